/*
 * Checks who can reach the server and what the sign-in page does with the `state` it is given. One
 * server runs with the web app and public address set to the same origin, and the tests send it
 * foreign origins, foreign Host headers and odd states. The listening test instead starts servers
 * of its own and expects each start to fail.
 */
import { request } from 'node:http';

import { startServer } from './server';
import { withStandIn } from './testing';

const WEB_APP = 'http://localhost:8080';
const { call, postForm, server } = withStandIn({ webAppUrl: WEB_APP, publicUrl: WEB_APP });

/** A request with a Host header of our choosing, as a rebinding page's would arrive. */
function statusWithHost(host: string): Promise<number> {
  const { port } = server();
  return new Promise((resolve, reject) => {
    const sent = request(
      { host: '127.0.0.1', port, path: '/api/states', headers: { host } },
      (answer) => {
        // The body is not needed, but an unread response would keep its socket busy, so it is
        // drained.
        answer.resume();
        resolve(answer.statusCode ?? 0);
      },
    );
    sent.on('error', reject);
    sent.end();
  });
}

describe('who may reach the stand-in', () => {
  it.each([
    [WEB_APP, WEB_APP],
    ['https://evil.example', null],
    ['http://localhost:9999', null],
  ])('lets pages of %s read answers: %s', async (origin, allowed) => {
    const answer = await call('OPTIONS', '/api/wallet/balance', {
      headers: { origin, 'access-control-request-method': 'GET' },
    });
    // A null here means the header is absent, which makes a browser keep the answer from the page.
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  it.each([
    ['localhost:8080', 200],
    ['127.0.0.1', 200],
    ['evil.example:8080', 421],
  ])('answers a request for host %s with %s', async (host, status) => {
    expect(await statusWithHost(host)).toBe(status);
  });

  // The last two cases replace one secret each and are still refused: changing just one of the two
  // is not enough.
  it.each([
    ['0.0.0.0', {}],
    ['192.168.1.20', { adminKey: 'a-real-admin-key' }],
    ['0.0.0.0', { checksumSecret: 'a-real-secret' }],
  ])('will not listen on %s with a development secret', async (host, secrets) => {
    await expect(startServer({ host, ...secrets })).rejects.toThrow(/Refusing to listen/);
  });
});

describe('the sign-in page hands back the app’s state', () => {
  const state = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';

  it.each([
    [{ email: 'aarav.sharma@kestrava.example' }, /[?&]token=.*&state=a1b2c3d4/],
    [{ action: 'cancel' }, /[?&]error=.*&state=a1b2c3d4/],
  ])('echoes it after %o', async (fields, location) => {
    const answer = await postForm('/mobile-login', {
      redirect: `${WEB_APP}/auth-callback`,
      state,
      ...fields,
    });
    expect(answer.headers.get('location')).toMatch(location);
  });

  it('keeps it in the page’s forms and drops one that is not a plain token', async () => {
    const page = await fetch(
      `${server().url}/mobile-login?redirect=munchora%3A%2F%2Fauth-callback&state=${state}`,
      { headers: { host: 'localhost:8080' } },
    );
    expect(await page.text()).toContain(`name="state" value="${state}"`);
    // The quote and angle brackets would break out of the value attribute if echoed, so such a
    // state must vanish from the redirect instead of being passed along.
    const odd = await postForm('/mobile-login', {
      redirect: 'munchora://auth-callback',
      state: '"><script>',
      email: 'aarav.sharma@kestrava.example',
    });
    expect(odd.headers.get('location')).not.toContain('state=');
  });
});
