// The query library's runtime pieces the app uses, from one place (tanstack.web.ts says why).
export {
  focusManager,
  notifyManager,
  onlineManager,
  QueryCache,
  QueryClient,
  QueryClientProvider,
  QueryObserver,
  queryOptions,
  useQueryClient,
} from '@tanstack/react-query';
