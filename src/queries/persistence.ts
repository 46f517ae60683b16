import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import type { DehydratedState, Query, QueryClient } from '@tanstack/react-query';
import type { PersistedClient } from '@tanstack/react-query-persist-client';

import { warn } from '../api/log';
import { KEEP_ANSWERS_MS } from './queryClient';
import { QUERY_CACHE_KEY, signOutCount } from './signOutReset';
import { dehydrate, hydrate } from './tanstackHydration';

// Raised when the shape of a cached answer changes, so an old copy is dropped, not misread.
const CACHE_VERSION = '1';

/**
 * Every answer the backend really gave is kept, also one whose latest refresh failed: that is
 * the copy a student offline needs. Queries that opt out (local-only state) say so in `meta`.
 */
function isWorthKeeping(query: Query): boolean {
  return query.state.data !== undefined && query.meta?.persist !== false;
}

/** What is saved: the answers and when they came, not how the last attempt went. */
function savedState(client: QueryClient): DehydratedState {
  const state = dehydrate(client, { shouldDehydrateQuery: isWorthKeeping });
  return {
    ...state,
    queries: state.queries.map((query) => ({
      ...query,
      state: {
        ...query.state,
        status: 'success',
        error: null,
        fetchFailureCount: 0,
        fetchFailureReason: null,
      },
    })),
  };
}

/**
 * Puts the saved answers into the client. A read that already has an answer keeps it (it is
 * newer); one still under way, or one that failed before the restore was done, gets the saved
 * answer beside how its attempt went, so it reads as last seen rather than missing.
 */
function restoreInto(client: QueryClient, saved: DehydratedState): void {
  const cache = client.getQueryCache();
  const absent = saved.queries.filter((entry) => {
    const query = cache.get(entry.queryHash);
    if (!query) return true;
    if (query.state.data === undefined && entry.state.data !== undefined) {
      query.setState({ data: entry.state.data, dataUpdatedAt: entry.state.dataUpdatedAt });
    }
    return false;
  });
  hydrate(client, { ...saved, queries: absent });
}

/**
 * Restores the answers saved on the phone into the client, then saves them again each time an
 * answer arrives or one is dropped. An answer that arrived before the restore is kept, since
 * restoring never replaces newer data.
 */
export async function persistQueryCache(client: QueryClient): Promise<() => void> {
  // Saving is throttled: a copy taken before a sign-out may come up for writing after it, and
  // is dropped then rather than bring the last student's answers back.
  const takenAt = new WeakMap<PersistedClient, number>();
  const persister = createAsyncStoragePersister({
    storage: AsyncStorage,
    key: QUERY_CACHE_KEY,
    throttleTime: 1000,
    serialize: (copy) => {
      if (takenAt.get(copy) !== signOutCount()) throw new Error('Answers from before a sign-out');
      return JSON.stringify(copy);
    },
  });

  try {
    const saved = await persister.restoreClient();
    if (saved) {
      const isUsable =
        saved.buster === CACHE_VERSION && Date.now() - saved.timestamp <= KEEP_ANSWERS_MS;
      if (isUsable) restoreInto(client, saved.clientState);
      else await persister.removeClient();
    }
  } catch (failure) {
    warn('Could not restore saved answers', failure);
    await Promise.resolve(persister.removeClient()).catch(() => undefined);
  }

  const save = () => {
    const copy: PersistedClient = {
      timestamp: Date.now(),
      buster: CACHE_VERSION,
      clientState: savedState(client),
    };
    takenAt.set(copy, signOutCount());
    void persister.persistClient(copy);
  };
  return client.getQueryCache().subscribe((event) => {
    if (event.type === 'removed' || (event.type === 'updated' && event.action.type === 'success')) {
      save();
    }
  });
}
