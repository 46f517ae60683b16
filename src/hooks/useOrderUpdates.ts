import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { isInKitchen } from '../api/orderState';
import type { Order } from '../api/records';
import { forgetOrderTimelines, takeOrdersAnswer } from '../notifications/orderTimelineStore';
import { alertOrderUpdate } from '../notifications/orderUpdateAlert';
import {
  nextWaitingUpdates,
  type OrderUpdate,
  orderUpdatesOf,
} from '../notifications/orderUpdates';
import { isAppInFront, subscribeToAppInFront } from '../platform/foreground';
import { ACTIVE_ORDER_POLL_MS, ordersQuery } from '../queries/orders';
import { RUN_STARTED_AT } from '../queries/queryClient';
import { registerStudentDataReset } from '../stores/studentData';

// Registered once for the run, not by the watcher: sign-out unmounts it before the resets run.
registerStudentDataReset(forgetOrderTimelines);

const hasOrderInKitchen = (orders: readonly Order[] | undefined) =>
  (orders ?? []).some(isInKitchen);

export type OrderUpdates = {
  /** The update to show, the earliest told first; null when none waits. */
  shown: OrderUpdate | null;
  dismiss: (orderId: string) => void;
};

/**
 * Keeps the student's orders checked every 5 s while one is with the kitchen and the app is in
 * front, whatever screen is open, and tells each change of an order's stage once: a phone
 * notification for ready and cancelled, and an update kept here for the in-app banner until
 * dismissed or overtaken. Every answer restarts each observer's period, so the orders screen
 * polling too adds no requests.
 */
export function useOrderUpdates(): OrderUpdates {
  const [isInFront, setIsInFront] = useState(isAppInFront);
  const { data, dataUpdatedAt, refetch } = useQuery({
    ...ordersQuery(),
    refetchInterval: (query) =>
      isInFront && hasOrderInKitchen(query.state.data) ? ACTIVE_ORDER_POLL_MS : false,
  });
  const [waiting, setWaiting] = useState<readonly OrderUpdate[]>([]);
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
    // Answers are taken in the order they came, so the last one taken decides what waits.
    void takeOrdersAnswer(data, dataUpdatedAt).then((changes) => {
      const updates = orderUpdatesOf(changes, data);
      for (const update of updates) void alertOrderUpdate(update);
      if (isMounted.current) setWaiting((list) => nextWaitingUpdates(list, data, updates));
    });
  }, [data, dataUpdatedAt]);

  useEffect(
    () =>
      subscribeToAppInFront((isNowInFront) => {
        setIsInFront(isNowInFront);
        if (isNowInFront && hasOrderInKitchen(latest.current)) {
          void refetch({ cancelRefetch: false });
        }
      }),
    [refetch],
  );

  const dismiss = useCallback((orderId: string) => {
    setWaiting((list) => list.filter((update) => update.orderId !== orderId));
  }, []);

  return { shown: waiting[0] ?? null, dismiss };
}
