import { api } from './client';
import { field, firstList, firstPresent, firstRecord, firstSuccess, readAnswer } from './read';
import { isRecord, textOf } from './records';
import { conform, conformAll, countOf, type Infer, moneyOf, type Shape } from './recordShapes';
import { requestStatusOf, toRequestError } from './requestError';

export const TRANSACTION_SHAPE = {
  _id: 'text',
  /** "credit", "debit" or another text */
  type: 'text',
  description: 'text',
  amount: 'money',
  balanceAfter: 'money',
  createdAt: 'text',
} as const satisfies Shape;

export const WALLET_SHAPE = {
  success: 'flag',
  walletBalance: 'money',
  loyaltyPoints: 'count',
  canClaimDailyCoins: 'flag',
  transactions: { records: TRANSACTION_SHAPE },
} as const satisfies Shape;

export type WalletTransaction = Infer<typeof TRANSACTION_SHAPE>;

/**
 * Result of `fetchWallet`: complete when built from the balance endpoint; the mobile
 * endpoint's answer is handed on with its fields brought to their kinds.
 */
export type WalletSummary = Infer<typeof WALLET_SHAPE>;

type WalletFigures = { walletBalance?: unknown; loyaltyPoints?: unknown };

// The one reader of the wallet's figures: a copy kept on the phone (or a profile's) may be
// older than the wallet's shape, so each is read again wherever it is shown.

/** Rupees in the wallet, or undefined while unknown (never a made-up ₹0). */
export function walletBalanceOf(figures: WalletFigures | null | undefined): number | undefined {
  return moneyOf(figures?.walletBalance);
}

/** Munchora Coins, or undefined while unknown. */
export function walletCoinsOf(figures: WalletFigures | null | undefined): number | undefined {
  return countOf(figures?.loyaltyPoints);
}

export const walletKeys = { summary: () => ['wallet'] as const };

/** The balance answer as a complete summary; nothing when it names no balance. */
function summaryOf(answer: unknown): WalletSummary | undefined {
  const wallet = firstRecord(field(answer, 'data'), answer);
  if (!wallet) return undefined;
  // A balance below 0 or beyond belief is no balance: the answer is unreadable.
  const balance = moneyOf(firstPresent(wallet.walletBalance, wallet.balance));
  if (balance === undefined) return undefined;
  // Coins the answer does not name are unknown, not 0.
  const loyaltyPoints = walletCoinsOf(wallet);
  return {
    success: true,
    walletBalance: balance,
    ...(loyaltyPoints === undefined ? {} : { loyaltyPoints }),
    canClaimDailyCoins: Boolean(wallet.canClaimDailyCoins),
    transactions: conformAll(TRANSACTION_SHAPE, firstList(wallet.transactions) ?? []),
  };
}

/** The mobile endpoint's answer with its fields brought to their kinds; it must name a balance. */
function mobileWalletOf(answer: unknown): WalletSummary | undefined {
  if (!isRecord(answer)) return undefined;
  const wallet = conform(WALLET_SHAPE, answer);
  return typeof wallet.walletBalance === 'number' ? wallet : undefined;
}

export function fetchWallet(): Promise<WalletSummary> {
  return firstSuccess([
    () => readAnswer('/api/wallet/balance', undefined, summaryOf),
    () => readAnswer('/api/mobile/wallet', undefined, mobileWalletOf),
  ]);
}

/**
 * How a claim of today's coins ended: `ok` with the backend's sentence, `refused` when it
 * answered no, `unknown` when no answer settles it.
 */
export type CoinsClaim =
  | { kind: 'ok'; message: string | undefined }
  | { kind: 'refused'; message: string }
  | { kind: 'unknown'; message: string };

export async function claimDailyCoins(): Promise<CoinsClaim> {
  try {
    const { data } = await api.post<unknown>('/api/mobile/wallet', {
      action: 'claim_daily_coins',
    });
    const answer = isRecord(data) ? data : {};
    const message = textOf(answer.message);
    if (answer.success === false) {
      return { kind: 'refused', message: textOf(answer.error) ?? message ?? '' };
    }
    return { kind: 'ok', message };
  } catch (thrown) {
    const failure = toRequestError(thrown);
    const status = requestStatusOf(failure);
    const kind = status !== undefined && status < 500 ? 'refused' : 'unknown';
    return { kind, message: failure.message };
  }
}

export const walletOperations = { fetchWallet, claimDailyCoins };
