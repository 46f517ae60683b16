import type { User, WalletSummary, WalletTransaction } from '../../api/records';
import { formatDayTime } from '../../lib/dates';
import { formatRupees, formatRupeesFixed } from '../../lib/money';

export type PassbookFilter = 'all' | 'credit' | 'debit';

export const PASSBOOK_FILTERS: readonly PassbookFilter[] = ['all', 'credit', 'debit'];

type Figures = Pick<WalletSummary, 'walletBalance' | 'loyaltyPoints'>;

/**
 * The secondary wallet endpoint is passed through unchanged, so a figure may arrive as a
 * numeric text; anything unreadable counts as absent.
 */
function figure(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

function firstFigure(wallet: Figures | null, user: Figures | null, key: keyof Figures): number {
  return figure(wallet?.[key]) ?? figure(user?.[key]) ?? 0;
}

/** The wallet's figure wins even when it is 0; the session user's only stands in when absent. */
export function balanceOf(wallet: WalletSummary | null, user: User | null): number {
  return firstFigure(wallet, user, 'walletBalance');
}

export function coinsOf(wallet: WalletSummary | null, user: User | null): number {
  return firstFigure(wallet, user, 'loyaltyPoints');
}

/** Both figures for the session store, or null unless the answer carries both. */
export function figuresToSync(
  wallet: WalletSummary | null,
): { balance: number; coins: number } | null {
  const balance = figure(wallet?.walletBalance);
  const coins = figure(wallet?.loyaltyPoints);
  return balance === undefined || coins === undefined ? null : { balance, coins };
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

export function cardBalanceText(balance: number): string {
  return formatRupeesFixed(balance);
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
  const amount = formatRupees(figure(tx.amount) ?? 0);
  const balanceAfter = figure(tx.balanceAfter);
  return {
    isCredit,
    description: tx.description || (isCredit ? 'Wallet Recharge' : 'Food Order'),
    amountText: `${isCredit ? '+' : '-'}${amount}`,
    balanceText: `Bal: ${balanceAfter ? formatRupeesFixed(balanceAfter) : '₹0'}`,
    dateText: formatDayTime(tx.createdAt),
  };
}
