/*
 * Checks the admin call that adds many dishes to one outlet: it must grow the menu by the exact
 * count, refuse bad counts, unknown outlets and callers without the key, and be undone by a reset.
 */
import { withStandIn } from './testing';

const { call, admin } = withStandIn();

const outlet = 'd10000000000000000000001';
const menuSize = async () => {
  const answer = await call('GET', `/api/menu?outlet=${outlet}`);
  return ((answer.body.data as { items: unknown[] }).items ?? []).length;
};

describe('long menus for benchmarks', () => {
  it('adds dishes to one outlet until the next reset', async () => {
    // Measured, not written as a number, so the test holds when the seeded menu changes.
    const seeded = await menuSize();
    expect((await admin('POST', `/__admin/outlets/${outlet}/dishes`, { count: 500 })).status).toBe(
      201,
    );
    expect(await menuSize()).toBe(seeded + 500);
    await admin('POST', '/__admin/reset');
    expect(await menuSize()).toBe(seeded);
  });

  // Zero, a fraction, a text and a count just above 5000 each break a different part of the rule.
  it.each([[0], [1.5], ['many'], [5001]])('refuses a count of %p', async (count) => {
    const answer = await admin('POST', `/__admin/outlets/${outlet}/dishes`, { count });
    expect(answer.status).toBe(422);
  });

  it('answers 404 for an unknown outlet and 403 without the admin key', async () => {
    expect((await admin('POST', '/__admin/outlets/nope/dishes', { count: 1 })).status).toBe(404);
    expect(
      (await call('POST', `/__admin/outlets/${outlet}/dishes`, { body: { count: 1 } })).status,
    ).toBe(403);
  });
});
