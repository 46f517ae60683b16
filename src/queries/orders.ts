import { type QueryClient, queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { ApiService } from '../api/ApiService';
import { orderKeys } from '../api/orders';
import { walletKeys } from '../api/wallet';

export const ORDERS_POLL_MS = 15_000;

/** While an order is with the kitchen and the app is in front, it is checked this often. */
export const ACTIVE_ORDER_POLL_MS = 5_000;

export function ordersQuery() {
  return queryOptions({ queryKey: orderKeys.list(), queryFn: () => ApiService.fetchOrders() });
}

/** The student's orders; polled while `isPolling` (the orders screen in view). */
export function useOrdersQuery({ isPolling }: { isPolling: boolean }) {
  return useQuery({ ...ordersQuery(), refetchInterval: isPolling ? ORDERS_POLL_MS : false });
}

/** After an order is placed or paid, its list and the wallet it may have debited are stale. */
export async function invalidateAfterOrder(client: QueryClient): Promise<void> {
  await Promise.all([
    client.invalidateQueries({ queryKey: orderKeys.list() }),
    client.invalidateQueries({ queryKey: walletKeys.summary() }),
  ]);
}

export function useInvalidateAfterOrder(): () => Promise<void> {
  const client = useQueryClient();
  return useCallback(() => invalidateAfterOrder(client), [client]);
}
