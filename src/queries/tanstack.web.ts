// The library's index re-exports its whole core with `export *`, which the web export's tree
// shaking cannot see through: importing it (or any of its hooks, which import the core's index)
// keeps every hook and observer (suspense, infinite lists, mutations, hydration) in the first
// JavaScript, about 6 KB gzip more. The modules themselves are imported instead, and the one
// hook the app uses is ours (useQuery.ts). The core is the library's own copy: a second, older
// one sits at the top of node_modules for the persister.
export {
  QueryClientProvider,
  useQueryClient,
} from '@tanstack/react-query/build/modern/QueryClientProvider.js';
export { queryOptions } from '@tanstack/react-query/build/modern/queryOptions.js';
export { notifyManager } from '@tanstack/react-query/node_modules/@tanstack/query-core/build/modern/notifyManager.js';
export { QueryCache } from '@tanstack/react-query/node_modules/@tanstack/query-core/build/modern/queryCache.js';
export { QueryClient } from '@tanstack/react-query/node_modules/@tanstack/query-core/build/modern/queryClient.js';
export { QueryObserver } from '@tanstack/react-query/node_modules/@tanstack/query-core/build/modern/queryObserver.js';
