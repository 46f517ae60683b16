import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';

import { registerStudentDataReset } from '../stores/studentData';

export const QUERY_CACHE_KEY = '@munchora_query_cache';

/**
 * Sign-out forgets the student's answers, in memory and on the phone. The session store has
 * already said that nobody is signed in, so what the clearing empties is never saved again.
 */
export function forgetAnswersAtSignOut(client: QueryClient): () => void {
  return registerStudentDataReset(async () => {
    await client.cancelQueries();
    client.clear();
    await AsyncStorage.removeItem(QUERY_CACHE_KEY);
  });
}
