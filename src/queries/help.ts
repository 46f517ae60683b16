import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { Coupon, CouponQuery } from '../api/records';
import { queryKeys } from './keys';
import { readingOf } from './reading';
import { reads } from './reads';

/** The coupons offered at the checkout for this campus and outlet. */
export function useCouponsQuery(campusId: string | undefined, outletId: string | null | undefined) {
  const scope: CouponQuery = {
    ...(campusId ? { campusId } : {}),
    ...(outletId ? { outletId } : {}),
  };
  return useQuery({
    queryKey: queryKeys.coupons(campusId, outletId),
    queryFn: () => reads.coupons(scope),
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

/** The student's tickets, fetched once the list is wanted (`enabled`). */
export function useSupportTicketsQuery({ enabled }: { enabled: boolean }) {
  return useQuery({
    queryKey: queryKeys.supportTickets(),
    queryFn: reads.supportTickets,
    enabled,
  });
}

export function usePartnershipsQuery({ enabled }: { enabled: boolean }) {
  return useQuery({ queryKey: queryKeys.partnerships(), queryFn: reads.partnerships, enabled });
}

export function useProfileQuery() {
  return useQuery({ queryKey: queryKeys.profile(), queryFn: reads.profile });
}

/** What a write changed is asked again: a ticket, an application, the profile. */
export function useInvalidate(resource: 'supportTickets' | 'partnerships' | 'profile') {
  const client = useQueryClient();
  return useCallback(
    () => client.invalidateQueries({ queryKey: queryKeys[resource]() }),
    [client, resource],
  );
}
