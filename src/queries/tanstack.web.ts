// The library's index re-exports its whole core with `export *`, which the web export's tree
// shaking cannot see through: importing it keeps every hook (suspense, infinite lists,
// mutations, hydration) in the first JavaScript, about 10 KB gzip. The modules themselves are
// imported instead; the core is the library's own copy (a second, older one sits at the top of
// node_modules for the persister).
export {
  QueryClientProvider,
  useQueryClient,
} from '@tanstack/react-query/build/modern/QueryClientProvider.js';
export { queryOptions } from '@tanstack/react-query/build/modern/queryOptions.js';
export { useQuery } from '@tanstack/react-query/build/modern/useQuery.js';
export { QueryCache } from '@tanstack/react-query/node_modules/@tanstack/query-core/build/modern/queryCache.js';
export { QueryClient } from '@tanstack/react-query/node_modules/@tanstack/query-core/build/modern/queryClient.js';
