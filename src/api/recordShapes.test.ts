/*
 * Checks how values from backend answers are brought to their declared kinds, first one figure at
 * a time and then as whole records. The figure table gives one value to three readers side by
 * side, which shows where their ranges part. The record table pairs a shape with an input and the
 * exact copy expected from `conform`. Rows build their own literals and share no state, so their
 * order does not matter.
 */
import { BROADCAST_SHAPE } from './broadcasts';
import { COUPON_SHAPE } from './coupons';
import {
  CAMPUS_SHAPE,
  conform,
  countOf,
  MENU_ITEM_SHAPE,
  moneyOf,
  ORDER_SHAPE,
  quantityFigureOf,
  type Shape,
  USER_SHAPE,
} from './recordShapes';
import { TRANSACTION_SHAPE, WALLET_SHAPE } from './wallet';

// All three readers start from `numberOf`, whose pattern must match the whole text. That is why '
// 5', '1e3' and '' read as undefined, although `Number` alone would turn them into 5, 1000 and 0.
// A value such as -50 does pass `numberOf` and is turned down later by each reader's own range.
describe('figure readers', () => {
  // Each row: what came, then what money, a quantity and a count read it as.
  it.each([
    [0, 0, undefined, 0],
    [1, 1, 1, 1],
    [12.5, 12.5, undefined, undefined],
    ['54', 54, 54, 54],
    ['54.50', 54.5, undefined, undefined],
    [1000, 1000, 1000, 1000],
    [1001, 1001, undefined, 1001],
    [1_000_000, 1_000_000, undefined, 1_000_000],
    [1_000_000.01, undefined, undefined, undefined],
    [-50, undefined, undefined, undefined],
    ['-50', undefined, undefined, undefined],
    [-0.01, undefined, undefined, undefined],
    [1e308, undefined, undefined, undefined],
    [2 ** 53, undefined, undefined, undefined],
    [Number.POSITIVE_INFINITY, undefined, undefined, undefined],
    [Number.NaN, undefined, undefined, undefined],
    ['1e3', undefined, undefined, undefined],
    [' 5', undefined, undefined, undefined],
    ['', undefined, undefined, undefined],
    [null, undefined, undefined, undefined],
    [true, undefined, undefined, undefined],
    [[5], undefined, undefined, undefined],
  ])('%p: money %p, quantity %p, count %p', (value, money, quantity, count) => {
    // The ceiling is inclusive: 1_000_000 is kept and 1_000_000.01 is not. `toBe` also tells
    // undefined from 0, so an unknown price cannot pass for a free one.
    expect(moneyOf(value)).toBe(money);
    // Both ends count, 1 and 1000, while 0 and 1001 fall outside. '54.50' becomes 54.5 first and
    // then fails the whole-number check.
    expect(quantityFigureOf(value)).toBe(quantity);
    // Zero is a real count here, unlike for a quantity. 2 ** 53 is whole but fails
    // `Number.isSafeInteger`, which ends one below it.
    expect(countOf(value)).toBe(count);
  });
});

// `conform` loops over the shape's fields, not the record's, so a field the shape does not name
// keeps even its direction controls, as `note` does in the broadcast row. A named field that
// cannot be read is deleted on its own: the order line with quantity -3 stays in the list as {
// name: 'Dosa', price: 60 }.
describe('conform', () => {
  // The same key can end differently by kind. An `address` record inside a college is dropped
  // because the campus shape wants a text there, while 'University Road' stays. A finite number
  // under a text kind is turned into text, so `campusId: 7` becomes '7'.
  it.each([
    [
      'a user whose state and university come as records',
      USER_SHAPE,
      {
        id: 'u1',
        campusId: 7,
        state: { _id: 'st_1', name: 'Karnataka', code: 'KA' },
        university: 'adad9053ad64aba7fdf0bc95',
        college: { _id: 'c1', address: { line: 'x' }, universityId: 'uni_1' },
        extra: { kept: true },
      },
      {
        id: 'u1',
        campusId: '7',
        state: { _id: 'st_1', name: 'Karnataka', code: 'KA' },
        university: 'adad9053ad64aba7fdf0bc95',
        college: { _id: 'c1', universityId: 'uni_1' },
        extra: { kept: true },
      },
    ],
    [
      'a campus with its street address and university id',
      CAMPUS_SHAPE,
      { _id: 'c1', address: 'University Road', universityId: 42, university: ['x'] },
      { _id: 'c1', address: 'University Road', universityId: '42' },
    ],
    [
      'an order with its payment method and an outlet given by id',
      ORDER_SHAPE,
      { _id: 'o1', paymentMethod: 'wallet', outlet: 'out-9', totalAmount: '54' },
      { _id: 'o1', paymentMethod: 'wallet', outlet: 'out-9', totalAmount: 54 },
    ],
    [
      'a coupon with its cap',
      COUPON_SHAPE,
      { code: 'FEAST', maxDiscount: '50', minOrder: 'lots' },
      { code: 'FEAST', maxDiscount: 50 },
    ],
    [
      'a broadcast whose title reverses itself',
      BROADCAST_SHAPE,
      { _id: 'b1', title: '\u202Eevil', message: 'Tap \u2067here\u2069', note: '\u202Eraw' },
      { _id: 'b1', title: 'evil', message: 'Tap here', note: '\u202Eraw' },
    ],
    [
      'a dish whose texts, pictures and nested records hide direction controls',
      MENU_ITEM_SHAPE,
      {
        name: 'Masala \u202EDosa',
        images: ['https://img/\u200Fa.jpg', 3],
        media: [{ url: '\u202Dhttps://img/b.jpg' }],
      },
      {
        name: 'Masala Dosa',
        images: ['https://img/a.jpg'],
        media: [{ url: 'https://img/b.jpg' }],
      },
    ],
    [
      'a user whose state is a text, and a college given by an id text',
      USER_SHAPE,
      { state: 'Karna\u202Etaka', college: '\u2066c1\u2069', name: 'Asha\u200F' },
      { state: 'Karnataka', college: 'c1', name: 'Asha' },
    ],
    [
      'a dish priced below 0, with a discount beyond any dish',
      MENU_ITEM_SHAPE,
      { _id: 'm1', price: -50, discountedPrice: 1e308, isVeg: true },
      { _id: 'm1', isVeg: true },
    ],
    [
      'an order whose total is below 0 and whose lines hold broken counts',
      ORDER_SHAPE,
      {
        _id: 'o1',
        totalAmount: -500,
        items: [
          { name: 'Dosa', price: 60, quantity: -3 },
          { name: 'Chai', price: '1e+308', quantity: 2.5 },
          { name: 'Vada', price: 30, quantity: '2' },
        ],
      },
      {
        _id: 'o1',
        items: [
          { name: 'Dosa', price: 60 },
          { name: 'Chai' },
          { name: 'Vada', price: 30, quantity: 2 },
        ],
      },
    ],
    [
      'a passbook line whose figures are null and beyond belief',
      TRANSACTION_SHAPE,
      { _id: 't1', type: 'debit', amount: null, balanceAfter: 5_000_000 },
      { _id: 't1', type: 'debit' },
    ],
    [
      'a wallet whose balance is below 0 and whose coins are a fraction',
      WALLET_SHAPE,
      { success: true, walletBalance: -500, loyaltyPoints: 2.5, transactions: [] },
      { success: true, transactions: [] },
    ],
    [
      'a wallet of ₹0 and no coins: real figures, kept',
      WALLET_SHAPE,
      { walletBalance: 0, loyaltyPoints: 0 },
      { walletBalance: 0, loyaltyPoints: 0 },
    ],
    [
      'a user whose balance is a forged text',
      USER_SHAPE,
      { id: 'u1', walletBalance: '-1e9', loyaltyPoints: '120' },
      { id: 'u1', loyaltyPoints: 120 },
    ],
    [
      'a coupon whose discount is below 0 and whose minimum is null',
      COUPON_SHAPE,
      { code: 'NEG', discount: -20, minOrder: null },
      { code: 'NEG' },
    ],
  ] satisfies [string, Shape, object, object][])('keeps %s', (_name, shape, record, expected) => {
    // `conform` returns a new object, so the comparison has to be by content; `toBe` would fail on
    // identity even for equal fields.
    expect(conform(shape, record)).toEqual(expected);
  });
});
