import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { ApiService } from '../api/ApiService';
import { type Broadcast, broadcastKeys } from '../api/broadcasts';
import { syncAndAlertBroadcasts } from '../notifications/push';

export const BROADCASTS_POLL_MS = 30_000;

/** Each answer is handed to the phone's notifications once, however many screens read it. */
async function fetchAndAlert(campusId: string | undefined): Promise<Broadcast[]> {
  const list = await ApiService.fetchBroadcasts(campusId);
  if (list.length > 0) syncAndAlertBroadcasts(list).catch(() => undefined);
  return list;
}

export function broadcastsQuery(campusId: string | undefined) {
  return queryOptions({
    queryKey: broadcastKeys.list(campusId),
    queryFn: () => fetchAndAlert(campusId),
  });
}

/**
 * The campus notices. Only the screen in view polls (`isPolling`), so several home tabs open
 * side by side still ask once per period.
 */
export function useBroadcastsQuery(
  campusId: string | undefined,
  { isPolling }: { isPolling: boolean },
) {
  return useQuery({
    ...broadcastsQuery(campusId),
    refetchInterval: isPolling ? BROADCASTS_POLL_MS : false,
  });
}

/** The ids read on this phone: local state, kept by its own store rather than the cache. */
export function useReadBroadcastIds() {
  return useQuery({
    queryKey: broadcastKeys.readIds(),
    queryFn: () => ApiService.fetchReadBroadcastIds(),
    staleTime: Infinity,
    meta: { persist: false },
  });
}

export function useMarkBroadcastsRead() {
  const client = useQueryClient();

  const markRead = useCallback(
    async (id: string) => {
      await ApiService.markBroadcastRead(id);
      client.setQueryData<string[]>(broadcastKeys.readIds(), (previous = []) =>
        previous.includes(id) ? previous : [...previous, id],
      );
    },
    [client],
  );

  const markAllRead = useCallback(
    async (ids: string[]) => {
      await ApiService.markAllBroadcastsRead(ids);
      client.setQueryData<string[]>(broadcastKeys.readIds(), ids);
    },
    [client],
  );

  return { markRead, markAllRead };
}
