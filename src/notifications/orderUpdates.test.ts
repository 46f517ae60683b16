/*
 * Follows an orders answer up to the words the student reads. `logOrdersAnswer` compares the
 * answer with the log and gives the changes, `orderUpdatesOf` picks the ones worth telling, and
 * the text functions turn an update into a banner and, for some stages, a notification. The last
 * group covers `nextWaitingUpdates`, which carries the untold updates from one answer to the next.
 * Logs and times are passed in by hand, so no storage or clock takes part.
 */
import type { OrderStage } from '../api/orderState';
import type { Order } from '../api/records';
import {
  deserialiseLog,
  logOrdersAnswer,
  type SeenStage,
  serialiseLog,
  type TimelineLog,
} from './orderTimeline';
import {
  nextWaitingUpdates,
  type OrderUpdate,
  orderUpdatesOf,
  updateAlertText,
  updateBannerText,
} from './orderUpdates';

/**
 * Paid unless a test says otherwise, since the payment status also decides the stage: a cancelled
 * order with `refunded` there counts as refunded. `fields` is spread last so that it can override
 * the default.
 */
const order = (id: string, status: string, fields: Partial<Order> = {}): Order => ({
  _id: id,
  status,
  paymentStatus: 'paid',
  ...fields,
});

/** A log of stages seen at time 0, written as `{ a: ['confirmed', 'cooking'] }`. */
function logOf(stages: Record<string, OrderStage[]>): TimelineLog {
  return new Map(
    Object.entries(stages).map(([id, seen]) => [id, seen.map((stage) => ({ stage, at: 0 }))]),
  );
}

/** What one answer tells, as `orderId:stage`. */
function told(log: TimelineLog | null, orders: Order[]): string[] {
  // The same orders go to both calls, because the second works out each token among all the listed
  // orders.
  const { changes } = logOrdersAnswer(log, orders, 1);
  return orderUpdatesOf(changes, orders).map((update) => `${update.orderId}:${update.stage}`);
}

describe('what one orders answer tells', () => {
  // A null log means no answer was ever taken, while an empty one means an earlier answer listed
  // no orders. That is why a ready order is silent in the first row but told as `r:ready` in the
  // row with the empty log. The other three orders in that row are first sightings at a stage
  // other than ready, which `orderUpdatesOf` drops. In the row of stages already seen, `b` falls
  // back from cooking to confirmed, and a stage in the log is not told twice.
  it.each([
    {
      name: 'a first list is a baseline: nothing, not even what is ready',
      log: null,
      orders: [order('a', 'ready'), order('b', 'preparing')],
      told: [],
    },
    {
      name: 'each move to a stage the student follows, once',
      log: logOf({ a: ['placed'], b: ['confirmed'], c: ['cooking'], d: ['cooking'] }),
      orders: [
        order('a', 'confirmed'),
        order('b', 'preparing'),
        order('c', 'ready'),
        order('d', 'cancelled'),
      ],
      told: ['a:confirmed', 'b:cooking', 'c:ready', 'd:cancelled'],
    },
    {
      name: 'a refund, from the payment status, after the cancel was told',
      log: logOf({ a: ['cooking', 'cancelled'] }),
      orders: [order('a', 'cancelled', { paymentStatus: 'refunded' })],
      told: ['a:refunded'],
    },
    {
      name: 'nothing for a stage already seen, a hand-over, or an unknown status',
      log: logOf({ a: ['ready'], b: ['confirmed', 'cooking'], c: ['ready'], d: ['cooking'] }),
      orders: [
        order('a', 'ready'),
        order('b', 'confirmed'),
        order('c', 'picked_up'),
        order('d', 'on_hold'),
      ],
      told: [],
    },
    {
      name: 'an order first seen after the baseline is told only when ready',
      log: logOf({}),
      orders: [
        order('r', 'ready'),
        order('c', 'confirmed'),
        order('x', 'cancelled'),
        order('p', 'pending', { paymentStatus: 'pending' }),
      ],
      told: ['r:ready'],
    },
    {
      name: 'an order listed twice is told once; one without an id never',
      log: logOf({ a: ['cooking'] }),
      orders: [
        order('a', 'ready'),
        order('a', 'ready'),
        { status: 'ready', paymentStatus: 'paid' },
      ],
      told: ['a:ready'],
    },
  ] satisfies { name: string; log: TimelineLog | null; orders: Order[]; told: string[] }[])(
    '$name',
    ({ log, orders, told: expected }) => {
      expect(told(log, orders)).toEqual(expected);
    },
  );

  // The answer at 200 repeats confirmed and the one at 400 falls back to it. Neither adds an entry
  // or moves a time, so only 100 and 300 remain.
  it('keeps when each stage was first seen, in the order seen', () => {
    let log: TimelineLog | null = null;
    const answers: [number, Order[]][] = [
      [100, [order('a', 'confirmed')]],
      [200, [order('a', 'confirmed')]],
      [300, [order('a', 'preparing'), order('b', 'on_hold')]],
      [400, [order('a', 'confirmed')]],
    ];
    // Each answer's log is the input of the next, as it is in the store.
    for (const [at, orders] of answers) log = logOrdersAnswer(log, orders, at).log;
    expect(log?.get('a')).toEqual([
      { stage: 'confirmed', at: 100 },
      { stage: 'cooking', at: 300 },
    ] satisfies SeenStage[]);
    // A status this app cannot name is not a stage it claims to have seen.
    expect(log?.has('b')).toBe(false);
  });

  it('keeps every listed order and the 50 most recent unlisted ones', () => {
    // Sixty orders, `o0` to `o59`; a Map keeps them in the order they were added, and the later
    // ones count as more recent.
    const old = logOf(
      Object.fromEntries(Array.from({ length: 60 }, (_, i) => [`o${i}`, ['ready']])),
    );
    // `o0` is listed, which leaves 59 unlisted orders. The limit of 50 drops the nine oldest, `o1`
    // to `o9`, so `o10` to `o59` stay. `o0` keeps its place at the front and `new` joins at the
    // end.
    const { log } = logOrdersAnswer(old, [order('o0', 'ready'), order('new', 'preparing')], 1);
    expect([...log.keys()]).toEqual([
      'o0',
      ...Array.from({ length: 50 }, (_, i) => `o${i + 10}`),
      'new',
    ]);
  });

  it('is stored compactly and read back, leaving out what it cannot read', () => {
    const log = logOf({ a: ['confirmed', 'cooking'], b: ['refunded'] });
    expect(deserialiseLog(JSON.parse(serialiseLog(log)))).toEqual(log);
    // Damage is dropped at the smallest level that works. `a` loses an unknown stage and a time
    // that is not a number but keeps cooking; `b` has no stages, `7` is not a text id and `'c'` is
    // not a pair, so those entries go altogether.
    expect(
      deserialiseLog([
        [
          'a',
          [
            ['cooking', 5],
            ['boiling', 6],
            ['ready', 'soon'],
          ],
        ],
        ['b', []],
        [7, [['ready', 1]]],
        'c',
      ]),
    ).toEqual(new Map([['a', [{ stage: 'cooking', at: 5 }]]]));
    // A value that is not a list gives undefined instead of an empty log, which is how
    // `readStored` knows to warn and start from an empty Map.
    expect(deserialiseLog({ a: [] })).toBeUndefined();
  });
});

describe('an update', () => {
  it('names the outlet and token, and the PIN only for a pickup that is ready', () => {
    const outlet = { _id: 'o', name: 'Spice Hub' };
    // `isPickup` is left unset here: anything but `false` counts as a pickup, so this order gets
    // its PIN.
    const pickup = order('p', 'ready', { orderNumber: 'MC-9821', outlet, pickupCode: '4417' });
    // Has a pickup code but is not ready, so its PIN stays null; with no outlet given, the name
    // falls back to a general one.
    const cooking = order('c', 'preparing', { orderNumber: 'MC-1234', pickupCode: '5550' });
    // Ready and with a code, yet `isPickup: false` keeps the PIN out. The empty landmark must not
    // leave a trailing comma in the address.
    const room = order('d', 'ready', {
      orderNumber: 'MC-5678',
      outlet,
      pickupCode: '4418',
      isPickup: false,
      deliveryAddress: { hostel: 'Cauvery Hostel', room: 'B-214', landmark: '' },
    });
    // Every order has an earlier stage in the log. Without one, the cooking order would be a first
    // sighting and give no update.
    const { changes } = logOrdersAnswer(
      logOf({ p: ['cooking'], c: ['confirmed'], d: ['cooking'] }),
      [pickup, cooking, room],
      1,
    );
    expect(orderUpdatesOf(changes, [pickup, cooking, room])).toEqual([
      {
        orderId: 'p',
        stage: 'ready',
        outletName: 'Spice Hub',
        token: '9821',
        pin: '4417',
        deliveryTo: null,
        refund: null,
      },
      {
        orderId: 'c',
        stage: 'cooking',
        outletName: 'Campus Canteen',
        token: '1234',
        pin: null,
        deliveryTo: null,
        refund: null,
      },
      {
        orderId: 'd',
        stage: 'ready',
        outletName: 'Spice Hub',
        token: '5678',
        pin: null,
        deliveryTo: 'Cauvery Hostel, Room B-214',
        refund: null,
      },
    ] satisfies OrderUpdate[]);
  });

  it('calls an order by the token that tells it from the other listed ones', () => {
    // Both numbers end in 0005, so four digits cannot tell them apart; a fifth gives 90005 against
    // 80005. The delivered order gets no update itself but still counts when tokens are chosen.
    const orders = [
      order('a', 'ready', { orderNumber: 'MC2606190005' }),
      order('b', 'delivered', { orderNumber: 'MC2606180005' }),
    ];
    const { changes } = logOrdersAnswer(logOf({ a: ['cooking'] }), orders, 1);
    expect(orderUpdatesOf(changes, orders).map((update) => update.token)).toEqual(['90005']);
  });

  const base: OrderUpdate = {
    orderId: 'a',
    stage: 'ready',
    outletName: 'Spice Hub',
    token: '9821',
    pin: null,
    deliveryTo: null,
    refund: null,
  };

  // Each row gives the fields that differ from `base`, then the banner, then the notification;
  // null there means that `alertOrderUpdate` posts nothing. In the row with PIN 4417 the number
  // has to appear in the banner and be missing from the notification. The two refund rows differ
  // in whether the amount is known.
  it.each([
    [
      { stage: 'confirmed' },
      {
        title: 'Order Confirmed',
        lines: ['Spice Hub · Token #9821', 'The kitchen has your order.'],
      },
      null,
    ],
    [
      { stage: 'cooking' },
      { title: 'Now Cooking', lines: ['Spice Hub · Token #9821', 'Your food is being made.'] },
      null,
    ],
    [
      { stage: 'ready', pin: '4417' },
      { title: 'Your order is ready!', lines: ['Spice Hub · Token #9821', 'Pickup PIN 4417'] },
      {
        title: 'Your order is ready 🔔',
        body: 'Spice Hub · Token #9821. Collect it at the counter with your pickup PIN.',
      },
    ],
    [
      { stage: 'ready', deliveryTo: 'Cauvery Hostel, Room B-214' },
      {
        title: 'Your order is ready!',
        lines: ['Spice Hub · Token #9821', 'On its way to Cauvery Hostel, Room B-214'],
      },
      {
        title: 'Your order is ready 🔔',
        body: 'Spice Hub · Token #9821. On its way to Cauvery Hostel, Room B-214.',
      },
    ],
    [
      { stage: 'cancelled' },
      { title: 'Order Cancelled', lines: ['Spice Hub · Token #9821', 'Open My Orders for help.'] },
      { title: 'Order Cancelled ❌', body: 'Spice Hub · Token #9821. Open My Orders for help.' },
    ],
    [
      { stage: 'refunded', refund: 120 },
      { title: 'Refund Issued', lines: ['Spice Hub · Token #9821', '₹120 has been refunded.'] },
      null,
    ],
    [
      { stage: 'refunded' },
      {
        title: 'Refund Issued',
        lines: ['Spice Hub · Token #9821', 'Your payment has been refunded.'],
      },
      null,
    ],
  ] satisfies [
    Partial<OrderUpdate>,
    ReturnType<typeof updateBannerText>,
    ReturnType<typeof updateAlertText>,
  ][])('%j reads as the banner and notification say', (fields, banner, alert) => {
    const update = { ...base, ...fields };
    expect(updateBannerText(update)).toEqual(banner);
    expect(updateAlertText(update)).toEqual(alert);
  });

  // Missing parts are left out together with their comma, and "your room" stands in only when no
  // part is left.
  it.each([
    [{}, 'your room'],
    [
      { hostel: 'Kabini Hostel', room: 'G-07', landmark: 'near the gym' },
      'Kabini Hostel, Room G-07, near the gym',
    ],
    [{ room: '12' }, 'Room 12'],
  ])('a delivery to %j goes to %s', (deliveryAddress, deliveryTo) => {
    // The cast lets through addresses with parts missing, which the code reads as empty text.
    const ready = order('a', 'ready', {
      isPickup: false,
      deliveryAddress: deliveryAddress as Order['deliveryAddress'],
    });
    const { changes } = logOrdersAnswer(logOf({ a: ['cooking'] }), [ready], 1);
    expect(orderUpdatesOf(changes, [ready])[0]?.deliveryTo).toBe(deliveryTo);
  });
});

describe('the waiting updates', () => {
  const update = (orderId: string, stage: OrderUpdate['stage']): OrderUpdate => ({
    orderId,
    stage,
    outletName: 'Spice Hub',
    token: orderId,
    pin: null,
    deliveryTo: null,
    refund: null,
  });

  it('drop an order that moved on, put a newer update in its place, and queue new ones', () => {
    const waiting = [update('a', 'cooking'), update('b', 'ready'), update('c', 'confirmed')];
    const orders = [order('a', 'ready'), order('b', 'picked_up'), order('c', 'confirmed')];
    // The newer `a` takes the place of the waiting one, `b` goes because its order is past ready,
    // and `c` stays because its stage still matches. `d` was not waiting, so it lands at the end
    // although it comes first among the updates. It is not in `orders` either: new updates are not
    // checked against that list.
    const next = nextWaitingUpdates(waiting, orders, [update('d', 'ready'), update('a', 'ready')]);
    expect(next.map((entry) => `${entry.orderId}:${entry.stage}`)).toEqual([
      'a:ready',
      'c:confirmed',
      'd:ready',
    ]);
  });

  it('stay the same list while nothing changed, so nothing redraws', () => {
    const waiting = [update('a', 'ready')];
    // `toBe` asks for the very same array, not an equal one; a fresh copy would look like a change
    // to whatever compares by reference.
    expect(nextWaitingUpdates(waiting, [order('a', 'ready')])).toBe(waiting);
    // With no orders listed there is no stage for `a` to match, so its update is dropped.
    expect(nextWaitingUpdates(waiting, [])).toEqual([]);
  });
});
