import AsyncStorage from '@react-native-async-storage/async-storage';

/** Browsers have no secure storage; the key-value store (localStorage) holds the token. */
const TOKEN_KEY = '@munchora_token';

export async function readStoredToken(): Promise<string | null> {
  return AsyncStorage.getItem(TOKEN_KEY);
}

export async function writeStoredToken(token: string): Promise<void> {
  await AsyncStorage.setItem(TOKEN_KEY, token);
}

export async function removeStoredToken(): Promise<void> {
  await AsyncStorage.removeItem(TOKEN_KEY);
}
