// See tanstack.web.ts.
export {
  dehydrate,
  hydrate,
} from '@tanstack/react-query/node_modules/@tanstack/query-core/build/modern/hydration.js';
