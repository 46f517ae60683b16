/*
 * Lists coupons and checks one with the backend. The list is sought in two places of the answer;
 * the check posts its request as given, and a failed post rejects to the caller.
 */
import { api } from './client';
import { compact, conformedList, dataField, field, readAnswer, wholeAnswer } from './read';
import type { Coupon, CouponCheckAnswer, CouponCheckRequest, CouponQuery } from './records';
import { COUPON_SHAPE } from './recordShapes';

export function fetchCoupons(query: CouponQuery = {}): Promise<Coupon[]> {
  return readAnswer('/api/coupons', compact({ ...query }), (answer) =>
    conformedList(COUPON_SHAPE, dataField(answer, 'coupons'), field(answer, 'coupons')),
  );
}

export async function validateCoupon(request: CouponCheckRequest): Promise<CouponCheckAnswer> {
  const answer = (await api.post<unknown>('/api/coupons/validate', request)).data;
  return wholeAnswer<CouponCheckAnswer>(answer);
}
