/*
 * Injects faults through the admin endpoints and then calls ordinary routes to see them take
 * effect. Admin calls bypass the faults, so a rule can be added or cleared whatever is broken.
 * Rules stay in force until cleared or used up, and tests here leave some behind, so each needs to
 * start without the rules of the one before.
 */
import { withStandIn } from './testing';

const { call, admin } = withStandIn();

describe('fault injection', () => {
  it('answers the injected status until the rule is cleared', async () => {
    await admin('POST', '/__admin/faults', { path: '/api/outlets', status: 503 });
    const broken = await call('GET', '/api/outlets');
    expect(broken.status).toBe(503);
    expect(broken.body.message).toEqual(expect.any(String));
    // Other paths are untouched.
    expect((await call('GET', '/api/states')).status).toBe(200);

    await admin('DELETE', '/__admin/faults');
    expect((await call('GET', '/api/outlets')).status).toBe(200);
  });

  it('serves a malformed body, delays, and drops connections', async () => {
    // Sends several rules in one call, each for a different path, so the three effects can be
    // observed without touching one another.
    await admin('PUT', '/__admin/faults', {
      rules: [
        { path: '/api/menu', malformed: true },
        { path: '/api/states', delayMs: 150 },
        { path: '/api/campuses*', drop: true },
      ],
    });
    // The rule names the path alone, yet it matches a request with a query. The body is cut off in
    // mid-word and cannot be parsed, so it is compared as text.
    const malformed = await call('GET', '/api/menu?outlet=x');
    expect(malformed.body.text).toBe('{"success": tru');

    const started = Date.now();
    expect((await call('GET', '/api/states')).status).toBe(200);
    // Allows 10 ms less than the 150 ms delay, since timers and the clock may round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    // A dropped connection gives no status to check; the call itself rejects.
    await expect(call('GET', '/api/campuses?all=false')).rejects.toThrow();
  });

  it('holds a late answer back only after the work is done', async () => {
    await admin('POST', '/__admin/faults', { path: '/api/states', answerDelayMs: 150 });
    const started = Date.now();
    expect((await call('GET', '/api/states')).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('serves an HTML page, and keeps a scoped rule to requests of its scope', async () => {
    // Both rules target one path and differ only in scope, matched against the x-fault-scope
    // header. The last request sends no header, so neither applies.
    await admin('POST', '/__admin/faults', {
      rules: [
        { path: '/api/states', html: true, scope: 'cell-a' },
        { path: '/api/states', status: 500, scope: 'cell-b' },
      ],
    });
    const page = await call('GET', '/api/states', { headers: { 'x-fault-scope': 'cell-a' } });
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(page.status).toBe(200);
    const other = await call('GET', '/api/states', { headers: { 'x-fault-scope': 'cell-b' } });
    expect(other.status).toBe(500);
    expect((await call('GET', '/api/states')).status).toBe(200);
  });

  it('removes a counted rule after its last use', async () => {
    // The first request uses up the single permitted hit, so the second reaches the real route.
    await admin('POST', '/__admin/faults', { path: '/api/states', status: 500, times: 1 });
    expect((await call('GET', '/api/states')).status).toBe(500);
    expect((await call('GET', '/api/states')).status).toBe(200);
  });

  it('refuses rules it cannot apply', async () => {
    // A path with no effect to apply, such as a status or a delay, is refused with 422.
    const answer = await admin('POST', '/__admin/faults', { path: '/api/states' });
    expect(answer.status).toBe(422);
  });
});
