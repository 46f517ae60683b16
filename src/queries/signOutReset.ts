import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';

import { registerStudentDataReset } from '../stores/studentData';

export const QUERY_CACHE_KEY = '@munchora_query_cache';

let signOuts = 0;

/** How many sign-outs this run has seen: a copy taken before the latest one is never saved. */
export function signOutCount(): number {
  return signOuts;
}

/** Sign-out forgets the student's answers, in memory and on the phone. */
export function forgetAnswersAtSignOut(client: QueryClient): () => void {
  return registerStudentDataReset(async () => {
    signOuts += 1;
    await client.cancelQueries();
    client.clear();
    await AsyncStorage.removeItem(QUERY_CACHE_KEY);
  });
}
