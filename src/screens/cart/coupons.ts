import {
  campusIdOf,
  type Coupon,
  type CouponCheckRequest,
  type CouponQuery,
  recordOf,
  textOf,
  type User,
} from '../../api/records';

/** The campus whose coupons apply: the user's college (a record or a bare id), else `campusId`. */
export function couponCampusId(
  user: Pick<User, 'college' | 'campusId'> | null | undefined,
): string | undefined {
  return campusIdOf(user?.college) ?? textOf(user?.campusId);
}

/** Members only when known: the backend reads an empty value as a real filter. */
export function couponScope(
  campusId: string | undefined,
  outletId: string | null | undefined,
): CouponQuery {
  return {
    ...(campusId ? { campusId } : {}),
    ...(outletId ? { outletId } : {}),
  };
}

export function normalizeCouponCode(given: unknown, typed: string): string {
  return (typeof given === 'string' ? given : typed).trim().toUpperCase();
}

export function couponCheckRequest(
  code: string,
  subtotal: number,
  campusId: string | undefined,
  outletId: string | null | undefined,
): CouponCheckRequest {
  return { code, orderAmount: subtotal, subtotal, ...couponScope(campusId, outletId) };
}

export type CouponVerdict =
  { kind: 'applied'; code: string; amount: number } | { kind: 'refused'; message: string };

export function readCouponAnswer(answer: unknown, sentCode: string): CouponVerdict {
  const top = recordOf(answer) ?? {};
  const data = recordOf(top.data);
  const coupon = recordOf(top.coupon) ?? recordOf(data?.coupon) ?? data;
  const raw = coupon?.discount ?? coupon?.discountValue;
  if (!coupon || raw === undefined || raw === null) {
    return {
      kind: 'refused',
      message: textOf(top.message) ?? textOf(top.error) ?? 'Invalid coupon code',
    };
  }
  const amount = Number(raw);
  return {
    kind: 'applied',
    code: textOf(coupon.code) ?? sentCode,
    // A discount that is not a number would turn every total into NaN.
    amount: Number.isFinite(amount) ? amount : 0,
  };
}

export function couponCardTexts(coupon: Coupon): {
  code: string;
  offer: string;
  description: string;
  minimum: string;
} {
  const minOrder =
    typeof coupon.minOrder === 'number' && coupon.minOrder !== 0 ? coupon.minOrder : null;
  const discount = coupon.discount ?? 0;
  return {
    code: typeof coupon.code === 'string' ? coupon.code : '',
    offer:
      coupon.discountType === 'percentage'
        ? `${String(discount)}% OFF`
        : `₹${String(discount)} OFF`,
    description:
      textOf(coupon.description) ??
      (minOrder === null ? 'Special campus discount' : `Valid on orders above ₹${minOrder}`),
    minimum: minOrder === null ? 'No min order' : `Min ₹${minOrder}`,
  };
}
