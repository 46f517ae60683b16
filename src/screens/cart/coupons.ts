/*
 * Turns loosely typed user and coupon records into the campus id, code and card texts that the
 * coupon screens need. Fields are checked as they are read, so a missing or malformed one ends in
 * a fallback text or undefined.
 */
import type { Coupon } from '../../api/coupons';
import { refIdOf, textOf, type User } from '../../api/records';
import { moneyOf } from '../../api/recordShapes';
import { offerText } from '../../components/outletOffer';
import { formatRupees } from '../../lib/money';

/** The campus whose coupons apply: the user's college (a record or a bare id), else `campusId`. */
export function couponCampusId(
  user: Pick<User, 'college' | 'campusId'> | null | undefined,
): string | undefined {
  return refIdOf(user?.college) ?? textOf(user?.campusId);
}

/**
 * A given string wins even when it is empty; the typed text counts only when `given` is no string.
 */
export function normalizeCouponCode(given: unknown, typed: string): string {
  return (typeof given === 'string' ? given : typed).trim().toUpperCase();
}

export function couponCardTexts(coupon: Coupon): {
  code: string;
  offer: string;
  description: string;
  minimum: string;
} {
  const minOrder = moneyOf(coupon.minOrder);
  // Null marks "no minimum" for both texts below, so the description and the minimum cannot
  // disagree.
  const minimum = minOrder === undefined || minOrder === 0 ? null : formatRupees(minOrder);
  return {
    code: typeof coupon.code === 'string' ? coupon.code : '',
    offer: offerText(coupon),
    description:
      textOf(coupon.description) ??
      (minimum === null ? 'Special campus discount' : `Valid on orders above ${minimum}`),
    minimum: minimum === null ? 'No min order' : `Min ${minimum}`,
  };
}
