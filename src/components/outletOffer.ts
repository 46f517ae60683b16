import type { Coupon } from '../api/coupons';
import { idOf, type Outlet, refIdOf, textOf } from '../api/records';
import { moneyOf } from '../api/recordShapes';
import { FIGURE_UNKNOWN, formatRupees } from '../lib/money';

/** "20% OFF" or "₹40 OFF"; "—" for a discount that is not known (or a percentage over 100). */
export function offerText(coupon: Pick<Coupon, 'discount' | 'discountType'>): string {
  const discount = moneyOf(coupon.discount);
  if (coupon.discountType === 'percentage') {
    return discount !== undefined && discount <= 100 ? `${discount}% OFF` : FIGURE_UNKNOWN;
  }
  return discount === undefined ? FIGURE_UNKNOWN : `${formatRupees(discount)} OFF`;
}

/** No coupon is weighed on an order smaller than a plain campus meal. */
const SMALLEST_WEIGHED_ORDER = 100;

/** The id a coupon record names for its outlet or campus, when it names one. */
function boundTo(coupon: Coupon, key: 'outletId' | 'campusId'): string | undefined {
  return textOf(coupon[key]);
}

function appliesTo(coupon: Coupon, outlet: Outlet): boolean {
  if (coupon.isActive === false || textOf(coupon.code) === undefined) return false;
  const outletId = boundTo(coupon, 'outletId');
  if (outletId !== undefined && outletId !== idOf(outlet)) return false;
  const campusId = boundTo(coupon, 'campusId');
  const outletCampus = refIdOf(outlet.campus);
  return campusId === undefined || outletCampus === undefined || campusId === outletCampus;
}

/**
 * The share of an order the coupon takes off, weighed on the smallest order it can serve at
 * the outlet (its own minimum, the outlet's, or a plain meal): ₹50 off from ₹149 outweighs
 * 10 % off. Undefined for a coupon whose discount is not known.
 */
function shareOff(coupon: Coupon, outletMinimum: number): number | undefined {
  const discount = moneyOf(coupon.discount);
  if (discount === undefined || discount === 0) return undefined;
  const order = Math.max(moneyOf(coupon.minOrder) ?? 0, outletMinimum, SMALLEST_WEIGHED_ORDER);
  let saving: number;
  if (coupon.discountType === 'percentage') {
    if (discount > 100) return undefined;
    saving = Math.min((order * discount) / 100, moneyOf(coupon.maxDiscount) ?? Infinity);
  } else {
    saving = Math.min(discount, order);
  }
  return saving / order;
}

/**
 * The badge for an outlet: the campus coupon that takes the largest share off an order there,
 * as "10% OFF · FEST10", or null when none applies. The first of equals in the list wins.
 */
export function bestOfferFor(coupons: readonly Coupon[], outlet: Outlet): string | null {
  const outletMinimum = moneyOf(outlet.minOrder) ?? 0;
  let best: { coupon: Coupon; share: number } | null = null;
  for (const coupon of coupons) {
    if (!appliesTo(coupon, outlet)) continue;
    const share = shareOff(coupon, outletMinimum);
    if (share !== undefined && (best === null || share > best.share)) best = { coupon, share };
  }
  return best ? `${offerText(best.coupon)} · ${textOf(best.coupon.code) ?? ''}` : null;
}
