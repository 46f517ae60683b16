import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  dehydrate,
  type DehydratedState,
  hydrate,
  type Query,
  type QueryClient,
} from '@tanstack/react-query';

import { warn } from '../api/log';
import { registerStudentDataReset } from '../stores/studentData';
import { loadPersister } from './loadPersister';
import { KEEP_ANSWERS_MS } from './queryClient';

export const QUERY_CACHE_KEY = '@munchora_query_cache';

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
 * Restores the answers saved on the phone into the client, then saves them again each time an
 * answer arrives or one is dropped. The persister's code is fetched on demand, off the launch's
 * critical path: an answer that arrived before the restore is kept, since restoring never
 * replaces newer data.
 */
export async function persistQueryCache(client: QueryClient): Promise<() => void> {
  const createAsyncStoragePersister = await loadPersister();
  const persister = createAsyncStoragePersister({
    storage: AsyncStorage,
    key: QUERY_CACHE_KEY,
    throttleTime: 1000,
  });

  try {
    const saved = await persister.restoreClient();
    if (saved) {
      const isUsable =
        saved.buster === CACHE_VERSION && Date.now() - saved.timestamp <= KEEP_ANSWERS_MS;
      if (isUsable) hydrate(client, saved.clientState);
      else await persister.removeClient();
    }
  } catch (failure) {
    warn('Could not restore saved answers', failure);
    await Promise.resolve(persister.removeClient()).catch(() => undefined);
  }

  const save = () =>
    void persister.persistClient({
      timestamp: Date.now(),
      buster: CACHE_VERSION,
      clientState: savedState(client),
    });
  return client.getQueryCache().subscribe((event) => {
    if (event.type === 'removed' || (event.type === 'updated' && event.action.type === 'success')) {
      save();
    }
  });
}

/** Sign-out forgets the student's answers, in memory and on the phone. */
export function forgetAnswersAtSignOut(client: QueryClient): () => void {
  return registerStudentDataReset(async () => {
    await client.cancelQueries();
    client.clear();
    await AsyncStorage.removeItem(QUERY_CACHE_KEY);
  });
}
