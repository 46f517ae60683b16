import {
  couponCampusId,
  couponCardTexts,
  couponCheckRequest,
  type CouponVerdict,
  normalizeCouponCode,
  readCouponAnswer,
} from './coupons';
import { couponFailureMessage, orderFailureDetail, readFailure } from './requestFailure';

describe('coupon code and request', () => {
  it.each([
    [undefined, '  munchora50 ', 'MUNCHORA50'],
    ['fest10', 'typed', 'FEST10'],
    [undefined, '   ', ''],
  ])('given %p with %p typed sends %p', (given, typed, code) => {
    expect(normalizeCouponCode(given, typed)).toBe(code);
  });

  it('sends the subtotal twice and leaves out unknown scope', () => {
    expect(couponCheckRequest('A', 180, undefined, null)).toEqual({
      code: 'A',
      orderAmount: 180,
      subtotal: 180,
    });
    expect(couponCheckRequest('A', 180, 'c1', 'o1')).toEqual({
      code: 'A',
      orderAmount: 180,
      subtotal: 180,
      campusId: 'c1',
      outletId: 'o1',
    });
  });

  it.each([
    [{ college: { _id: 'c-rec', name: 'Main' }, campusId: 'c-x' }, 'c-rec'],
    [{ college: 'c-text', campusId: 'c-x' }, 'c-text'],
    [{ campusId: 'c-x' }, 'c-x'],
    [{ college: '' }, undefined],
    [null, undefined],
  ])('campus of %o is %p', (user, campusId) => {
    expect(couponCampusId(user)).toBe(campusId);
  });
});

describe('readCouponAnswer', () => {
  it.each([
    [
      'a coupon with a discount',
      { coupon: { code: 'FEST10', discount: 30 } },
      { kind: 'applied', code: 'FEST10', amount: 30 },
    ],
    [
      'data coupon with discountValue as text',
      { data: { coupon: { discountValue: '25' } } },
      { kind: 'applied', code: 'SENT', amount: 25 },
    ],
    [
      'data as the coupon',
      { data: { code: 'D', discount: 0 } },
      { kind: 'applied', code: 'D', amount: 0 },
    ],
    [
      'no discount: the answer message',
      { success: false, message: 'Coupon expired' },
      { kind: 'refused', message: 'Coupon expired' },
    ],
    [
      'no discount: the answer error',
      { coupon: { code: 'X' }, error: 'Not for this outlet' },
      { kind: 'refused', message: 'Not for this outlet' },
    ],
    ['nothing at all', {}, { kind: 'refused', message: 'Invalid coupon code' }],
    [
      'success false, though a discount rides along: the backend’s reason',
      { success: false, message: 'Coupon expired', coupon: { code: 'FEST10', discount: 30 } },
      { kind: 'refused', message: 'Coupon expired' },
    ],
    [
      'success false inside data, as the coupon',
      { data: { success: false, code: 'D', discount: 10, error: 'Not at this outlet' } },
      { kind: 'refused', message: 'Not at this outlet' },
    ],
    [
      'success false without a reason',
      { success: false, coupon: { code: 'FEST10', discount: 30 } },
      { kind: 'refused', message: 'Invalid coupon code' },
    ],
    [
      'a discount named but null grants ₹0',
      { coupon: { code: 'NULL0', discount: null } },
      { kind: 'applied', code: 'NULL0', amount: 0 },
    ],
    [
      'a null discount beside a discountValue',
      { coupon: { code: 'DV', discount: null, discountValue: 25 } },
      { kind: 'applied', code: 'DV', amount: 25 },
    ],
    [
      'only a null discountValue',
      { coupon: { code: 'DV0', discountValue: null } },
      { kind: 'applied', code: 'DV0', amount: 0 },
    ],
  ] satisfies [string, unknown, CouponVerdict][])('%s', (_label, answer, verdict) => {
    expect(readCouponAnswer(answer, 'SENT')).toEqual(verdict);
  });

  // Applied, any of these would show a made-up saving and a "To Pay" the order is not charged.
  it.each([
    ['not a number', 'lots'],
    ['below 0', -50],
    ['beyond any order', 1e308],
    ['a text below 0', '-5'],
  ])('refuses a discount %s, never applying a guess', (_label, discount) => {
    expect(readCouponAnswer({ coupon: { code: 'BAD', discount } }, 'SENT')).toEqual({
      kind: 'refused',
      message: 'Couldn’t read this coupon’s discount, so it was not applied.',
    });
  });
});

describe('failure texts', () => {
  const failures = {
    'body message and error': {
      message: 'Request failed',
      response: { status: 400, data: { message: 'Min order ₹99', error: 'COUPON_MIN' } },
    },
    'body error only': {
      message: 'Request failed',
      response: { status: 422, data: { error: 'Outlet closed' } },
    },
    'no answer': { message: 'No internet connection. Please check your network and try again.' },
    'nothing usable': {},
  };

  it.each([
    ['body message and error', 'Min order ₹99', 'COUPON_MIN'],
    ['body error only', 'Outlet closed', 'Outlet closed'],
    [
      'no answer',
      'No internet connection. Please check your network and try again.',
      'No internet connection. Please check your network and try again.',
    ],
    ['nothing usable', 'Invalid or expired coupon code.', ''],
  ] as const)('%s', (key, couponText, orderDetail) => {
    const failure = readFailure(failures[key]);
    expect(couponFailureMessage(failure)).toBe(couponText);
    expect(orderFailureDetail(failure)).toBe(orderDetail);
  });

  it('keeps the status for the log line', () => {
    expect(readFailure(failures['body error only']).status).toBe(422);
    expect(readFailure(new Error('boom'))).toMatchObject({ status: undefined, message: 'boom' });
  });
});

describe('couponCardTexts', () => {
  it.each([
    [
      { code: 'P20', discountType: 'percentage', discount: 20, minOrder: 150 },
      {
        code: 'P20',
        offer: '20% OFF',
        description: 'Valid on orders above ₹150',
        minimum: 'Min ₹150',
      },
    ],
    [
      { code: 'F40', discountType: 'flat', discount: 40, description: 'Welcome treat' },
      { code: 'F40', offer: '₹40 OFF', description: 'Welcome treat', minimum: 'No min order' },
    ],
    [
      { code: 'Z', discount: 10, minOrder: 0 },
      {
        code: 'Z',
        offer: '₹10 OFF',
        description: 'Special campus discount',
        minimum: 'No min order',
      },
    ],
    // Figures that are not known read "—", never "₹0 OFF" or "₹-20 OFF".
    [
      { code: 'NONE' },
      { code: 'NONE', offer: '—', description: 'Special campus discount', minimum: 'No min order' },
    ],
    [
      { code: 'NEG', discount: -20, minOrder: 99 },
      { code: 'NEG', offer: '—', description: 'Valid on orders above ₹99', minimum: 'Min ₹99' },
    ],
    [
      { code: 'P150', discountType: 'percentage', discount: 150 },
      { code: 'P150', offer: '—', description: 'Special campus discount', minimum: 'No min order' },
    ],
  ])('%o', (coupon, texts) => {
    expect(couponCardTexts(coupon)).toEqual(texts);
  });
});
