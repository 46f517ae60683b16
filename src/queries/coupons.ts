import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { ApiService } from '../api/ApiService';
import {
  type Coupon,
  type CouponCheck,
  type CouponCheckRequest,
  couponKeys,
  couponScope,
} from '../api/coupons';
import { readingOf } from './reading';
import { useSingleFlightMutation } from './singleFlight';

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

function useCouponCheckOptions() {
  const client = useQueryClient();
  return {
    mutationFn: (request: CouponCheckRequest) => ApiService.validateCoupon(request),
    // A code the backend refused may be on offers shown here or on the outlet cards.
    onSuccess: (check: CouponCheck) => {
      if (check.kind === 'refused') void client.invalidateQueries({ queryKey: couponKeys.all() });
    },
  };
}

/**
 * The student's own check of a code: one at a time, so a second tap before the busy button is
 * drawn sends nothing. The check never fails; its result says how it ended.
 */
export function useApplyCoupon() {
  return useSingleFlightMutation(useCouponCheckOptions());
}

/** A check of the applied code against a changed cart: each change asks again at once. */
export function useRecheckCoupon() {
  return useMutation(useCouponCheckOptions());
}
