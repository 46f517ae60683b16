import { queryOptions } from '@tanstack/react-query';

import { ApiService } from '../api/ApiService';
import { catalogueKeys } from '../api/catalogue';
import { freshFor } from './queryClient';

/** A menu read for Home (its dish search, Order Again) is not asked again for this long. */
export const MENU_FRESH_MS = 5 * 60_000;

/**
 * An outlet's menu as Home reads it (kept apart from catalogue.ts: the web export fetches it
 * with the dish search, not on first draw): under the outlet page's key, so either screen finds what
 * the other read, and kept on the phone with every other answer.
 */
export function menuQuery(outletId: string) {
  return queryOptions({
    queryKey: catalogueKeys.menu(outletId),
    queryFn: () => ApiService.fetchMenu({ outlet: outletId }),
    staleTime: freshFor(MENU_FRESH_MS),
  });
}
