import { segment } from './catalogueApi';
import { api, CLOUD_RUN_BACKEND_URL } from './client';
import {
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
  type OrderRequest,
  type PaymentAnswer,
  type PaymentRequest,
  type WalletSummary,
  type WriteAnswer,
} from './records';
import {
  conform,
  conformAll,
  numberOf,
  ORDER_SHAPE,
  TRANSACTION_SHAPE,
  WALLET_SHAPE,
} from './recordShapes';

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
 * Places an order under the caller's key. Every attempt, here and in any retry of the same
 * content, carries that one key, so a backend that placed the order but whose answer was lost
 * answers the next attempt with the first order instead of placing a second.
 */
export async function createOrder(
  request: OrderRequest,
  idempotencyKey: string,
): Promise<OrderPlacementAnswer> {
  const headers = { 'Idempotency-Key': idempotencyKey };
  return firstSuccess(
    ['/api/orders', '/api/mobile/orders'].map((path) => async () => {
      const { data } = await api.post<unknown>(path, request, { headers });
      return wholeAnswer<OrderPlacementAnswer>(data);
    }),
  );
}

export async function getOrderById(orderId: string): Promise<OrderLookupAnswer> {
  const id = segment(orderId);
  return firstSuccess(
    [`/api/orders/${id}`, `/api/mobile/orders/${id}`].map(
      (path) => async () => wholeAnswer<OrderLookupAnswer>((await api.get<unknown>(path)).data),
    ),
  );
}

export const PAYU_RESPONSE_URL = `${CLOUD_RUN_BACKEND_URL}/api/payments/payu/response`;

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
  const balance = numberOf(isPresent(wallet.walletBalance) ? wallet.walletBalance : wallet.balance);
  if (balance === undefined) return undefined;
  // Coins the answer does not name are unknown, not 0.
  const loyaltyPoints = numberOf(wallet.loyaltyPoints);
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
