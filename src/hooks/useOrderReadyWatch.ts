import { useCallback, useEffect, useRef, useState } from 'react';

import { isInKitchen } from '../api/orderState';
import type { Order } from '../api/records';
import { alertOrderReady } from '../notifications/readyAlert';
import {
  forgetReadyOrders,
  type ReadyOrder,
  readyOrderOf,
  takeOrdersAnswer,
} from '../notifications/readyOrders';
import { subscribeToForeground } from '../platform/foreground';
import { ORDERS_POLL_MS, ordersQuery } from '../queries/orders';
import { RUN_STARTED_AT } from '../queries/queryClient';
import { useQuery } from '../queries/useQuery';
import { registerStudentDataReset } from '../stores/studentData';

// Registered once for the run, not by the watcher: sign-out unmounts it before the resets run.
registerStudentDataReset(forgetReadyOrders);

const hasOrderInKitchen = (orders: readonly Order[] | undefined) =>
  (orders ?? []).some(isInKitchen);

function readyIdsOf(orders: readonly Order[]): Set<string> {
  return new Set(orders.flatMap((order) => readyOrderOf(order)?.orderId ?? []));
}

export type OrderReadyWatch = {
  /** The ready order to show, the earliest announced first; null when none waits. */
  shown: ReadyOrder | null;
  dismiss: (orderId: string) => void;
};

/**
 * Keeps the student's orders checked while one is with the kitchen, whatever screen is open,
 * and tells the student once when an order becomes ready: a phone notification, and the order
 * kept here for an in-app banner until dismissed or collected. It polls on the orders query's
 * 15 s pace; every answer restarts each observer's period, so the orders screen polling too
 * adds no requests.
 */
export function useOrderReadyWatch(): OrderReadyWatch {
  const { data, dataUpdatedAt, refetch } = useQuery({
    ...ordersQuery(),
    refetchInterval: (query) => (hasOrderInKitchen(query.state.data) ? ORDERS_POLL_MS : false),
  });
  const [waiting, setWaiting] = useState<readonly ReadyOrder[]>([]);
  const isMounted = useRef(true);
  const latest = useRef(data);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  useEffect(() => {
    latest.current = data;
    // A copy kept from an earlier run was dealt with in that run.
    if (!data || dataUpdatedAt < RUN_STARTED_AT) return;
    const stillReady = readyIdsOf(data);
    setWaiting((list) =>
      list.every((order) => stillReady.has(order.orderId))
        ? list
        : list.filter((order) => stillReady.has(order.orderId)),
    );
    void takeOrdersAnswer(data).then((announced) => {
      if (announced.length === 0) return;
      for (const order of announced) void alertOrderReady(order);
      if (isMounted.current) setWaiting((list) => [...list, ...announced]);
    });
  }, [data, dataUpdatedAt]);

  useEffect(
    () =>
      subscribeToForeground(() => {
        if (hasOrderInKitchen(latest.current)) void refetch({ cancelRefetch: false });
      }),
    [refetch],
  );

  const dismiss = useCallback((orderId: string) => {
    setWaiting((list) => list.filter((order) => order.orderId !== orderId));
  }, []);

  return { shown: waiting[0] ?? null, dismiss };
}
