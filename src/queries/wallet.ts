import type { WalletSummary } from '../api/records';
import { queryKeys } from './keys';
import { dataOf, type Reading, readingOf } from './reading';
import { reads } from './reads';
import { queryOptions } from './tanstack';
import { useQuery } from './useQuery';

export function walletQuery() {
  return queryOptions({ queryKey: queryKeys.wallet(), queryFn: reads.wallet });
}

/** The wallet as the backend last told it; every screen that shows money reads this one query. */
export function useWalletQuery() {
  return useQuery(walletQuery());
}

/**
 * The secondary wallet endpoint passes its answer through unchanged, so a figure may come as a
 * numeric text; anything unreadable is unknown, never 0.
 */
export function figureOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

export type WalletFigures = {
  /** rupees, or undefined while unknown */
  balance: number | undefined;
  coins: number | undefined;
  reading: Reading<WalletSummary>;
  refetch: () => void;
};

/** Balance and coins, each unknown until the backend has told them. */
export function useWalletFigures(): WalletFigures {
  const query = useWalletQuery();
  const reading = readingOf(query);
  const wallet = dataOf(reading);
  const { refetch } = query;
  return {
    balance: figureOf(wallet?.walletBalance),
    coins: figureOf(wallet?.loyaltyPoints),
    reading,
    refetch: () => void refetch(),
  };
}
