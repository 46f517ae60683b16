/* eslint-disable @typescript-eslint/no-require-imports -- the loader's phone form
   (src/platform/deferred.tsx) */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { deferred } from '../platform/deferred';
import type { Loading } from '../platform/types';
import type * as Persistence from './persistence';
import { QUERY_CACHE_KEY } from './signOutReset';

// Needed once the app has drawn, never for the first view: kept out of the JavaScript the home
// waits for.
const persistence = deferred((): Loading<typeof Persistence> =>
  process.env.EXPO_OS === 'web' ? import('./persistence') : require('./persistence'),
);

export function loadPersistence(): Promise<typeof Persistence> {
  return persistence.load();
}

/** Known before the persistence code is in, so a first run need not wait for it. */
export async function mayHaveSavedAnswers(): Promise<boolean> {
  // The phone's restore follows at once, so asking first would only read the saved copy twice.
  if (process.env.EXPO_OS !== 'web') return true;
  return (await AsyncStorage.getItem(QUERY_CACHE_KEY)) !== null;
}
