import { type QueryClient, queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';

import { ApiService } from '../api/ApiService';
import { catalogueKeys, OUTLET_ROOTS } from '../api/catalogue';
import { idOf, isRecord, type Outlet } from '../api/records';
import { freshFor } from './queryClient';

// Each read goes through the operations table when it runs, so a test can replace it there.

export function campusesQuery(universityId?: string) {
  return queryOptions({
    queryKey: catalogueKeys.campuses(universityId),
    queryFn: () => ApiService.fetchCampuses(universityId),
    staleTime: freshFor(5 * 60_000),
  });
}

export function outletsQuery(campusId: string | undefined) {
  return queryOptions({
    queryKey: catalogueKeys.outlets(campusId),
    queryFn: () => ApiService.fetchOutlets({ campus: campusId }),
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
  for (const query of client.getQueryCache().findAll({ queryKey: [OUTLET_ROOTS.lists] })) {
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
    queryKey: catalogueKeys.outlet(outletId),
    queryFn: () => ApiService.fetchOutletDetails(outletId),
    enabled: outletId !== '',
    initialData: () => outletFromLists(client, outletId)?.outlet,
    initialDataUpdatedAt: () => outletFromLists(client, outletId)?.updatedAt,
  });
}

export function useMenuQuery(outletId: string) {
  return useQuery({
    queryKey: catalogueKeys.menu(outletId),
    queryFn: () => ApiService.fetchMenu({ outlet: outletId }),
    enabled: outletId !== '',
  });
}

const OUTLET_ROOT_NAMES: ReadonlySet<unknown> = new Set(Object.values(OUTLET_ROOTS));

/** Every outlet record the cache holds, from campus lists and outlet pages, by id. */
function cachedOutlets(client: QueryClient): ReadonlyMap<string, Outlet> {
  const outlets = new Map<string, Outlet>();
  const cache = client.getQueryCache();
  for (const query of cache.findAll({ queryKey: [OUTLET_ROOTS.lists] })) {
    const list = query.state.data;
    if (!Array.isArray(list)) continue;
    for (const outlet of list as Outlet[]) {
      const id = idOf(outlet);
      if (id) outlets.set(id, outlet);
    }
  }
  // An outlet's own page answers later than a list, and for it alone.
  for (const query of cache.findAll({ queryKey: [OUTLET_ROOTS.pages] })) {
    const outlet = query.state.data;
    const id = idOf(outlet);
    if (id && isRecord(outlet)) outlets.set(id, outlet as Outlet);
  }
  return outlets;
}

/**
 * The outlets the app already knows, by id, without asking for any: a detail another screen
 * adds from them is not worth a request of its own.
 */
export function useCachedOutlets(): ReadonlyMap<string, Outlet> {
  const client = useQueryClient();
  const [outlets, setOutlets] = useState(() => cachedOutlets(client));
  useEffect(
    () =>
      client.getQueryCache().subscribe((event) => {
        if (event.type !== 'added' && event.type !== 'removed' && event.type !== 'updated') return;
        if (event.type === 'updated' && event.action.type !== 'success') return;
        if (OUTLET_ROOT_NAMES.has(event.query.queryKey[0])) setOutlets(cachedOutlets(client));
      }),
    [client],
  );
  return outlets;
}
