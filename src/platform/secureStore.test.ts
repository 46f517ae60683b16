/*
 * Exercises reading, writing and removing the token, looking straight into the secure store's map
 * and AsyncStorage to see where each copy lies; both are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { readStoredToken, removeStoredToken, writeStoredToken } from './secureStore';

const secure = (SecureStore as unknown as { __store: Map<string, string> }).__store;

beforeEach(async () => {
  secure.clear();
  await AsyncStorage.clear();
});

describe('the token in secure storage', () => {
  it('moves a clear-text token from the old key once', async () => {
    await AsyncStorage.setItem('@munchora_token', 'old-token');

    await expect(readStoredToken()).resolves.toBe('old-token');
    expect(secure.get('munchora_token')).toBe('old-token');
    expect(await AsyncStorage.getItem('@munchora_token')).toBeNull();

    // A token in secure storage ends the read early, so the one under the old key is neither
    // returned nor moved.
    await AsyncStorage.setItem('@munchora_token', 'stale');
    await expect(readStoredToken()).resolves.toBe('old-token');
  });

  it('writes only to secure storage and removes both copies', async () => {
    await writeStoredToken('new-token');
    expect(secure.get('munchora_token')).toBe('new-token');
    expect(await AsyncStorage.getItem('@munchora_token')).toBeNull();

    await AsyncStorage.setItem('@munchora_token', 'left-over');
    await removeStoredToken();
    // Null needs both copies gone, because a token left under the old key would be moved back and
    // returned by this read.
    await expect(readStoredToken()).resolves.toBeNull();
  });
});
