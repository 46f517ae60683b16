/*
 * Checks which coupon becomes an outlet's badge. Each row passes a list of coupons to
 * `bestOfferFor` and expects the finished text, so choice and wording are tested together. The
 * rows cover ranking by share of the order, ties, coupons bound elsewhere and coupons that can't
 * be used.
 */
import type { Coupon } from '../api/coupons';
import type { Outlet } from '../api/records';
import { bestOfferFor } from './outletOffer';

/**
 * The minimum of 50 is below the 100 that every coupon is weighed on at least, so it has no effect
 * until a test raises it.
 */
const OUTLET: Outlet = { _id: 'brew', name: 'Brew & Bytes', minOrder: 50, campus: { _id: 'main' } };

const WELCOME: Coupon = { code: 'WELCOME50', discountType: 'flat', discount: 50, minOrder: 149 };
/**
 * With no minimum of its own, it is weighed on ₹100 and takes off 0.10.
 */
const CAMPUS10: Coupon = { code: 'CAMPUS10', discountType: 'percentage', discount: 10 };
/**
 * On its ₹299 minimum, 20 % is ₹59.80, under the cap of 100, so its share stays 0.20.
 */
const FEAST: Coupon = {
  code: 'FEAST20',
  discountType: 'percentage',
  discount: 20,
  maxDiscount: 100,
  minOrder: 299,
};

describe('bestOfferFor', () => {
  // Coupons without a `discountType` count as flat amounts: BREW15 takes ₹15 off ₹100, a share of
  // 0.15, and beats CAMPUS10's 0.10. HALF capped at ₹5 falls to 0.05 and loses to it.
  it.each([
    ['no coupons, no badge', [], null],
    ['one percentage coupon', [CAMPUS10], '10% OFF · CAMPUS10'],
    // ₹50 of ₹149 is a third off; 20 % from ₹299 is a fifth; 10 % is a tenth.
    [
      'the largest share off wins, not the largest number',
      [CAMPUS10, FEAST, WELCOME],
      '₹50 OFF · WELCOME50',
    ],
    [
      'a cap counts: 50 % up to ₹20 is a fifth off a ₹100 meal',
      [{ code: 'HALF', discountType: 'percentage', discount: 50, maxDiscount: 20 }, CAMPUS10],
      '50% OFF · HALF',
    ],
    [
      'a percentage capped low loses to a smaller one',
      [{ code: 'HALF', discountType: 'percentage', discount: 50, maxDiscount: 5 }, CAMPUS10],
      '10% OFF · CAMPUS10',
    ],
    ['equals: the first listed', [CAMPUS10, { ...CAMPUS10, code: 'ALSO10' }], '10% OFF · CAMPUS10'],
    [
      'a coupon bound to this outlet applies',
      [CAMPUS10, { code: 'BREW15', discount: 15, outletId: 'brew' }],
      '₹15 OFF · BREW15',
    ],
    [
      'a coupon bound to another outlet or campus does not',
      [
        { code: 'ELSE', discount: 90, outletId: 'other' },
        { code: 'NORTH', discount: 90, campusId: 'north' },
      ],
      null,
    ],
    [
      'an ended coupon, one without a code and broken discounts are left out',
      [
        { code: 'OLD', discount: 90, isActive: false },
        { discount: 90 },
        { code: 'NEG', discount: -20 },
        { code: 'ZERO', discount: 0 },
        { code: 'HUGE', discountType: 'percentage', discount: 150 },
        { code: 'NONE' },
      ],
      null,
    ],
  ] satisfies [string, Coupon[], string | null][])('%s', (_label, coupons, badge) => {
    expect(bestOfferFor(coupons, OUTLET)).toBe(badge);
  });

  it('weighs coupons on the outlet’s own minimum when it is the larger', () => {
    const flat = { code: 'FLAT30', discount: 30 };
    const share = { code: 'P20', discountType: 'percentage', discount: 20 };
    // ₹30 is 30 % of a ₹100 meal, but only 10 % of a ₹300 minimum.
    expect(bestOfferFor([flat, share], OUTLET)).toBe('₹30 OFF · FLAT30');
    // P20 now saves ₹60 of ₹300 and keeps its 0.20, so the order of the two flips though neither
    // coupon changed.
    expect(bestOfferFor([flat, share], { ...OUTLET, minOrder: 300 })).toBe('20% OFF · P20');
  });
});
