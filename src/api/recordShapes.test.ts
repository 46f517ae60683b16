import {
  BROADCAST_SHAPE,
  CAMPUS_SHAPE,
  conform,
  COUPON_SHAPE,
  MENU_ITEM_SHAPE,
  ORDER_SHAPE,
  type Shape,
  USER_SHAPE,
} from './recordShapes';

describe('conform', () => {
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
  ] satisfies [string, Shape, object, object][])('keeps %s', (_name, shape, record, expected) => {
    expect(conform(shape, record)).toEqual(expected);
  });
});
