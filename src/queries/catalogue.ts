import type { QueryClient } from '@tanstack/react-query';

import { idOf, type Outlet } from '../api/records';
import { queryKeys } from './keys';
import { freshFor } from './queryClient';
import { reads } from './reads';
import { queryOptions, useQueryClient } from './tanstack';
import { useQuery } from './useQuery';

export function campusesQuery(universityId?: string) {
  return queryOptions({
    queryKey: queryKeys.campuses(universityId),
    queryFn: () => reads.campuses(universityId),
    staleTime: freshFor(5 * 60_000),
  });
}

export function outletsQuery(campusId: string | undefined) {
  return queryOptions({
    queryKey: queryKeys.outlets(campusId),
    queryFn: () => reads.outlets(campusId),
  });
}

export function useCampusesQuery(universityId?: string) {
  return useQuery(campusesQuery(universityId));
}

export function useOutletsQuery(campusId: string | undefined) {
  return useQuery(outletsQuery(campusId));
}

/** The outlet as a campus list already showed it, so its page can draw before its own answer. */
function outletFromLists(client: QueryClient, outletId: string) {
  for (const query of client.getQueryCache().findAll({ queryKey: ['outlets'] })) {
    const list = query.state.data;
    if (!Array.isArray(list)) continue;
    const outlet = (list as Outlet[]).find((row) => idOf(row) === outletId);
    if (outlet) return { outlet, updatedAt: query.state.dataUpdatedAt };
  }
  return undefined;
}

export function useOutletQuery(outletId: string) {
  const client = useQueryClient();
  return useQuery({
    queryKey: queryKeys.outlet(outletId),
    queryFn: () => reads.outlet(outletId),
    enabled: outletId !== '',
    initialData: () => outletFromLists(client, outletId)?.outlet,
    initialDataUpdatedAt: () => outletFromLists(client, outletId)?.updatedAt,
  });
}

export function useMenuQuery(outletId: string) {
  return useQuery({
    queryKey: queryKeys.menu(outletId),
    queryFn: () => reads.menu(outletId),
    enabled: outletId !== '',
  });
}
