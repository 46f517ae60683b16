import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import {
  dehydrate,
  type DehydratedState,
  hydrate,
  type Query,
  type QueryClient,
} from '@tanstack/react-query';
import type { PersistedClient } from '@tanstack/react-query-persist-client';

import { warn } from '../api/log';
import {
  currentStudent,
  mayWriteStudentData,
  type Student,
  studentGeneration,
  whenStudentKnown,
} from '../stores/studentData';
import { KEEP_ANSWERS_MS } from './queryClient';
import { QUERY_CACHE_KEY } from './signOutReset';

// Raised when the shape of a cached answer changes, so an old copy is dropped, not misread.
const CACHE_VERSION = '1';

/** The saved copy names the student whose answers it holds: no one else is given them. */
type SavedAnswers = PersistedClient & { owner: string };

function isUsableCopy(saved: Partial<SavedAnswers>, student: Student): boolean {
  return (
    saved.buster === CACHE_VERSION &&
    student.id !== null &&
    saved.owner === student.id &&
    typeof saved.timestamp === 'number' &&
    Date.now() - saved.timestamp <= KEEP_ANSWERS_MS
  );
}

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
 * Restores the answers saved on the phone for the signed-in student into the client, then
 * saves them again each time an answer arrives or one is dropped. An answer that arrived before
 * the restore is kept, since restoring never replaces newer data. A copy of another student's,
 * and any copy while nobody is signed in, is removed without being restored.
 */
export async function persistQueryCache(client: QueryClient): Promise<() => void> {
  // Saving is throttled, so a copy may come up for writing after a sign-out (or, on the web,
  // after another tab removed the token): it is written only while the student it was taken
  // for is still signed in, checked at the moment of writing.
  const takenAt = new WeakMap<PersistedClient, number>();
  let serialized: { text: string; generation: number | undefined } | null = null;
  const persister = createAsyncStoragePersister({
    storage: {
      getItem: (key) => AsyncStorage.getItem(key),
      removeItem: (key) => AsyncStorage.removeItem(key),
      setItem: async (key, text) => {
        const isCurrent =
          serialized?.text === text && serialized.generation === studentGeneration();
        serialized = null;
        if (!isCurrent || !mayWriteStudentData())
          throw new Error('Answers of a signed-out student');
        await AsyncStorage.setItem(key, text);
      },
    },
    key: QUERY_CACHE_KEY,
    throttleTime: 1000,
    serialize: (copy) => {
      const text = JSON.stringify(copy);
      serialized = { text, generation: takenAt.get(copy) };
      return text;
    },
  });

  try {
    const student = await whenStudentKnown();
    const saved = student ? await persister.restoreClient() : undefined;
    // Still the same student: the session may have ended while the copy was being read.
    const isTheirs =
      student !== null && currentStudent() === student && isUsableCopy(saved ?? {}, student);
    if (saved && isTheirs) restoreInto(client, saved.clientState);
    else if (saved || !student) await persister.removeClient();
  } catch (failure) {
    warn('Could not restore saved answers', failure);
    await Promise.resolve(persister.removeClient()).catch(() => undefined);
  }

  const save = () => {
    const owner = currentStudent()?.id;
    if (!owner || !mayWriteStudentData()) return;
    const copy: SavedAnswers = {
      timestamp: Date.now(),
      buster: CACHE_VERSION,
      owner,
      clientState: savedState(client),
    };
    takenAt.set(copy, studentGeneration());
    void persister.persistClient(copy);
  };
  return client.getQueryCache().subscribe((event) => {
    if (event.type === 'removed' || (event.type === 'updated' && event.action.type === 'success')) {
      save();
    }
  });
}
