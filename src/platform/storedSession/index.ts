import type { StoredSession } from './types';

// One app, one process: the session held in memory is the stored one, and nothing else can
// change it behind the app's back.
export const storedSession: StoredSession = {
  watchStoredToken: () => () => undefined,
  isTokenStillStored: () => true,
};
