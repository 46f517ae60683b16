/*
 * Finds a coupon by its typed code and works out the discount for a basket, or a message saying
 * why it is refused.
 */
import type { CouponRow } from './types';

export const roundRupees = (value: number) => Math.round(value * 100) / 100;

export interface CouponContext {
  subtotal: number;
  campusId?: string;
  outletId?: string;
}

export type CouponCheck = { ok: true; discount: number } | { ok: false; message: string };

/** The stand-in's own coupon rules; the client's idea of the discount is never trusted. */
export function checkCoupon(coupon: CouponRow | undefined, context: CouponContext): CouponCheck {
  if (!coupon) return { ok: false, message: 'This coupon code is not valid.' };
  if (!coupon.isActive) return { ok: false, message: 'This coupon has expired.' };
  if (coupon.campusId && context.campusId && coupon.campusId !== context.campusId)
    return { ok: false, message: 'This coupon is not valid on your campus.' };
  // An outlet-bound coupon is also refused when the context names no outlet.
  if (coupon.outletId && coupon.outletId !== context.outletId)
    return { ok: false, message: 'This coupon is not valid at this outlet.' };
  if (context.subtotal < coupon.minOrder)
    return {
      ok: false,
      message: `Add items worth ₹${coupon.minOrder} or more to use this coupon.`,
    };
  const raw =
    coupon.discountType === 'percentage'
      ? (context.subtotal * coupon.discount) / 100
      : coupon.discount;
  // The smallest limit wins: 20 percent of 400 is 80, but a maxDiscount of 50 makes it 50, and a
  // flat 100 on a subtotal of 60 gives 60, so a total cannot go below zero.
  const capped = Math.min(raw, coupon.maxDiscount ?? Infinity, context.subtotal);
  return { ok: true, discount: roundRupees(capped) };
}

export function findCoupon(coupons: CouponRow[], code: string): CouponRow | undefined {
  // Only the typed code is normalised, so stored codes must be upper case.
  const wanted = code.trim().toUpperCase();
  return coupons.find((row) => row.code === wanted);
}
