import { useCallback } from 'react';

import type { WalletSummary } from '../../api/wallet';
import { listNoticeOf, type NoticeText } from '../../components/listNotice';
import { usePullToRefresh } from '../../hooks/usePullToRefresh';
import { dataOf, type Reading, readingOf } from '../../queries/reading';
import { useWalletQuery } from '../../queries/wallet';

/** What the wallet screen says when its figures are not the backend's latest word. */
export function walletNoticeOf(reading: Reading<WalletSummary>): NoticeText | null {
  return listNoticeOf(reading, 'wallet', {
    failedMessage:
      'Your balance and passbook are unavailable right now. Nothing in your wallet has changed.',
    lastSeenMessage: 'Showing your balance as we last saw it.',
    saysRefreshing: true,
  });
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
