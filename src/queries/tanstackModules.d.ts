// The library's modules, imported one by one on the web (tanstack.web.ts), typed as its index.
declare module '@tanstack/react-query/build/modern/QueryClientProvider.js' {
  export { QueryClientProvider, useQueryClient } from '@tanstack/react-query';
}
/**
 * Ambient declarations match by exact specifier, so this path and the import in tanstack.web.ts
 * must change together.
 */
declare module '@tanstack/react-query/build/modern/queryOptions.js' {
  export { queryOptions } from '@tanstack/react-query';
}
declare module '@tanstack/react-query/node_modules/@tanstack/query-core/build/modern/notifyManager.js' {
  export { notifyManager } from '@tanstack/react-query';
}
declare module '@tanstack/react-query/node_modules/@tanstack/query-core/build/modern/queryCache.js' {
  export { QueryCache } from '@tanstack/react-query';
}
/**
 * The type is the index's own class, so a client built through this path fits functions such as
 * prefetchHome, whose parameter is typed from the index.
 */
declare module '@tanstack/react-query/node_modules/@tanstack/query-core/build/modern/queryClient.js' {
  export { QueryClient } from '@tanstack/react-query';
}
declare module '@tanstack/react-query/node_modules/@tanstack/query-core/build/modern/queryObserver.js' {
  export { QueryObserver } from '@tanstack/react-query';
}
/**
 * This path is imported by tanstackHydration.web.ts, not by tanstack.web.ts.
 */
declare module '@tanstack/react-query/node_modules/@tanstack/query-core/build/modern/hydration.js' {
  export { dehydrate, hydrate } from '@tanstack/react-query';
}
