import { QueryCache, QueryClient } from '@tanstack/react-query';

import { warn } from '../api/log';

/** How long a last-seen answer is kept, in memory and on the phone, for a student offline. */
export const KEEP_ANSWERS_MS = 7 * 24 * 60 * 60 * 1000;

/** When this run started: answers older than this were seen in an earlier run, not confirmed. */
export const RUN_STARTED_AT = Date.now();

/**
 * An answer stays fresh this long; one kept from an earlier run is never fresh, so the first
 * screen that reads it asks again.
 */
export function freshFor(ms: number) {
  return <T>(query: { state: { dataUpdatedAt: number; data: T | undefined } }) =>
    query.state.dataUpdatedAt < RUN_STARTED_AT ? 0 : ms;
}

/**
 * The operations already try each endpoint in turn, and a screen offers its own retry: a
 * failure is shown as soon as it is known rather than after a hidden back-off. Queries run
 * whatever the phone thinks of its connection, so "offline" is learnt from a real attempt.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    // One line per failed read; what the student is told is up to the screen.
    queryCache: new QueryCache({
      onError: (failure, query) => warn(`Could not load ${String(query.queryKey[0])}:`, failure),
    }),
    defaultOptions: {
      queries: {
        retry: false,
        networkMode: 'always',
        // Off by default under networkMode 'always'; a read left failed or stale by a lost
        // connection is asked again as soon as the phone (or the browser) is back online.
        refetchOnReconnect: true,
        staleTime: freshFor(20_000),
        gcTime: KEEP_ANSWERS_MS,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

/** The app's one client; tests give each render its own (src/testing/queryTesting.tsx). */
export const queryClient = createQueryClient();
