import { withoutBidiControls } from '../lib/bidi';
import { segment } from './catalogueApi';
import { api, DEFAULT_BACKEND_URL } from './client';
import type { OrderRequest } from './orderRequest';
import { lookedUpOrder } from './orderState';
import {
  attemptInTurn,
  conformedList,
  dataField,
  field,
  firstList,
  firstRecord,
  firstSuccess,
  readAnswer,
  wholeAnswer,
} from './read';
import {
  isRecord,
  type Order,
  type OrderLookupAnswer,
  type OrderPlacementAnswer,
  type PaymentAnswer,
  type PaymentRequest,
  textOf,
  type WalletSummary,
  type WriteAnswer,
} from './records';
import {
  conform,
  conformAll,
  countOf,
  moneyOf,
  ORDER_SHAPE,
  TRANSACTION_SHAPE,
  WALLET_SHAPE,
} from './recordShapes';
import { REQUEST_MESSAGES, type RequestError, toRequestError } from './requestError';

export function fetchOrders(status?: string | null): Promise<Order[]> {
  const params = status ? { status } : undefined;
  return firstSuccess([
    () =>
      readAnswer('/api/orders', params, (answer) =>
        conformedList(
          ORDER_SHAPE,
          dataField(answer, 'orders'),
          field(answer, 'orders'),
          field(answer, 'data'),
        ),
      ),
    () =>
      readAnswer('/api/mobile/orders', params, (answer) =>
        conformedList(ORDER_SHAPE, field(answer, 'orders')),
      ),
  ]);
}

/** A new placement key; the cart store keeps one per cart content until a definite answer. */
export function newIdempotencyKey(): string {
  const cryptoApi = (globalThis as { crypto?: Crypto }).crypto;
  if (typeof cryptoApi?.randomUUID === 'function') return cryptoApi.randomUUID();

  const bytes = new Uint8Array(16);
  if (typeof cryptoApi?.getRandomValues === 'function') cryptoApi.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i += 1) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * What became of a placement, as far as the backend's answers tell. Only a refusal in words
 * says that nothing was placed; any other failure leaves the order's fate open.
 */
export type PlacementResult =
  | { kind: 'placed'; answer: OrderPlacementAnswer }
  /** The endpoint that answered refused the order: nothing was placed. */
  | { kind: 'refused'; status: number; detail: string; failure: RequestError }
  /** No answer settles it: the order may have been placed. */
  | {
      kind: 'unknown';
      status: number | undefined;
      detail: string;
      /** No answer came and no time-out ran out: the connection itself failed. */
      isConnectionLost: boolean;
      failure: RequestError;
    };

/** Statuses with which a backend turns an order down before placing anything. */
const REFUSAL_STATUSES: ReadonlySet<number> = new Set([400, 401, 403, 422]);

/** The server's own words in a failed answer: `error`, else `message`. */
function serverWords(failure: RequestError): string | undefined {
  const body = failure.response?.data;
  const words = textOf(field(body, 'error')) ?? textOf(field(body, 'message'));
  return words && withoutBidiControls(words);
}

/**
 * The status of a refusal that says nothing was placed: one of the refusal statuses with the
 * backend's reason. A 404, 409 or 429 (a proxy, a lock, a rate limit), a 5xx or a bare status
 * may come from somewhere the order had already passed through.
 */
function refusalStatus(failure: RequestError): number | undefined {
  const status = failure.response?.status;
  if (status === undefined || !REFUSAL_STATUSES.has(status)) return undefined;
  return serverWords(failure) === undefined ? undefined : status;
}

function resultOfFailures(thrown: readonly unknown[]): PlacementResult {
  const failures = thrown.map(toRequestError);
  // The first failure that leaves the fate open decides: an attempt that timed out may have
  // placed the order whatever a later attempt answered.
  const open = failures.find((failure) => refusalStatus(failure) === undefined);
  const last = failures.at(-1);
  const status = last && refusalStatus(last);
  if (!open && last && status !== undefined) {
    return { kind: 'refused', status, detail: serverWords(last) ?? last.message, failure: last };
  }
  const cause = open ?? toRequestError(new Error('No attempt was made'));
  return {
    kind: 'unknown',
    status: cause.response?.status,
    detail: serverWords(cause) ?? cause.message,
    isConnectionLost: !cause.response && cause.message === REQUEST_MESSAGES.offline,
    failure: cause,
  };
}

/**
 * Places an order under the caller's key. Every attempt, here and in any retry of the same
 * content, carries that one key, so a backend that placed the order but whose answer was lost
 * answers the next attempt with the first order instead of placing a second. A refusal from
 * the first endpoint is the backend's answer: the other endpoint is not asked.
 */
export async function createOrder(
  request: OrderRequest,
  idempotencyKey: string,
): Promise<PlacementResult> {
  const headers = { 'Idempotency-Key': idempotencyKey };
  const attempted = await attemptInTurn(
    ['/api/orders', '/api/mobile/orders'].map((path) => async () => {
      const { data } = await api.post<unknown>(path, request, { headers });
      return wholeAnswer<OrderPlacementAnswer>(data);
    }),
    (failure) => refusalStatus(toRequestError(failure)) !== undefined,
  );
  return attempted.ok
    ? { kind: 'placed', answer: attempted.value }
    : resultOfFailures(attempted.failures);
}

/**
 * The backend's answer about one order. An answer about another order (or about none) is no
 * answer: the other endpoint is asked, and without a fitting answer the lookup fails.
 */
export async function getOrderById(orderId: string): Promise<OrderLookupAnswer> {
  const id = segment(orderId);
  return firstSuccess(
    [`/api/orders/${id}`, `/api/mobile/orders/${id}`].map(
      (path) => () =>
        readAnswer(path, undefined, (answer) =>
          lookedUpOrder(answer, orderId) ? wholeAnswer<OrderLookupAnswer>(answer) : undefined,
        ),
    ),
  );
}

export const PAYU_RESPONSE_URL = `${DEFAULT_BACKEND_URL}/api/payments/payu/response`;

export async function initiatePayUPayment(request: PaymentRequest): Promise<PaymentAnswer> {
  const body = { surl: PAYU_RESPONSE_URL, furl: PAYU_RESPONSE_URL, ...request };
  const answer = (await api.post<unknown>('/api/payments/payu', body)).data;
  return wholeAnswer<PaymentAnswer>(firstRecord(field(answer, 'data'), answer));
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The balance answer as a complete summary; nothing when it names no balance. */
function summaryOf(answer: unknown): WalletSummary | undefined {
  const wallet = firstRecord(field(answer, 'data'), answer);
  if (!wallet) return undefined;
  // A balance below 0 or beyond belief is no balance: the answer is unreadable.
  const balance = moneyOf(isPresent(wallet.walletBalance) ? wallet.walletBalance : wallet.balance);
  if (balance === undefined) return undefined;
  // Coins the answer does not name are unknown, not 0.
  const loyaltyPoints = countOf(wallet.loyaltyPoints);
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

export async function claimDailyCoins(): Promise<WriteAnswer> {
  const answer = (await api.post<unknown>('/api/mobile/wallet', { action: 'claim_daily_coins' }))
    .data;
  return wholeAnswer<WriteAnswer>(answer);
}
