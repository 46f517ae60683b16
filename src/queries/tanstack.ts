// The query library's runtime pieces the app uses, from one place (tanstack.web.ts says why).
export {
  QueryCache,
  QueryClient,
  QueryClientProvider,
  queryOptions,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';
