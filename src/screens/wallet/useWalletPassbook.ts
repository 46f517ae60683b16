import { useCallback } from 'react';

import type { WalletSummary } from '../../api/records';
import { usePullToRefresh } from '../../components/usePullToRefresh';
import { lastUpdatedText } from '../../lib/dates';
import { dataOf, type Reading, readingOf } from '../../queries/reading';
import { useWalletQuery } from '../../queries/wallet';

export type NoticeText = { title: string; message: string; tone: 'warning' | 'info' };

/** What the wallet screen says when its figures are not the backend's latest word. */
export function walletNoticeOf(reading: Reading<WalletSummary>): NoticeText | null {
  switch (reading.state) {
    case 'failed':
      return {
        title: 'Couldn’t load your wallet',
        message:
          'Your balance and passbook are unavailable right now. Nothing in your wallet has changed.',
        tone: 'warning',
      };
    case 'lastSeen':
      return reading.hasFailed
        ? {
            title: 'Couldn’t refresh your wallet',
            message: `Showing your balance as we last saw it. ${lastUpdatedText(reading.updatedAt)}.`,
            tone: 'warning',
          }
        : {
            title: 'Refreshing your wallet…',
            message: `${lastUpdatedText(reading.updatedAt)}.`,
            tone: 'info',
          };
    default:
      return null;
  }
}

/** The wallet as the backend last told it, refreshed on pull. */
export function useWalletPassbook() {
  const query = useWalletQuery();
  const reading = readingOf(query);
  const { refetch } = query;
  const { isRefreshing, refresh } = usePullToRefresh(refetch);
  const retry = useCallback(() => void refetch(), [refetch]);

  return {
    wallet: dataOf(reading) ?? null,
    isLoading: reading.state === 'loading',
    isKnown: reading.state !== 'failed',
    notice: walletNoticeOf(reading),
    isFetching: query.isFetching,
    isRefreshing,
    refresh,
    retry,
  };
}
