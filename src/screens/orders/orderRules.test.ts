/*
 * Checks the order rules by passing small order records in and comparing the texts, lists and
 * nulls that come out. Most records come from the `order` helper, which fills in an id, a number
 * and a total, so a case names just the fields it is about. Nothing is mocked: the helpers behind
 * the rules run for real, and a change in how they read payment, money or quantity can fail cases
 * here. The cases share no changing state and can run in any order.
 */
import type { Order } from '../../api/records';
import {
  amountLabel,
  checkoutNotes,
  emptyTitle,
  fulfilmentText,
  lineTotalText,
  listedOrderTokens,
  orderLook,
  ordersByTab,
  type OrderTabId,
  orderToken,
  orderTotalText,
  payableOrderOf,
  payActionLabel,
  pickupPin,
  quantityText,
  reorderPlan,
  searchOrders,
  showsKitchenProgress,
  statusLook,
  whatsAppHelpUrl,
} from './orderRules';

/**
 * `fields` is spread last, so it wins even when it holds an explicit undefined: `{ totalAmount:
 * undefined }` removes the 80. The defaults set no status and no payment, so a case must state
 * those itself.
 */
const order = (fields: Partial<Order>): Order => ({
  _id: 'o1',
  orderNumber: 'MC-1',
  totalAmount: 80,
  ...fields,
});

describe('tab membership', () => {
  // Columns are the case name, the fields and the tabs expected to hold the order. Active asks
  // whether the order is finished, not whether it is paid, which is why failed payments stay
  // there. Delivered also requires a paid order, so the `picked_up` row relies on that status
  // counting as paid by itself. `satisfies` makes a misspelt tab id a compile error.
  it.each([
    ['paid pending', { paymentStatus: 'paid', status: 'pending' }, ['active']],
    [
      'paid through the payment record',
      { payment: { status: 'paid' }, status: 'ready' },
      ['active'],
    ],
    ['paid by its status alone', { status: 'preparing' }, ['active']],
    ['unpaid pending (abandoned payment)', { status: 'pending' }, ['active']],
    ['picked up', { status: 'picked_up' }, ['delivered']],
    ['delivered', { status: 'delivered', paymentStatus: 'paid' }, ['delivered']],
    ['cancelled', { status: 'cancelled' }, ['cancelled']],
    ['failed payment, still pending', { paymentStatus: 'failed', status: 'pending' }, ['active']],
    ['failed payment record', { payment: { status: 'failed' }, status: 'pending' }, ['active']],
    [
      'paid by status, payment failed',
      { status: 'confirmed', paymentStatus: 'failed' },
      ['active'],
    ],
    ['cancelled and refunded', { status: 'cancelled', paymentStatus: 'refunded' }, ['cancelled']],
    ['unknown status, paid', { status: 'on_the_way', paymentStatus: 'paid' }, ['active']],
  ] satisfies [string, Partial<Order>, OrderTabId[]][])('%s', (_name, fields, tabs) => {
    // One order goes in, and the names of the tabs that are not empty come out. The whole array is
    // compared, so a cancelled order that also showed up as active would give two names and fail.
    const lists = ordersByTab([order(fields)]);
    const found = (Object.keys(lists) as OrderTabId[]).filter((tab) => lists[tab].length > 0);
    expect(found).toEqual(tabs);
  });

  // The delivered order stands between two active ones, so the result shows that removing it
  // leaves the others in sequence.
  it('keeps backend order within each tab', () => {
    const orders = [
      order({ _id: 'a', status: 'preparing' }),
      order({ _id: 'b', status: 'delivered' }),
      order({ _id: 'c', status: 'pending', paymentStatus: 'paid' }),
    ];
    expect(ordersByTab(orders).active.map((o) => o._id)).toEqual(['a', 'c']);
  });
});

describe('payment on the card', () => {
  // After the fields come the badge, the footer label, the pay button (null for none) and whether
  // kitchen progress shows. In the "cancelled unpaid" row the order is finished, so it no longer
  // awaits payment: the badge falls back to the status, the footer reads "Order Total", and the
  // failed payment brings no button.
  it.each([
    [
      'paid, cooking',
      { status: 'preparing', paymentStatus: 'paid' },
      'Cooking',
      'Total Paid',
      null,
      true,
    ],
    [
      'awaiting payment',
      { status: 'pending', paymentStatus: 'pending' },
      'Awaiting Payment',
      'To Pay',
      'Pay Now',
      false,
    ],
    [
      'payment failed',
      { status: 'pending', paymentStatus: 'failed' },
      'Payment Failed',
      'To Pay',
      'Pay Again',
      false,
    ],
    [
      'refunded',
      { status: 'cancelled', paymentStatus: 'refunded' },
      'Cancelled',
      'Refunded',
      null,
      false,
    ],
    [
      'cancelled unpaid',
      { status: 'cancelled', paymentStatus: 'failed' },
      'Cancelled',
      'Order Total',
      null,
      false,
    ],
    [
      'delivered',
      { status: 'delivered', paymentStatus: 'paid' },
      'Delivered',
      'Total Paid',
      null,
      false,
    ],
  ] satisfies [string, Partial<Order>, string, string, string | null, boolean][])(
    '%s',
    (_name, fields, badge, label, action, progress) => {
      // The same order goes through all four rules, so a card cannot pass with a badge that
      // contradicts its button. The helper's id and total of 80 matter here: without them
      // `payActionLabel` would be null in the unpaid rows too.
      const shown = order(fields);
      expect(orderLook(shown).label).toBe(badge);
      expect(amountLabel(shown)).toBe(label);
      expect(payActionLabel(shown)).toBe(action);
      expect(showsKitchenProgress(shown)).toBe(progress);
    },
  );

  // These records skip the `order` helper on purpose, because its defaults would put back the id
  // or total that the row leaves out. The last row has both but a total of 0, which fails the
  // "more than 0" test.
  it.each([
    ['an id', { status: 'pending', totalAmount: 80 }],
    ['a known amount', { _id: 'o1', status: 'pending' }],
    ['an amount to pay', { _id: 'o1', status: 'pending', totalAmount: 0 }],
  ] satisfies [string, Order][])('offers no payment for an order without %s', (_name, shown) => {
    expect(payActionLabel(shown)).toBeNull();
  });
});

describe('status table', () => {
  // An unlisted status shows its own text with the fallback look. `toString` guards the lookup:
  // plain objects inherit a member of that name, so reading the table without the own-property
  // check would return a function instead of a look.
  it.each([
    ['pending', 'Placed', '⏳', 'brand', 25],
    ['confirmed', 'Confirmed', '👍', 'brand', 50],
    ['preparing', 'Cooking', '🍳', 'warning', 75],
    ['ready', 'Ready for Pickup', '🔔', 'success', 95],
    ['picked_up', 'Delivered', '✅', 'success', 100],
    ['delivered', 'Delivered', '✅', 'success', 100],
    ['cancelled', 'Cancelled', '❌', 'error', 20],
    ['on_the_way', 'on_the_way', '⚡', 'brand', 20],
    ['toString', 'toString', '⚡', 'brand', 20],
  ])('%s', (status, label, emoji, tone, progress) => {
    expect(statusLook(status)).toMatchObject({ label, emoji, tone, progress });
  });

  // A bare `ready` status counts as paid, otherwise the badge would ask for payment. Delivery
  // needs `isPickup` to be exactly false; left out, as in the last check, it means pickup.
  it('sends a room delivery that is ready nowhere near the counter', () => {
    expect(orderLook(order({ status: 'ready', isPickup: false }))).toMatchObject({
      label: 'Ready for Delivery',
      emoji: '🔔',
      tone: 'success',
    });
    expect(orderLook(order({ status: 'ready' })).label).toBe('Ready for Pickup');
  });
});

describe('card details', () => {
  // A number shorter than four characters shows whole, and a missing one gives empty text rather
  // than the word "undefined".
  it.each([
    ['MC-ORD-9821', '9821'],
    ['A12', 'A12'],
    [undefined, ''],
  ])('token of %s is %s', (orderNumber, token) => {
    expect(orderToken(orderNumber)).toBe(token);
  });

  // A token is at least four characters, or one more than the longest ending shared with another
  // listed number. In the third case, MC2606100005 and MC2612000005 share "00005", so both need
  // six characters, while MC2606190005 shares just "0005" with them and needs five.
  it.each([
    {
      name: 'numbers that end differently keep four characters',
      numbers: ['MC2612000001', 'MC2612000002', 'A12'],
      tokens: ['0001', '0002', 'A12'],
    },
    {
      name: 'numbers that share the last four show one more than they share',
      numbers: ['MC2606190005', 'MC2612000005', 'MC2612000002'],
      tokens: ['90005', '00005', '0002'],
    },
    {
      name: 'each is told apart from the one it shares most with',
      numbers: ['MC2606100005', 'MC2612000005', 'MC2606190005'],
      tokens: ['100005', '000005', '90005'],
    },
    {
      name: 'a number that ends another shows whole, the other one more',
      numbers: ['0005', 'MC0005'],
      tokens: ['0005', 'C0005'],
    },
    {
      name: 'one number listed twice cannot be told apart by it and keeps four',
      numbers: ['MC2612000005', 'MC2612000005'],
      tokens: ['0005', '0005'],
    },
  ])('tokens: $name', ({ numbers, tokens }) => {
    // Tokens are looked up by order number, so a number listed twice reads the same entry both
    // times.
    const listed = listedOrderTokens(numbers.map((orderNumber) => order({ orderNumber })));
    expect(numbers.map((orderNumber) => listed.get(orderNumber))).toEqual(tokens);
  });

  // All the orders here carry a code, so each null comes from the payment or the status and not
  // from a missing PIN.
  it('shows the PIN only for a paid, unfinished order with a code', () => {
    expect(pickupPin(order({ paymentStatus: 'paid', status: 'pending', pickupCode: '4321' }))).toBe(
      '4321',
    );
    expect(
      pickupPin(order({ paymentStatus: 'failed', status: 'pending', pickupCode: '4321' })),
    ).toBeNull();
    expect(pickupPin(order({ status: 'cancelled', pickupCode: '4321' }))).toBeNull();
    expect(pickupPin(order({ status: 'delivered', pickupCode: '4321' }))).toBeNull();
  });

  // An absent `isPickup` means pickup. For a delivery, a missing hostel or room gets a
  // placeholder, while the landmark is trimmed and simply left out when there is none.
  it.each([
    [{}, 'Self Pickup at Counter'],
    [{ isPickup: true }, 'Self Pickup at Counter'],
    [{ isPickup: false }, 'Delivery: Hostel, Room -'],
    [
      { isPickup: false, deliveryAddress: { hostel: 'Block C', room: '12' } },
      'Delivery: Block C, Room 12',
    ],
    [
      {
        isPickup: false,
        deliveryAddress: { hostel: 'Block C', room: '12', landmark: ' near the gym ' },
      },
      'Delivery: Block C, Room 12, near the gym',
    ],
  ] satisfies [Partial<Order>, string][])('fulfilment of %j', (fields, text) => {
    expect(fulfilmentText(order(fields)).text).toBe(text);
  });

  // The slot line needs both `isScheduled` and a slot: the second row has a slot without the flag,
  // the last has the flag without a slot. Instructions don't depend on either, and blanks alone
  // count as none.
  it.each([
    [{}, []],
    [{ isScheduled: false, scheduledSlot: 'Lunch Hour', specialInstructions: '  ' }, []],
    [
      { isScheduled: true, scheduledSlot: 'Lunch Hour', specialInstructions: 'Less spicy, please' },
      ['⏰ Break-Bite Pass: Lunch Hour', '📝 Instructions: Less spicy, please'],
    ],
    [{ isScheduled: true, specialInstructions: 'No onion' }, ['📝 Instructions: No onion']],
  ] satisfies [Partial<Order>, string[]][])('checkout notes of %j', (fields, notes) => {
    // Joining emoji and text into one string lets a single comparison cover both, along with the
    // order of the notes.
    expect(checkoutNotes(order(fields)).map((note) => `${note.emoji} ${note.text}`)).toEqual(notes);
  });

  // In floating point 0.1 × 3 is 0.30000000000000004; rounding to two decimals before formatting
  // gives 0.3. No zeros are padded on, so 99 stays "₹99".
  it('writes line totals without binary noise', () => {
    expect(lineTotalText(0.1, 3)).toBe('₹0.3');
    expect(lineTotalText(49.5, 2)).toBe('₹99');
  });

  // A figure that is not known reads "—": never ₹0, never "₹-50" or "-3×".
  it.each([
    [60, 2, '2×', '₹120', 60],
    [0, 1, '1×', '₹0', 0],
    [undefined, 2, '2×', '—', undefined],
    [-50, 2, '2×', '—', undefined],
    [1e308, 1, '1×', '—', undefined],
    [60, -3, '—', '—', 60],
    [60, 2.5, '—', '—', 60],
    [60, 0, '—', '—', 60],
    [60, undefined, '—', '—', 60],
  ])('price %p × %p reads %p and %p', (price, quantity, units, line, total) => {
    expect(quantityText(quantity)).toBe(units);
    expect(lineTotalText(price, quantity)).toBe(line);
    // The last column goes in as the order's total and is separate from the line: 60 × -3 has an
    // unknown line total, yet an order total of 60 still reads "₹60". A price of 0 is a known
    // figure, but a count of 0 is not.
    const card = order({ totalAmount: total, paymentStatus: 'pending', status: 'pending' });
    expect(orderTotalText(card)).toBe(total === undefined ? '—' : `₹${total}`);
  });

  it.each([
    ['below 0', -500],
    ['beyond any order', 1e308],
    ['unknown', undefined],
    ['nothing to pay', 0],
  ])('offers no payment of a total %s', (_label, totalAmount) => {
    // The order is unpaid and open, so the missing payment can come from the amount alone. A total
    // of 0 also offers none, but it is known and prints as "₹0", unlike the other three.
    const unpaid = order({ _id: 'o1', totalAmount, paymentStatus: 'pending', status: 'pending' });
    expect(payableOrderOf(unpaid)).toBeNull();
    expect(payActionLabel(unpaid)).toBeNull();
    expect(orderTotalText(unpaid)).toBe(totalAmount === 0 ? '₹0' : '—');
  });
});

describe('search', () => {
  // Both numbers begin with "MC-ORD-" and the outlets and dishes differ, so each search below can
  // match through one field of one order: "dosa" a dish, "CHAI" an outlet, "2002" a number.
  const orders = [
    order({
      _id: 'a',
      orderNumber: 'MC-ORD-1001',
      outlet: { _id: 'x', name: 'Spice Hub' },
      items: [{ name: 'Masala Dosa', price: 60, quantity: 1 }],
    }),
    order({
      _id: 'b',
      orderNumber: 'MC-ORD-2002',
      outlet: { _id: 'y', name: 'Chai Point' },
      items: [{ name: 'Ginger Tea', price: 20, quantity: 2 }],
    }),
  ];

  // The text is trimmed and lower-cased before matching, and blanks alone count as no search,
  // which returns both orders.
  it.each([
    ['', ['a', 'b']],
    ['   ', ['a', 'b']],
    ['  dosa ', ['a']],
    ['CHAI', ['b']],
    ['2002', ['b']],
    ['pizza', []],
  ])('%j finds %j', (text, ids) => {
    expect(searchOrders(orders, text).map((o) => o._id)).toEqual(ids);
  });

  // The two rules treat blanks differently: `searchOrders` trims them away and lists everything,
  // while `emptyTitle` compares the raw text with an empty string.
  it('names an empty search result even when the text is only blanks', () => {
    expect(emptyTitle('active', '   ')).toBe('No matching orders found');
    expect(emptyTitle('active', '')).toBe('No Active Orders Right Now');
    expect(emptyTitle('cancelled', '')).toBe('No Cancelled Orders');
    expect(emptyTitle('delivered', '')).toBe('No Delivered Orders Yet');
  });
});

describe('WhatsApp help', () => {
  it('percent-encodes the message as UTF-8, leaving only the unreserved marks', () => {
    // The phone has a plus, a space and a hyphen to show that just its digits reach the link. In
    // the text, "₹" becomes the three bytes %E2%82%B9, while the apostrophe and parentheses stay
    // as they are, which is how `encodeURIComponent` works.
    const url = whatsAppHelpUrl(
      order({
        orderNumber: 'MC-ORD-9821',
        outlet: { _id: 'x', name: "Amma's Kitchen (North)" },
        totalAmount: 120.5,
      }),
      '+91 98765-43210',
    );
    expect(url).toBe(
      'https://wa.me/919876543210?text=Hi%20Munchora%20Support%2C%20I%20need%20help%20with%20my%20' +
        "Order%20%23MC-ORD-9821%20at%20Amma's%20Kitchen%20(North)%20(Total%3A%20%E2%82%B9120.5).",
    );
  });

  it.each([
    [{ totalAmount: 80 }, 'at Campus Canteen (Total: ₹80).'],
    // Support must not read an unknown total as a ₹0 order.
    [{ totalAmount: undefined }, 'at Campus Canteen.'],
  ])('names the fallback outlet, and the total only when known: %j', (fields, ending) => {
    // Reading the parameter through `URL` decodes it, so this compares the sentence as support
    // would see it. "MC-1" is the helper's default number.
    const text = new URL(whatsAppHelpUrl(order(fields), '+919876543210')).searchParams.get('text');
    expect(text).toBe(`Hi Munchora Support, I need help with my Order #MC-1 ${ending}`);
  });
});

describe('reorder', () => {
  it('builds one cart record per dish at the stored price', () => {
    // The first dish has both ids, and `menuItem` wins over the line's `_id`; the second falls
    // back to "line2". The quantity of 3 does not appear in the result, a missing `isVeg` becomes
    // false, and the category and availability are fixed values.
    const plan = reorderPlan(
      order({
        outlet: { _id: 'out-9', name: 'Spice Hub' },
        items: [
          { menuItem: 'm1', _id: 'line1', name: 'Dosa', price: 55, quantity: 3, isVeg: true },
          { _id: 'line2', name: 'Omelette', price: 40, quantity: 1 },
        ],
      }),
    );
    expect(plan).toEqual({
      outletId: 'out-9',
      outletName: 'Spice Hub',
      items: [
        { _id: 'm1', name: 'Dosa', price: 55, category: 'General', isVeg: true, isAvailable: true },
        {
          _id: 'line2',
          name: 'Omelette',
          price: 40,
          category: 'General',
          isVeg: false,
          isAvailable: true,
        },
      ],
    });
  });

  // In the last row Dosa is valid and comes first, yet Vada's price of -20 is not a known amount,
  // so the whole plan is null rather than a plan with one dish.
  it.each([
    [
      'no outlet id',
      { outlet: { name: 'Spice Hub' }, items: [{ name: 'Dosa', price: 1, quantity: 1 }] },
    ],
    ['no dishes', { outlet: { _id: 'x', name: 'Spice Hub' }, items: [] }],
    // The cart would show a made-up price; none of the order goes in.
    [
      'a dish whose price is not known',
      {
        outlet: { _id: 'x', name: 'Spice Hub' },
        items: [
          { name: 'Dosa', price: 55, quantity: 1 },
          { name: 'Vada', price: -20, quantity: 1 },
        ],
      },
    ],
  ] satisfies [string, Partial<Order>][])('does nothing with %s', (_name, fields) => {
    expect(reorderPlan(order(fields))).toBeNull();
  });
});
