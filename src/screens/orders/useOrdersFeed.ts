import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiService } from '../../api/ApiService';
import type { Order } from '../../api/records';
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
  const startedRef = useRef(0);
  const appliedRef = useRef(0);
  const isAliveRef = useRef(true);

  const fetchOrders = useCallback(async () => {
    const ticket = ++startedRef.current;
    try {
      const answer = await ApiService.getOrders();
      if (isAliveRef.current && ticket > appliedRef.current) {
        appliedRef.current = ticket;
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
  }, []);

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
