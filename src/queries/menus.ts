import { queryOptions } from '@tanstack/react-query';

import { queryKeys } from './keys';
import { freshFor } from './queryClient';
import { reads } from './reads';

/** A menu read for Home (its dish search, Order Again) is not asked again for this long. */
export const MENU_FRESH_MS = 5 * 60_000;

/**
 * An outlet's menu as Home reads it: under the outlet page's key, so either screen finds what
 * the other read, and kept on the phone with every other answer.
 */
export function menuQuery(outletId: string) {
  return queryOptions({
    queryKey: queryKeys.menu(outletId),
    queryFn: () => reads.menu(outletId),
    staleTime: freshFor(MENU_FRESH_MS),
  });
}
