import AsyncStorage from '@react-native-async-storage/async-storage';
import type { QueryClient } from '@tanstack/react-query';

import { registerStudentDataReset } from '../stores/studentData';

export const QUERY_CACHE_KEY = '@munchora_query_cache';

/** Sign-out forgets the student's answers, in memory and on the phone. */
export function forgetAnswersAtSignOut(client: QueryClient): () => void {
  return registerStudentDataReset(async () => {
    await client.cancelQueries();
    client.clear();
    await AsyncStorage.removeItem(QUERY_CACHE_KEY);
  });
}
