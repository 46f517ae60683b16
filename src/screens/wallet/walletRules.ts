import type { User } from '../../api/records';
import { moneyOf } from '../../api/recordShapes';
import {
  walletBalanceOf,
  walletCoinsOf,
  type WalletSummary,
  type WalletTransaction,
} from '../../api/wallet';
import { formatDayTime } from '../../lib/dates';
import { FIGURE_UNKNOWN, formatRupees, formatRupeesFixed } from '../../lib/money';

export type PassbookFilter = 'all' | 'credit' | 'debit';

export const PASSBOOK_FILTERS: readonly PassbookFilter[] = ['all', 'credit', 'debit'];

/**
 * The wallet's figure wins even when it is 0; the session user's only stands in when the
 * answer lacks it. Neither known is unknown, never 0. Without an answer nothing is known: the
 * stored profile's figure is only an old copy.
 */
export function balanceOf(wallet: WalletSummary | null, user: User | null): number | undefined {
  return wallet ? (walletBalanceOf(wallet) ?? walletBalanceOf(user)) : undefined;
}

export function coinsOf(wallet: WalletSummary | null, user: User | null): number | undefined {
  return wallet ? (walletCoinsOf(wallet) ?? walletCoinsOf(user)) : undefined;
}

export function transactionsOf(wallet: WalletSummary | null): WalletTransaction[] {
  return Array.isArray(wallet?.transactions) ? wallet.transactions : [];
}

export function filterTransactions(
  transactions: readonly WalletTransaction[],
  filter: PassbookFilter,
): readonly WalletTransaction[] {
  return filter === 'all' ? transactions : transactions.filter((tx) => tx.type === filter);
}

export function cardBalanceText(balance: number | undefined): string {
  return balance === undefined ? 'Unavailable' : formatRupeesFixed(balance);
}

export function coinsText(coins: number | undefined): string {
  return coins === undefined ? 'Munchora Coins unavailable' : `${coins} Munchora Coins`;
}

export function holderName(user: User | null): string {
  return user?.name || 'Student';
}

export type TransactionLook = {
  isCredit: boolean;
  description: string;
  amountText: string;
  balanceText: string;
  dateText: string;
};

/** Only an exact "credit" is drawn as one; every other type reads as a debit. */
export function transactionLook(tx: WalletTransaction): TransactionLook {
  const isCredit = tx.type === 'credit';
  const amount = moneyOf(tx.amount);
  const balanceAfter = moneyOf(tx.balanceAfter);
  // A figure the backend did not send, or sent broken, is unknown, not ₹0.
  return {
    isCredit,
    description: tx.description || (isCredit ? 'Wallet Recharge' : 'Food Order'),
    amountText:
      amount === undefined ? FIGURE_UNKNOWN : `${isCredit ? '+' : '-'}${formatRupees(amount)}`,
    balanceText: `Bal: ${balanceAfter === 0 ? '₹0' : formatRupeesFixed(balanceAfter)}`,
    dateText: formatDayTime(tx.createdAt),
  };
}
