import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiService } from '../../api/ApiService';
import type { Order } from '../../api/records';
import { createAnswerOrder } from '../../lib/answerOrder';
import { reconcileOrders } from './orderRules';

export const ORDERS_REFETCH_MS = 15_000;

/**
 * Fetches once, then every 15 s for as long as the screen exists (focused or not). Fetches
 * overlap freely, so an answer is applied only when no later-started fetch has landed first.
 */
export function useOrdersFeed() {
  const [orders, setOrders] = useState<Order[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [answerOrder] = useState(createAnswerOrder);
  const isAliveRef = useRef(true);

  const fetchOrders = useCallback(async () => {
    const mayApply = answerOrder.start();
    try {
      const answer = await ApiService.getOrders();
      if (isAliveRef.current && mayApply()) {
        const next = Array.isArray(answer) ? answer : [];
        setOrders((previous) => reconcileOrders(previous, next));
      }
    } catch (error) {
      console.warn('Failed to fetch orders', error);
    } finally {
      if (isAliveRef.current) {
        setIsLoading(false);
        setIsRefreshing(false);
      }
    }
  }, [answerOrder]);

  useEffect(() => {
    isAliveRef.current = true;
    void fetchOrders();
    const timer = setInterval(() => void fetchOrders(), ORDERS_REFETCH_MS);
    return () => {
      isAliveRef.current = false;
      clearInterval(timer);
    };
  }, [fetchOrders]);

  const refresh = useCallback(() => {
    setIsRefreshing(true);
    void fetchOrders();
  }, [fetchOrders]);

  return { orders, isLoading, isRefreshing, refresh };
}
