import { api } from './client';
import { compact, conformedList, dataField, field, readAnswer } from './read';
import { type Id, type JsonRecord, recordOf, textOf } from './records';
import { IDS, type Infer, moneyOf, type Shape } from './recordShapes';
import { isRequestError, requestStatusOf } from './requestError';

export const COUPON_SHAPE = {
  ...IDS,
  code: 'text',
  /** "percentage", or anything else for a flat rupee amount */
  discountType: 'text',
  discount: 'money',
  description: 'text',
  minOrder: 'money',
  maxDiscount: 'money',
} as const satisfies Shape;

export type Coupon = Infer<typeof COUPON_SHAPE>;

export type CouponQuery = { campusId?: Id; outletId?: Id };

/** Body of `validateCoupon`. */
export type CouponCheckRequest = {
  code: string;
  orderAmount: number;
  subtotal: number;
  campusId?: Id;
  outletId?: Id;
};

/**
 * The backend's verdict on a code: `ok` with the discount it grants, `refused` with its reason,
 * or `unknown` when no answer settles it (no answer, a server failure), with what to tell.
 */
export type CouponCheck =
  | { kind: 'ok'; code: string; amount: number }
  | { kind: 'refused'; message: string }
  | { kind: 'unknown'; message: string };

export const couponKeys = {
  all: () => ['coupons'] as const,
  offers: (campusId?: string, outletId?: string | null) =>
    ['coupons', campusId ?? 'none', outletId ?? 'none'] as const,
};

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

export function couponCheckRequest(
  code: string,
  subtotal: number,
  campusId: string | undefined,
  outletId: string | null | undefined,
): CouponCheckRequest {
  return { code, orderAmount: subtotal, subtotal, ...couponScope(campusId, outletId) };
}

export function fetchCoupons(query: CouponQuery = {}): Promise<Coupon[]> {
  return readAnswer('/api/coupons', compact({ ...query }), (answer) =>
    conformedList(COUPON_SHAPE, dataField(answer, 'coupons'), field(answer, 'coupons')),
  );
}

const UNREADABLE_DISCOUNT = 'Couldn’t read this coupon’s discount, so it was not applied.';

function hasMember(record: JsonRecord, key: string): boolean {
  return Object.hasOwn(record, key) && record[key] !== undefined;
}

/**
 * The verdict in a 2xx answer. An answer that says it failed (`success: false`, at the top or
 * in `data`) is a refusal whatever else it holds. A coupon is accepted when it names
 * `discount` or `discountValue`, even as null (which grants ₹0); a discount that is not a rupee
 * figure (below 0, beyond any order, not a number) is refused, never applied as a guess.
 */
export function couponCheckOf(answer: unknown, sentCode: string): CouponCheck {
  const top = recordOf(answer) ?? {};
  const data = recordOf(top.data);
  const refusal = (fallback: string): CouponCheck => ({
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
  return { kind: 'ok', code: textOf(coupon.code) ?? sentCode, amount };
}

/**
 * A failed check. The server's words come first (`message`, then `error`); without an answer,
 * or with a server failure, the backend's own recomputation at the order decides.
 */
export function couponCheckFailureOf(failure: unknown): Exclude<CouponCheck, { kind: 'ok' }> {
  const thrown = recordOf(failure);
  const body = recordOf(recordOf(thrown?.response)?.data);
  const message =
    textOf(body?.message) ??
    textOf(body?.error) ??
    textOf(thrown?.message) ??
    'Invalid or expired coupon code.';
  const status = requestStatusOf(failure);
  const isOpen = status === undefined ? isRequestError(failure) : status >= 500;
  return { kind: isOpen ? 'unknown' : 'refused', message };
}

export async function validateCoupon(request: CouponCheckRequest): Promise<CouponCheck> {
  try {
    const answer = (await api.post<unknown>('/api/coupons/validate', request)).data;
    return couponCheckOf(answer, request.code);
  } catch (failure) {
    return couponCheckFailureOf(failure);
  }
}

export const couponOperations = { fetchCoupons, validateCoupon };
