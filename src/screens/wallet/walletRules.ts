import type { User, WalletSummary, WalletTransaction } from '../../api/records';
import { countOf, moneyOf } from '../../api/recordShapes';
import { formatDayTime } from '../../lib/dates';
import { FIGURE_UNKNOWN, formatRupees, formatRupeesFixed } from '../../lib/money';

export type PassbookFilter = 'all' | 'credit' | 'debit';

export const PASSBOOK_FILTERS: readonly PassbookFilter[] = ['all', 'credit', 'debit'];

type Figures = Pick<WalletSummary, 'walletBalance' | 'loyaltyPoints'>;

function firstFigure(
  wallet: Figures | null,
  user: Figures | null,
  key: keyof Figures,
): number | undefined {
  // Without an answer nothing is known: the stored profile's figure is only an old copy.
  if (!wallet) return undefined;
  const read = key === 'walletBalance' ? moneyOf : countOf;
  return read(wallet[key]) ?? read(user?.[key]);
}

/**
 * The wallet's figure wins even when it is 0; the session user's only stands in when the
 * answer lacks it. Neither known is unknown, never 0.
 */
export function balanceOf(wallet: WalletSummary | null, user: User | null): number | undefined {
  return firstFigure(wallet, user, 'walletBalance');
}

export function coinsOf(wallet: WalletSummary | null, user: User | null): number | undefined {
  return firstFigure(wallet, user, 'loyaltyPoints');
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
