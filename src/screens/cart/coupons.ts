import {
  type Coupon,
  type CouponCheckRequest,
  type CouponQuery,
  type JsonRecord,
  recordOf,
  refIdOf,
  textOf,
  type User,
} from '../../api/records';
import { moneyOf } from '../../api/recordShapes';
import { offerText } from '../../components/outletOffer';
import { formatRupees } from '../../lib/money';

/** The campus whose coupons apply: the user's college (a record or a bare id), else `campusId`. */
export function couponCampusId(
  user: Pick<User, 'college' | 'campusId'> | null | undefined,
): string | undefined {
  return refIdOf(user?.college) ?? textOf(user?.campusId);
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

const UNREADABLE_DISCOUNT = 'Couldn’t read this coupon’s discount, so it was not applied.';

function hasMember(record: JsonRecord, key: string): boolean {
  return Object.hasOwn(record, key) && record[key] !== undefined;
}

/**
 * The backend's verdict on a code. An answer that says it failed (`success: false`, at the top
 * or in `data`) is a refusal whatever else it holds. A coupon is accepted when it names
 * `discount` or `discountValue`, even as null (which grants ₹0); a discount that is not a rupee
 * figure (below 0, beyond any order, not a number) is refused, never applied as a guess.
 */
export function readCouponAnswer(answer: unknown, sentCode: string): CouponVerdict {
  const top = recordOf(answer) ?? {};
  const data = recordOf(top.data);
  const refusal = (fallback: string): CouponVerdict => ({
    kind: 'refused',
    message:
      textOf(top.message) ??
      textOf(top.error) ??
      textOf(data?.message) ??
      textOf(data?.error) ??
      fallback,
  });
  if (top.success === false || data?.success === false) return refusal('Invalid coupon code');
  const coupon = recordOf(top.coupon) ?? recordOf(data?.coupon) ?? data;
  if (!coupon || !(hasMember(coupon, 'discount') || hasMember(coupon, 'discountValue'))) {
    return refusal('Invalid coupon code');
  }
  const raw = coupon.discount ?? coupon.discountValue;
  const amount = raw === null || raw === undefined ? 0 : moneyOf(raw);
  if (amount === undefined) return { kind: 'refused', message: UNREADABLE_DISCOUNT };
  return { kind: 'applied', code: textOf(coupon.code) ?? sentCode, amount };
}

export function couponCardTexts(coupon: Coupon): {
  code: string;
  offer: string;
  description: string;
  minimum: string;
} {
  const minOrder = moneyOf(coupon.minOrder);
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
