import { useCallback } from 'react';

import type { Order } from '../../api/records';
import { usePullToRefresh } from '../../components/usePullToRefresh';
import { lastUpdatedText } from '../../lib/dates';
import { useOrdersQuery } from '../../queries/orders';
import { dataOf, type Reading, readingOf } from '../../queries/reading';

export type NoticeText = { title: string; message: string; tone: 'warning' | 'info' };

const NO_ORDERS: Order[] = [];

/** What the orders screen says when its list is not the backend's latest word. */
export function ordersNoticeOf(reading: Reading<Order[]>): NoticeText | null {
  switch (reading.state) {
    case 'failed':
      return {
        title: 'Couldn’t load your orders',
        message:
          'We couldn’t reach Munchora, so your orders can’t be shown right now. They are not affected.',
        tone: 'warning',
      };
    case 'lastSeen':
      return reading.hasFailed
        ? {
            title: 'Couldn’t refresh your orders',
            message: `Showing your orders as we last saw them. ${lastUpdatedText(reading.updatedAt)}.`,
            tone: 'warning',
          }
        : {
            title: 'Refreshing your orders…',
            message: `${lastUpdatedText(reading.updatedAt)}.`,
            tone: 'info',
          };
    default:
      return null;
  }
}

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
