import { useCallback } from 'react';

import type { Order } from '../../api/records';
import { listNoticeOf, type NoticeText } from '../../components/listNotice';
import { usePullToRefresh } from '../../hooks/usePullToRefresh';
import { useOrdersQuery } from '../../queries/orders';
import { dataOf, type Reading, readingOf } from '../../queries/reading';

/** What the orders screen says when its list is not the backend's latest word. */
export function ordersNoticeOf(reading: Reading<Order[]>): NoticeText | null {
  return listNoticeOf(reading, 'orders', {
    failedMessage:
      'We couldn’t reach Munchora, so your orders can’t be shown right now. They are not affected.',
    saysRefreshing: true,
  });
}

const NO_ORDERS: Order[] = [];

/** The student's orders, refreshed every 15 s while the screen is in view. */
export function useOrdersFeed({ isInView }: { isInView: boolean }) {
  const query = useOrdersQuery({ isPolling: isInView });
  const reading = readingOf(query);
  const { refetch } = query;
  const { isRefreshing, refresh } = usePullToRefresh(refetch);
  const retry = useCallback(() => void refetch(), [refetch]);

  return {
    orders: dataOf(reading) ?? NO_ORDERS,
    isLoading: reading.state === 'loading',
    /** false when no list was ever loaded: the screen then claims no empty tab */
    isKnown: reading.state !== 'failed',
    notice: ordersNoticeOf(reading),
    isFetching: query.isFetching,
    isRefreshing,
    refresh,
    retry,
  };
}
