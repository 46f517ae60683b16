/* Test harness: a query client of each test's own, so no answer leaks from one test to the next. */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { type ReactNode, useState } from 'react';

export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      // No retry and no garbage-collection timer: a test sees each failure at once and leaves
      // nothing running behind it.
      queries: { retry: false, networkMode: 'always', gcTime: Infinity },
      mutations: { retry: false, networkMode: 'always', gcTime: Infinity },
    },
  });
}

/** Wraps a tree in a fresh client; pass `client` to inspect or seed it from the test. */
export function QueryTestProvider({
  children,
  client,
}: {
  children: ReactNode;
  client?: QueryClient;
}) {
  const [own] = useState(() => client ?? createTestQueryClient());
  return <QueryClientProvider client={own}>{children}</QueryClientProvider>;
}
