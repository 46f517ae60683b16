import {
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';

import type { CampusRef, User } from '../api/records';
import {
  createSessionStore,
  type RestoredSession,
  type SessionActions,
  type SessionSnapshot,
  type SessionStore,
} from './sessionStore';
import { provideSignInAgain } from './signInAgain';

export type { RestoredSession } from './sessionStore';

export type AuthContextValue = SessionSnapshot & SessionActions & { isLoading: boolean };

const SessionStoreContext = createContext<SessionStore | null>(null);
// Start-up's end is React state, not store state.
const StartingContext = createContext(true);

function useSessionStore(): SessionStore {
  const store = useContext(SessionStoreContext);
  if (!store) throw new Error('The session hooks must be used within an AuthProvider');
  return store;
}

export function AuthProvider({
  children,
  onSessionRestored,
}: {
  children: ReactNode;
  onSessionRestored?: (session: RestoredSession) => void;
}) {
  const [store] = useState(createSessionStore);
  const [isLoading, setIsLoading] = useState(true);
  // Start-up runs once; the callback it tells is the one given at creation.
  const [onRestored] = useState(() => onSessionRestored);

  // Started before the splash is first painted, so its reads and requests are under way while
  // the page draws it.
  useLayoutEffect(() => {
    void store.start({
      onRestored,
      // Drawn in one piece rather than as a transition: sliced, the first screen waited behind
      // every answer and chunk that arrived meanwhile (bench/README.md has the figures).
      onReady: () => setIsLoading(false),
    });
  }, [store, onRestored]);

  useLayoutEffect(() => store.followOtherWindows(), [store]);
  useLayoutEffect(() => provideSignInAgain(store.actions.signInAgain), [store]);

  return (
    <SessionStoreContext.Provider value={store}>
      <StartingContext.Provider value={isLoading}>{children}</StartingContext.Provider>
    </SessionStoreContext.Provider>
  );
}

/** The whole session with its operations, for the navigator that decides from all of it. */
export function useAuth(): AuthContextValue {
  const store = useSessionStore();
  const isLoading = useContext(StartingContext);
  const snapshot = useSyncExternalStore(store.subscribe, store.getSnapshot);
  return useMemo(
    () => ({ ...snapshot, ...store.actions, isLoading }),
    [snapshot, store, isLoading],
  );
}

/** The signed-in student's profile; its reader re-renders only when the profile changes. */
export function useSessionUser(): User | null {
  const store = useSessionStore();
  return useSyncExternalStore(store.subscribe, () => store.getSnapshot().user);
}

/** The campus whose outlets are shown; its reader re-renders only when the choice changes. */
export function useSelectedCampus(): CampusRef | null {
  const store = useSessionStore();
  return useSyncExternalStore(store.subscribe, () => store.getSnapshot().selectedCampus);
}

/** The session's operations alone, which never change. */
export function useSessionActions(): SessionActions {
  return useSessionStore().actions;
}
