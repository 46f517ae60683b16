/*
 * Covers the order-again flow in three steps: choosing which past orders to offer, matching one
 * order's lines to today's menu, and wording the results. The small builders fill in a complete
 * order, so each case states only the fields it is about.
 */
import type { MenuItem, Order, OrderItem, Outlet } from '../../api/records';
import { leftOutMessage, orderAgainCandidates, orderAgainPlan, orderSummary } from './orderAgain';

/**
 * The cast lets a case pass a quantity the type would refuse, such as undefined, 1.5 or 'two'.
 */
const line = (menuItem: string, name: string, quantity: unknown): OrderItem =>
  ({ menuItem, name, quantity }) as OrderItem;

/**
 * Two orders built with the defaults share an outlet and dishes, so they count as the same basket
 * unless a case overrides one of them.
 */
const order = (id: string, fields: Partial<Order> = {}): Order => ({
  _id: id,
  outlet: { _id: 'canteen', name: 'Central Canteen' },
  status: 'delivered',
  items: [line('m1', 'Samosa', 2)],
  ...fields,
});

const OUTLETS: Outlet[] = [{ _id: 'canteen' }, { _id: 'cafe' }];
/**
 * A larger number is an older order; the fixed base day keeps the cases independent of the clock.
 */
const ago = (days: number) => new Date(Date.UTC(2026, 5, 10 - days)).toISOString();
const ids = (orders: readonly Order[]) => orders.map((entry) => entry._id);

describe('order again: which orders', () => {
  // By date the list starts active, cancelled, elsewhere, latest, empty, picked. The one still
  // being prepared, the one from an outlet not in OUTLETS and the one without items drop out, and
  // the limit of three is reached before fourth and old. The outlet of latest is a bare id, which
  // must match as well as a record does.
  it('takes the three latest finished orders at the campus’s outlets, newest first', () => {
    const orders = [
      order('old', { createdAt: ago(9), items: [line('m2', 'Chai', 1)] }),
      order('active', { createdAt: ago(0), status: 'preparing' }),
      order('cancelled', {
        createdAt: ago(1),
        status: 'cancelled',
        items: [line('m3', 'Dosa', 1)],
      }),
      order('elsewhere', { createdAt: ago(2), outlet: { _id: 'north-court' } }),
      order('latest', { createdAt: ago(3), outlet: 'cafe', items: [line('m4', 'Latte', 1)] }),
      order('empty', { createdAt: ago(4), items: [] }),
      order('picked', { createdAt: ago(5), status: 'picked_up' }),
      order('fourth', { createdAt: ago(6), items: [line('m5', 'Puff', 1)] }),
    ];
    expect(ids(orderAgainCandidates(orders, OUTLETS))).toEqual(['cancelled', 'latest', 'picked']);
  });

  // Undated orders rank as minus infinity, and subtracting two of those gives NaN, which sort
  // treats as a tie. The dated same-basket therefore comes first and its undated twin is dropped
  // as a repeat.
  it('offers one basket once, and keeps the backend’s order for orders without a date', () => {
    const orders = [
      order('undated-a', { items: [line('m2', 'Chai', 1)] }),
      order('same-basket-later'),
      order('same-basket', { createdAt: ago(1) }),
      order('undated-b', { items: [line('m3', 'Dosa', 1)] }),
    ];
    expect(ids(orderAgainCandidates(orders, OUTLETS))).toEqual([
      'same-basket',
      'undated-a',
      'undated-b',
    ]);
  });
});

describe('order again: which dishes', () => {
  // The first name differs from the order's 'Samosa' on purpose: dishes match by id, not by name.
  const MENU: MenuItem[] = [
    { _id: 'm1', name: 'Samosa (2 pcs)', price: 30 },
    { _id: 'm2', name: 'Chai', price: 15, isAvailable: false },
    { _id: 'm3', name: 'Dosa', price: 60 },
  ];

  // Columns are the label, the order's lines, the expected [id, quantity] pairs and the names left
  // out. 250 fails the limit of 99 for one dish, and the dish listed twice comes back as 1 + 2 =
  // 3.
  it.each([
    ['a dish still sold, at last time’s quantity', [line('m1', 'Samosa', 3)], [['m1', 3]], []],
    ['a dish off today', [line('m2', 'Chai', 1)], [], ['Chai']],
    ['a dish gone from the menu', [line('m9', 'Pizza', 1)], [], ['Pizza']],
    ['a quantity not a whole number', [line('m3', 'Dosa', 1.5)], [], ['Dosa']],
    ['no quantity', [line('m3', 'Dosa', undefined)], [], ['Dosa']],
    ['more than anyone repeats by a tap', [line('m3', 'Dosa', 250)], [], ['Dosa']],
    ['a dish listed twice', [line('m3', 'Dosa', 1), line('m3', 'Dosa', 2)], [['m3', 3]], []],
    [
      'a line standing in for its dish by its own id',
      [{ _id: 'm3', name: 'Dosa', quantity: 1 } as OrderItem],
      [['m3', 1]],
      [],
    ],
  ] as const)('%s', (_label, items, lines, leftOut) => {
    const plan = orderAgainPlan(order('o', { items: [...items] }), MENU);
    expect(plan.lines.map((entry) => [entry.item._id, entry.quantity])).toEqual(lines);
    expect(plan.leftOut).toEqual(leftOut);
  });

  it('puts today’s menu record in the cart, not the order’s copy of it', () => {
    const plan = orderAgainPlan(order('o'), MENU);
    // toBe compares identity, so an equal copy of the menu record would fail.
    expect(plan.lines[0]?.item).toBe(MENU[0]);
  });
});

describe('order again: words', () => {
  it('sums the order up without making up a quantity', () => {
    const summed = order('o', { items: [line('m1', 'Samosa', 2), line('m2', 'Chai', 'two')] });
    expect(orderSummary(summed)).toBe('2 × Samosa, Chai');
  });

  // The second row gives only the start of its message, which is why the check is toContain.
  it.each([
    [['Chai'], 'Chai isn’t on the menu right now, so it was left out. The rest is in your cart.'],
    [['Chai', 'Dosa', 'Puff'], 'Chai, Dosa and Puff aren’t on the menu right now, so they were'],
  ])('notes what was left out: %p', (names, message) => {
    expect(leftOutMessage(names)).toContain(message);
  });
});
