/*
 * Pins facts about the seed data that other work relies on, and checks switching a dish off
 * through the admin controls. The expected outlets and dishes are built here with the seed
 * builders, while menus and orders are read over HTTP, so ids must come out the same in both
 * places.
 */
import { buildMenus, buildOutlets, MAIN_CAMPUS_ID } from './seedCatalogue';
import { SEED_STUDENTS, withStandIn } from './testing';

const { call, admin } = withStandIn();

type Dish = { _id: string; name: string; isAvailable?: boolean };

const menuOf = async (outletId: string) => {
  const answer = await call('GET', `/api/menu?outlet=${outletId}`);
  return (answer.body.data as { items: Dish[] }).items;
};

const OUTLETS = buildOutlets();
const MENU = buildMenus(OUTLETS);
const onMainCampus = OUTLETS.filter((row) => row.campus._id === MAIN_CAMPUS_ID);

// The home's dish search and Order Again are tried against these; so is a closed outlet.
describe('seed catalogue', () => {
  it('has one dish sold by two open outlets of the main campus', () => {
    // An outlet without an isOpen flag counts as open; only an explicit false excludes it. The
    // expected names are in seed order.
    const sellers = onMainCampus.filter(
      (outlet) =>
        outlet.isOpen !== false &&
        MENU.some((dish) => dish.outlet === outlet._id && dish.name === 'Chicken Biryani'),
    );
    expect(sellers.map((outlet) => outlet.name)).toEqual([
      'Kestrava Central Canteen',
      'Midnight Maggi Hub',
    ]);
  });

  it('answers the menu of a closed outlet like any other', async () => {
    const closed = onMainCampus.find((outlet) => outlet.name === 'Chai Point Corner');
    // Confirms the premise first: if the seed ever opened this outlet, the menu check below would
    // prove nothing about closed ones.
    expect(closed?.isOpen).toBe(false);
    expect((await menuOf(closed!._id)).length).toBeGreaterThan(0);
  });

  it('gives Aarav three finished orders on the main campus to order again', async () => {
    const answer = await call('GET', '/api/orders', { token: SEED_STUDENTS.aarav.token });
    const orders = (answer.body.data as { orders: { status: string; outlet: { _id: string } }[] })
      .orders;
    // Finished covers cancelled orders as well as collected and delivered ones, so changing the
    // seed's cancelled orders can alter the count of three.
    const finished = orders.filter((order) =>
      ['picked_up', 'delivered', 'cancelled'].includes(order.status),
    );
    expect(finished).toHaveLength(3);
    const mainIds = new Set(onMainCampus.map((outlet) => outlet._id));
    expect(finished.every((order) => mainIds.has(order.outlet._id))).toBe(true);
  });
});

describe('a dish off today', () => {
  const canteen = OUTLETS[0]!._id;

  it('takes a dish off and back on until the next reset', async () => {
    // Takes whichever dish the menu lists first. The later checks read position 0 again, so they
    // rely on the menu keeping its order when a dish is switched off.
    const [dish] = await menuOf(canteen);
    const off = await admin('PATCH', `/__admin/dishes/${dish!._id}`, { isAvailable: false });
    expect(off.status).toBe(200);
    expect((await menuOf(canteen))[0]?.isAvailable).toBe(false);
    await admin('POST', '/__admin/reset');
    // Compares with the flag read before the change rather than with true, so the test holds
    // whatever the seed says.
    expect((await menuOf(canteen))[0]?.isAvailable).toBe(dish!.isAvailable);
  });

  it('refuses an unknown dish, a flag that is not one, and a caller without the key', async () => {
    const [dish] = await menuOf(canteen);
    expect((await admin('PATCH', '/__admin/dishes/nope', { isAvailable: false })).status).toBe(404);
    // The text 'no' must be refused and not coerced, since a non-empty string is truthy in
    // JavaScript.
    expect(
      (await admin('PATCH', `/__admin/dishes/${dish!._id}`, { isAvailable: 'no' })).status,
    ).toBe(422);
    const anonymous = await call('PATCH', `/__admin/dishes/${dish!._id}`, {
      body: { isAvailable: false },
    });
    expect(anonymous.status).toBe(403);
  });
});
