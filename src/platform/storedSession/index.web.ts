import type { StoredSession } from './types';

// Where the web build keeps the token (see secureStore.web.ts).
const TOKEN_KEY = '@munchora_token';

/**
 * Tabs of the app share one localStorage: a sign-out in one tab removes the token the others
 * still hold. The browser tells every other tab through `storage` events.
 */
export const storedSession: StoredSession = {
  watchStoredToken: (onChange) => {
    const handleStorage = (event: StorageEvent) => {
      // A null key is a clear of the whole store.
      if (event.key !== TOKEN_KEY && event.key !== null) return;
      if (event.storageArea !== window.localStorage) return;
      onChange(window.localStorage.getItem(TOKEN_KEY));
    };
    window.addEventListener('storage', handleStorage);
    return () => window.removeEventListener('storage', handleStorage);
  },
  isTokenStillStored: (token) => token !== null && window.localStorage.getItem(TOKEN_KEY) === token,
};
