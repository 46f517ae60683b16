import AsyncStorage from '@react-native-async-storage/async-storage';

import { QUERY_CACHE_KEY } from './signOutReset';

// Needed once the app has drawn, never for the first view: kept out of the JavaScript the home
// waits for.
export function loadPersistence() {
  return import('./persistence');
}

/** Known before the persistence code is in, so a first run need not wait for it. */
export async function mayHaveSavedAnswers(): Promise<boolean> {
  return (await AsyncStorage.getItem(QUERY_CACHE_KEY)) !== null;
}
