import type { QueryClient } from '@tanstack/react-query';

import { type CampusRef, type JsonRecord, refIdOf } from '../api/records';
import { broadcastsQuery } from './broadcasts';
import { campusesQuery, outletsQuery } from './catalogue';
import { walletQuery } from './wallet';

/**
 * Started while the launch splash still waits for the profile: a restored session that opens
 * on the main app asks for the home's reads at once, so the outlets are usually in when the
 * home first draws. The home's queries then find them in the cache instead of asking again.
 */
export function prefetchHome(
  client: QueryClient,
  { user, campus }: { user: JsonRecord | null; campus: CampusRef | null },
): void {
  if (user?.isOnboarded !== true) return;
  const campusId = refIdOf(campus);
  void client.prefetchQuery(outletsQuery(campusId));
  void client.prefetchQuery(campusesQuery());
  void client.prefetchQuery(walletQuery());
  void client.prefetchQuery(broadcastsQuery(campusId));
}
