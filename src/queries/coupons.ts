import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { ApiService } from '../api/ApiService';
import { type Coupon, type CouponCheckRequest, couponKeys, couponScope } from '../api/coupons';
import { readingOf } from './reading';

/** The coupons offered at the checkout for this campus and outlet. */
export function useCouponsQuery(campusId: string | undefined, outletId: string | null | undefined) {
  return useQuery({
    queryKey: couponKeys.offers(campusId, outletId),
    queryFn: () => ApiService.fetchCoupons(couponScope(campusId, outletId)),
  });
}

/**
 * The coupons of a whole campus, for the offers on its outlet cards: only a list the backend
 * told in this run, never an older copy whose offers may have ended; undefined until then.
 */
export function useLiveCampusCoupons(campusId: string | undefined): Coupon[] | undefined {
  const reading = readingOf(useCouponsQuery(campusId, undefined));
  return reading.state === 'live' ? reading.data : undefined;
}

/**
 * Asks the backend whether a code applies to a cart; the check never fails (its result says
 * how it ended). A code it refused may be on offers shown here or on the outlet cards: they
 * are asked again.
 */
export function useCouponCheck() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (request: CouponCheckRequest) => ApiService.validateCoupon(request),
    onSuccess: (check) => {
      if (check.kind === 'refused') void client.invalidateQueries({ queryKey: couponKeys.all() });
    },
  });
}
