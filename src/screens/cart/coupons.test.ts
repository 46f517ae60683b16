/*
 * Table tests for the text helpers behind coupons: which code is sent, which campus is asked
 * about, and what a coupon card reads. The card rows mix complete, sparse and impossible coupon
 * records, so that the fallbacks are pinned along with the normal texts.
 */
import { couponCampusId, couponCardTexts, normalizeCouponCode } from './coupons';

describe('coupon code and request', () => {
  // A given code wins over the typed one, which is used when none was given; blanks alone shrink
  // to an empty code.
  it.each([
    [undefined, '  munchora50 ', 'MUNCHORA50'],
    ['fest10', 'typed', 'FEST10'],
    [undefined, '   ', ''],
  ])('given %p with %p typed sends %p', (given, typed, code) => {
    expect(normalizeCouponCode(given, typed)).toBe(code);
  });

  // The college decides even when `campusId` differs, and an empty college counts as none.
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

describe('couponCardTexts', () => {
  // A missing `discountType` reads as a flat amount, and a minimum of 0 reads like no minimum. A
  // percentage above 100 is as unknown as a negative discount.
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
