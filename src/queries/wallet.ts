import { queryOptions, useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { WalletSummary } from '../api/records';
import { countOf, moneyOf } from '../api/recordShapes';
import { queryKeys } from './keys';
import { dataOf, type Reading, readingOf } from './reading';
import { reads } from './reads';

export function walletQuery() {
  return queryOptions({ queryKey: queryKeys.wallet(), queryFn: reads.wallet });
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
    return answer.isError ? undefined : moneyOf(answer.data?.walletBalance);
  }, [refetch]);
  return {
    // The answer was read through the wallet's shape; a copy kept on the phone may be older.
    balance: moneyOf(wallet?.walletBalance),
    coins: countOf(wallet?.loyaltyPoints),
    reading,
    refetch: () => void refetch(),
    readBalanceAgain,
  };
}
