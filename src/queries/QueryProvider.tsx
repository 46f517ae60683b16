import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { type ReactNode, useLayoutEffect } from 'react';

import { warn } from '../api/log';
import { loadPersistence, mayHaveSavedAnswers } from './loadPersistence';
import { queryClient } from './queryClient';
import { holdFirstScreen } from './restoreGate';
import { forgetAnswersAtSignOut } from './signOutReset';

/** The app's query client, with its answers kept on the phone between runs. */
export function QueryProvider({
  children,
  client = queryClient,
}: {
  children: ReactNode;
  client?: QueryClient;
}) {
  // A layout effect: the hold is in place before the session, restored meanwhile, can open the
  // first screen. Without a saved copy it ends as soon as storage says so.
  useLayoutEffect(() => {
    let isMounted = true;
    let stopSaving: (() => void) | undefined;
    const release = holdFirstScreen();
    mayHaveSavedAnswers().then((mayHave) => mayHave || release(), release);
    loadPersistence()
      .then(({ persistQueryCache }) => persistQueryCache(client))
      .then(
        (stop) => {
          release();
          if (isMounted) stopSaving = stop;
          else stop();
        },
        (failure: unknown) => {
          release();
          warn('Could not keep answers on the phone', failure);
        },
      );
    const unregister = forgetAnswersAtSignOut(client);
    return () => {
      isMounted = false;
      release();
      stopSaving?.();
      unregister();
    };
  }, [client]);

  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
