/*
 * Checks the coupon rules without a network: how the request body is built, how a 2xx answer
 * becomes a verdict, and how a thrown failure does. The answers are plain objects and the failures
 * are built by hand, so a row can pin one shape of input to one verdict.
 */
import { RequestError } from './client';
import {
  type CouponCheck,
  couponCheckFailureOf,
  couponCheckOf,
  couponCheckRequest,
} from './coupons';
import { REQUEST_MESSAGES } from './requestError';

it('sends the subtotal twice and leaves out unknown scope', () => {
  expect(couponCheckRequest('A', 180, undefined, null)).toEqual({
    code: 'A',
    orderAmount: 180,
    subtotal: 180,
  });
  // With both ids known they join the body, while orderAmount and subtotal still come from the one
  // 180 passed in.
  expect(couponCheckRequest('A', 180, 'c1', 'o1')).toEqual({
    code: 'A',
    orderAmount: 180,
    subtotal: 180,
    campusId: 'c1',
    outletId: 'o1',
  });
});

// The coupon is looked for in coupon, then data.coupon, then data itself, but success false at
// either level refuses before that search starts. A null discount falls through to discountValue,
// so null beside 25 gives 25; when the named figures are all null the amount is 0.
describe('couponCheckOf', () => {
  it.each([
    [
      'a coupon with a discount',
      { coupon: { code: 'FEST10', discount: 30 } },
      { kind: 'ok', code: 'FEST10', amount: 30 },
    ],
    [
      'data coupon with discountValue as text',
      { data: { coupon: { discountValue: '25' } } },
      { kind: 'ok', code: 'SENT', amount: 25 },
    ],
    [
      'data as the coupon',
      { data: { code: 'D', discount: 0 } },
      { kind: 'ok', code: 'D', amount: 0 },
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
      { kind: 'ok', code: 'NULL0', amount: 0 },
    ],
    [
      'a null discount beside a discountValue',
      { coupon: { code: 'DV', discount: null, discountValue: 25 } },
      { kind: 'ok', code: 'DV', amount: 25 },
    ],
    [
      'only a null discountValue',
      { coupon: { code: 'DV0', discountValue: null } },
      { kind: 'ok', code: 'DV0', amount: 0 },
    ],
  ] satisfies [string, unknown, CouponCheck][])('%s', (_label, answer, verdict) => {
    // 'SENT' is the code the request carried. It appears in the verdict only when the accepted
    // coupon brings no code of its own, as in the row with discountValue '25'.
    expect(couponCheckOf(answer, 'SENT')).toEqual(verdict);
  });

  // Applied, any of these would show a made-up saving and a "To Pay" the order is not charged.
  it.each([
    ['not a number', 'lots'],
    ['below 0', -50],
    ['beyond any order', 1e308],
    ['a text below 0', '-5'],
  ])('refuses a discount %s, never applying a guess', (_label, discount) => {
    // The discount is named here, so the coupon counts as found and the refusal comes from moneyOf
    // giving undefined. That must stay apart from null, which grants 0.
    expect(couponCheckOf({ coupon: { code: 'BAD', discount } }, 'SENT')).toEqual({
      kind: 'refused',
      message: 'Couldn’t read this coupon’s discount, so it was not applied.',
    });
  });
});

// The status decides the kind: 400 and 422 are refused, 503 is unknown. Without a status, a
// RequestError stays unknown, while a plain Error or an empty object is refused.
describe('couponCheckFailureOf', () => {
  const answered = (status: number, data: unknown) =>
    new RequestError('Request failed', { response: { status, data } });

  // A refusal ends the coupon; an open failure leaves it to the backend's own recomputation.
  it.each([
    [
      'the body message before its error',
      answered(400, { message: 'Min order ₹99', error: 'COUPON_MIN' }),
      { kind: 'refused', message: 'Min order ₹99' },
    ],
    [
      'the body error alone',
      answered(422, { error: 'Outlet closed' }),
      { kind: 'refused', message: 'Outlet closed' },
    ],
    [
      'no answer at all',
      new RequestError(REQUEST_MESSAGES.offline),
      { kind: 'unknown', message: REQUEST_MESSAGES.offline },
    ],
    [
      'a server failure',
      answered(503, { message: 'Down for upkeep' }),
      { kind: 'unknown', message: 'Down for upkeep' },
    ],
    ['a failure that is no request error', new Error('boom'), { kind: 'refused', message: 'boom' }],
    ['nothing usable', {}, { kind: 'refused', message: 'Invalid or expired coupon code.' }],
  ] satisfies [string, unknown, CouponCheck][])('%s', (_label, failure, check) => {
    // The message is picked independently of the kind. 'Request failed' never shows up because
    // each answered row has words in its body, and the empty object ends at the built-in text.
    expect(couponCheckFailureOf(failure)).toEqual(check);
  });
});
