import type { QueryClient } from '@tanstack/react-query';
import { type ReactNode, useEffect } from 'react';

import { warn } from '../api/log';
import { loadPersistence } from './loadPersistence';
import { queryClient } from './queryClient';
import { forgetAnswersAtSignOut } from './signOutReset';
import { QueryClientProvider } from './tanstack';

/** The app's query client, with its answers kept on the phone between runs. */
export function QueryProvider({
  children,
  client = queryClient,
}: {
  children: ReactNode;
  client?: QueryClient;
}) {
  useEffect(() => {
    let isMounted = true;
    let stopSaving: (() => void) | undefined;
    loadPersistence()
      .then(({ persistQueryCache }) => persistQueryCache(client))
      .then(
        (stop) => {
          if (isMounted) stopSaving = stop;
          else stop();
        },
        (failure: unknown) => warn('Could not keep answers on the phone', failure),
      );
    const unregister = forgetAnswersAtSignOut(client);
    return () => {
      isMounted = false;
      stopSaving?.();
      unregister();
    };
  }, [client]);

  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
