/*
 * Checks the cart functions directly, without React or storage: the lines and outlet binding left
 * by sequences of operations, the question asked before a cart is replaced, totals, dishes without
 * a usable price, and the stored text. Operations take a cart and return the resulting one, so
 * tests chain them from EMPTY_CART and compare the outcome. The binding, meaning the cart's own
 * outletId and outletName, is checked apart from the lines, which carry an outlet of their own.
 */
import type { MenuItem } from '../api/records';
import {
  addLine,
  type CartLines,
  cartReplacedBy,
  EMPTY_CART,
  itemCountOf,
  parseStoredCart,
  removeLine,
  replaceCartQuestion,
  serializeCart,
  setLineQuantity,
  subtotalOf,
} from './cartState';

const dosa: MenuItem = { _id: 'm1', name: 'Masala Dosa', price: 60 };
/**
 * The discounted 12, not 15, is what the totals below use for this dish.
 */
const chai: MenuItem = { _id: 'm2', name: 'Chai', price: 15, discountedPrice: 12 };
const roll: MenuItem = { _id: 'm3', name: 'Paneer Roll', price: 90 };
const thali: MenuItem = { _id: 'm4', name: 'Veg Thali', price: 120 };

/**
 * The first element selects the operation and lets TypeScript narrow the rest. The last string of
 * an 'add' is the outlet id; run derives the outlet's name from it.
 */
type Step = ['add', MenuItem, string] | ['remove', string] | ['quantity', string, number];

/**
 * Feeds the cart returned by each step into the next, so a case describes a history rather than a
 * single call. A later step sees the binding and lines the earlier ones left.
 */
function run(steps: Step[], start: CartLines = EMPTY_CART): CartLines {
  return steps.reduce((cart, step) => {
    switch (step[0]) {
      case 'add':
        return addLine(cart, step[1], step[2], `Outlet ${step[2]}`);
      case 'remove':
        return removeLine(cart, step[1]);
      case 'quantity':
        return setLineQuantity(cart, step[1], step[2]);
    }
  }, start);
}

/**
 * Flattens each line to one string, so two dosas from outlet A read 'm1x2@A' and a failure shows
 * item, quantity and outlet together.
 */
const summary = (cart: CartLines) => ({
  lines: cart.items.map((line) => `${line.item._id}x${line.quantity}@${line.outletId}`),
  outletId: cart.outletId,
  outletName: cart.outletName,
});

describe('cart operations', () => {
  it.each([
    {
      name: 'the same item twice makes one line of 2',
      steps: [
        ['add', dosa, 'A'],
        ['add', dosa, 'A'],
      ],
      lines: ['m1x2@A'],
      outletId: 'A',
    },
    {
      name: 'an item of another outlet drops the old lines',
      steps: [
        ['add', dosa, 'A'],
        ['add', chai, 'A'],
        ['add', roll, 'B'],
      ],
      lines: ['m3x1@B'],
      outletId: 'B',
    },
    {
      name: 'a run of adds from one outlet keeps the whole run',
      steps: [
        ['add', dosa, 'A'],
        ['add', chai, 'B'],
        ['add', roll, 'B'],
        ['add', thali, 'B'],
      ],
      lines: ['m2x1@B', 'm3x1@B', 'm4x1@B'],
      outletId: 'B',
    },
    {
      name: 'lines keep the order of their first add',
      steps: [
        ['add', dosa, 'A'],
        ['add', chai, 'A'],
        ['add', dosa, 'A'],
      ],
      lines: ['m1x2@A', 'm2x1@A'],
      outletId: 'A',
    },
    {
      name: 'quantity 0 removes the line',
      steps: [
        ['add', dosa, 'A'],
        ['add', chai, 'A'],
        ['quantity', 'm1', 0],
      ],
      lines: ['m2x1@A'],
      outletId: 'A',
    },
    {
      name: 'a negative quantity removes the line, and the last one unbinds',
      steps: [
        ['add', dosa, 'A'],
        ['quantity', 'm1', -3],
      ],
      lines: [],
      outletId: null,
    },
    {
      name: 'after the last line goes, an add from any outlet starts clean',
      steps: [
        ['add', dosa, 'A'],
        ['remove', 'm1'],
        ['add', chai, 'B'],
      ],
      lines: ['m2x1@B'],
      outletId: 'B',
    },
    {
      name: 'a quantity of 250 is kept',
      steps: [
        ['add', dosa, 'A'],
        ['quantity', 'm1', 250],
      ],
      lines: ['m1x250@A'],
      outletId: 'A',
    },
    {
      name: 'an unknown id changes nothing',
      steps: [
        ['add', dosa, 'A'],
        ['quantity', 'zz', 4],
        ['remove', 'zz'],
      ],
      lines: ['m1x1@A'],
      outletId: 'A',
    },
  ] satisfies { name: string; steps: Step[]; lines: string[]; outletId: string | null }[])(
    '$name',
    ({ steps, lines, outletId }) => {
      const cart = summary(run(steps));
      expect(cart.lines).toEqual(lines);
      expect(cart.outletId).toBe(outletId);
      // Id and name must be set and cleared together: a cart bound to B is named 'Outlet B', and
      // one that lost its last line has null for both.
      expect(cart.outletName).toBe(outletId ? `Outlet ${outletId}` : null);
    },
  );

  it('keeps the name given by the latest add of the same outlet', () => {
    const first = addLine(EMPTY_CART, dosa, 'A', 'Old Name');
    expect(addLine(first, chai, 'A', 'New Name').outletName).toBe('New Name');
  });

  it('restored lines without a binding accept items of any outlet', () => {
    // Only the cart's binding is removed; the dosa line still carries outlet A.
    const unbound: CartLines = { ...run([['add', dosa, 'A']]), outletId: null, outletName: null };
    // Without a binding there is no other outlet to replace, so the add raises the existing line
    // from 1 to 2 instead of starting over. The line keeps outlet A although the add came from B.
    expect(summary(addLine(unbound, dosa, 'B', 'Outlet B')).lines).toEqual(['m1x2@A']);
  });
});

describe('an add that would empty another outlet’s cart', () => {
  // Three units worth 84: one dosa at 60 and two chais at the discounted 12.
  const heldAtA = run([
    ['add', dosa, 'A'],
    ['add', chai, 'A'],
    ['add', chai, 'A'],
  ]);
  it.each([
    ['an empty cart', EMPTY_CART, 'B', null],
    ['a cart of the same outlet', heldAtA, 'A', null],
    [
      'a cart of another outlet',
      heldAtA,
      'B',
      { outletName: 'Outlet A', itemCount: 3, subtotal: 84 },
    ],
    [
      'restored lines without a binding',
      { ...heldAtA, outletId: null, outletName: null },
      'B',
      null,
    ],
    ['a binding left without lines', { ...EMPTY_CART, outletId: 'A', outletName: 'A' }, 'B', null],
  ] satisfies [string, CartLines, string, ReturnType<typeof cartReplacedBy>][])(
    '%s',
    (_label, cart, outletId, held) => {
      // Null means the add can go ahead without asking. A summary of the held cart comes back only
      // when it has lines and is bound to a different outlet; an outlet id left on an empty cart
      // is no reason to ask.
      expect(cartReplacedBy(cart, outletId)).toEqual(held);
    },
  );

  it('names the outlet whose cart goes, its size and total, and the new outlet', () => {
    expect(
      replaceCartQuestion(
        { outletName: 'Central Canteen', itemCount: 1, subtotal: 160 },
        'Latte',
        'Brew & Bytes',
      ),
    ).toEqual({
      title: 'Replace cart?',
      message:
        'Your cart has 1 Item (₹160) from Central Canteen. Adding Latte will empty it and start a new cart from Brew & Bytes.',
    });
    // A held cart with no outlet name is described as 'another outlet', and two units take the
    // plural 'Items' where one took 'Item'.
    expect(
      replaceCartQuestion({ outletName: null, itemCount: 2, subtotal: 30 }, '', '').message,
    ).toBe(
      'Your cart has 2 Items (₹30) from another outlet. Adding this dish will empty it and start a new cart from this outlet.',
    );
  });
});

describe('cart totals', () => {
  it.each([
    { name: 'discounted price wins', item: chai, units: 2, subtotal: 24 },
    {
      name: 'discounted price 0 falls back to price',
      item: { ...dosa, discountedPrice: 0 },
      units: 3,
      subtotal: 180,
    },
    {
      name: 'a free dish counts 0',
      item: { _id: 'x', name: 'Water', price: 0 },
      units: 4,
      subtotal: 0,
    },
    {
      name: 'fractions are not rounded',
      item: { _id: 'y', price: 10.25 },
      units: 2,
      subtotal: 20.5,
    },
  ] satisfies { name: string; item: MenuItem; units: number; subtotal: number }[])(
    '$name',
    ({ item, units, subtotal }) => {
      // The add creates a line of one unit, then the quantity is set outright rather than added
      // to, so 3 units means exactly 3. The fallback id only satisfies the optional _id type,
      // since these items all have one.
      const cart = setLineQuantity(addLine(EMPTY_CART, item, 'A', 'A'), item._id ?? '', units);
      // Three dosas with a discount of 0 give 3 × 60 = 180, so a zero discount does not make a
      // dish free, whereas a price of 0 does. Two units at 10.25 stay 20.5.
      expect(subtotalOf(cart.items)).toBe(subtotal);
      expect(itemCountOf(cart.items)).toBe(units);
    },
  );
});

describe('a dish whose price is not known', () => {
  // Unknown: never sent, or sent as a figure no dish costs. A cart of such a dish would bill a guess.
  const unpriced: [string, MenuItem][] = [
    ['no price at all', { _id: 'u1', name: 'Water' }],
    ['a price below 0', { _id: 'u2', price: -50 }],
    ['a price beyond any dish', { _id: 'u3', price: 1e308 }],
    ['a price that is not a number', { _id: 'u4', price: Number.NaN }],
  ];

  it.each(unpriced)('is not added: %s', (_label, item) => {
    const held = addLine(EMPTY_CART, dosa, 'A', 'Outlet A');
    // toBe demands the very same cart object, so a refused add must hand back its input rather
    // than an equal copy.
    expect(addLine(held, item, 'A', 'Outlet A')).toBe(held);
    // Not even by emptying another outlet's cart first.
    expect(addLine(held, item, 'B', 'Outlet B')).toBe(held);
  });

  it('is dropped from a stored cart, with lines of no whole count, keeping the sound lines', () => {
    // Item and quantity are typed unknown so that broken lines, which MenuItem would not allow,
    // can be written into the stored text.
    const line = (item: unknown, quantity: unknown) => ({
      item,
      quantity,
      outletId: 'A',
      outletName: 'Outlet A',
    });
    // JSON has no NaN, so that price is stored as null, while 1e308 survives as a number. The
    // lines added below cover a price sent as text, a fractional quantity and a negative one.
    const text = JSON.stringify({
      items: [
        line(dosa, 2),
        ...unpriced.map(([, item]) => line(item, 1)),
        line({ _id: 'm9', price: '-5' }, 1),
        line(roll, 1.5),
        line(thali, -3),
      ],
      outletId: 'A',
      outletName: 'Outlet A',
    });
    // Broken lines are dropped one by one without rejecting the whole cart: of the eight stored
    // lines only the two dosas return.
    expect(parseStoredCart(text)?.items).toEqual([line(dosa, 2)]);
  });
});

describe('stored cart', () => {
  it('writes items, outletId and outletName in that order, nulls when unbound', () => {
    const cart = addLine(EMPTY_CART, dosa, 'A', 'Campus Cafe');
    // Compared as raw text because toEqual on parsed objects would ignore key order.
    expect(serializeCart(cart)).toBe(
      '{"items":[{"item":{"_id":"m1","name":"Masala Dosa","price":60},"quantity":1,' +
        '"outletId":"A","outletName":"Campus Cafe"}],"outletId":"A","outletName":"Campus Cafe"}',
    );
    expect(serializeCart(EMPTY_CART)).toBe('{"items":[],"outletId":null,"outletName":null}');
  });

  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['an empty list naming an outlet', '{"items":[],"outletId":"A","outletName":"A"}'],
    ['no list at all', '{"outletId":"A"}'],
    ['a number', '42'],
  ])('restores nothing from %s', (_name, text) => {
    // These texts count as no cart and return null quietly; '42' is valid JSON but has no item
    // list.
    expect(parseStoredCart(text)).toBeNull();
  });

  it.each([
    ['not JSON', '{items:'],
    ['JSON null', 'null'],
  ])('rejects %s so the caller can warn', (_name, text) => {
    // JSON null is valid JSON yet must throw like broken text, unlike the number 42 above, which
    // gives null without an error.
    expect(() => parseStoredCart(text)).toThrow();
  });

  it('round-trips and treats an empty outlet id as no binding', () => {
    const cart = addLine(EMPTY_CART, dosa, 'A', 'Campus Cafe');
    expect(parseStoredCart(serializeCart(cart))).toEqual(cart);
    const unbound = serializeCart({ ...cart, outletId: '', outletName: '' });
    // Only the cart's own binding turns into nulls; the restored line still names outlet A, as the
    // unchanged items from cart show.
    expect(parseStoredCart(unbound)).toEqual({ ...cart, outletId: null, outletName: null });
  });
});
