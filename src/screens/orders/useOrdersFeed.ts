import { useState } from 'react';

import { ApiService } from '../../api/ApiService';
import type { Order } from '../../api/records';
import { reconcileOrders } from './orderRules';
import { useOverlappingLoad } from './useOverlappingLoad';

export const ORDERS_REFETCH_MS = 15_000;

const fetchOrders = () => ApiService.getOrders();

/** Fetches once, then every 15 s for as long as the screen exists (focused or not). */
export function useOrdersFeed() {
  const [orders, setOrders] = useState<Order[]>([]);
  const { isLoading, isRefreshing, refresh } = useOverlappingLoad({
    fetch: fetchOrders,
    apply: (answer) => {
      const next = Array.isArray(answer) ? answer : [];
      setOrders((previous) => reconcileOrders(previous, next));
    },
    failureNote: 'Failed to fetch orders',
    everyMs: ORDERS_REFETCH_MS,
  });
  return { orders, isLoading, isRefreshing, refresh };
}
