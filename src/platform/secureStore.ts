import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

/** The bearer token's key in the phone's keystore-backed secure storage. */
const SECURE_TOKEN_KEY = 'munchora_token';
/** Where older builds kept the token, in the clear. */
const LEGACY_TOKEN_KEY = '@munchora_token';

/**
 * The stored bearer token. A token left under the old key-value key is moved into secure
 * storage the first time it is read, and the old copy removed.
 */
export async function readStoredToken(): Promise<string | null> {
  const token = await SecureStore.getItemAsync(SECURE_TOKEN_KEY);
  if (token) return token;

  const legacy = await AsyncStorage.getItem(LEGACY_TOKEN_KEY);
  if (!legacy) return null;
  await SecureStore.setItemAsync(SECURE_TOKEN_KEY, legacy);
  await AsyncStorage.removeItem(LEGACY_TOKEN_KEY);
  return legacy;
}

export async function writeStoredToken(token: string): Promise<void> {
  await SecureStore.setItemAsync(SECURE_TOKEN_KEY, token);
}

/** Also drops a clear-text copy that was never moved, so it cannot come back later. */
export async function removeStoredToken(): Promise<void> {
  await SecureStore.deleteItemAsync(SECURE_TOKEN_KEY);
  await AsyncStorage.removeItem(LEGACY_TOKEN_KEY);
}
