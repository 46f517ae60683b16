import { queryOptions, useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { ApiService } from '../api/ApiService';
import { walletBalanceOf, walletCoinsOf, walletKeys, type WalletSummary } from '../api/wallet';
import { dataOf, type Reading, readingOf } from './reading';

export function walletQuery() {
  return queryOptions({ queryKey: walletKeys.summary(), queryFn: () => ApiService.fetchWallet() });
}

/** The wallet as the backend last told it; every screen that shows money reads this one query. */
export function useWalletQuery() {
  return useQuery(walletQuery());
}

export type WalletFigures = {
  /** rupees, or undefined while unknown */
  balance: number | undefined;
  coins: number | undefined;
  reading: Reading<WalletSummary>;
  refetch: () => void;
  /**
   * Asks the backend again (joining a read already on its way) and answers the balance it
   * told, or undefined when it could not be read.
   */
  readBalanceAgain: () => Promise<number | undefined>;
};

/** Balance and coins, each unknown until the backend has told them. */
export function useWalletFigures(): WalletFigures {
  const query = useWalletQuery();
  const reading = readingOf(query);
  const wallet = dataOf(reading);
  const { refetch } = query;
  const readBalanceAgain = useCallback(async () => {
    const answer = await refetch({ cancelRefetch: false });
    // A failed read keeps the earlier answer beside its error: that figure is not news.
    return answer.isError ? undefined : walletBalanceOf(answer.data);
  }, [refetch]);
  return {
    balance: walletBalanceOf(wallet),
    coins: walletCoinsOf(wallet),
    reading,
    refetch: () => void refetch(),
    readBalanceAgain,
  };
}
