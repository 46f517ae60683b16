import { useSyncExternalStore } from 'react';

import type { SeenStage } from '../../notifications/orderTimeline';
import { subscribeToTimelines, timelineOf } from '../../notifications/orderTimelineStore';

const NONE: readonly SeenStage[] = [];

/** The stages this phone saw an order at, oldest first (empty when it saw none yet). */
export function useOrderTimeline(orderId: string | undefined): readonly SeenStage[] {
  return useSyncExternalStore(subscribeToTimelines, () =>
    orderId ? (timelineOf(orderId) ?? NONE) : NONE,
  );
}
