import { createContext, useContext } from 'react';

import type { SessionActions, SessionStore } from './sessionStore';

// Apart from AuthProvider, which builds the store, so that a view needing only the session's
// verbs (a notice's "Sign in again") does not bring the store's whole machinery with it.
export const SessionStoreContext = createContext<SessionStore | null>(null);

export function useSessionStore(): SessionStore {
  const store = useContext(SessionStoreContext);
  if (!store) throw new Error('The session hooks must be used within an AuthProvider');
  return store;
}

/** The session's operations alone, which never change. */
export function useSessionActions(): SessionActions {
  return useSessionStore().actions;
}
