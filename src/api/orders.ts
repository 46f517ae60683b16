import { withoutBidiControls } from '../lib/bidi';
import { segment } from './catalogue';
import { api, DEFAULT_BACKEND_URL } from './client';
import type { OrderRequest } from './orderRequest';
import { lookedUpOrder } from './orderState';
import {
  attemptInTurn,
  conformedList,
  dataField,
  field,
  firstPresent,
  firstSuccess,
  readAnswer,
} from './read';
import { type Id, type Order, recordOf, textOf, textOrNumberOf } from './records';
import { conform, moneyOf, ORDER_SHAPE } from './recordShapes';
import { REQUEST_MESSAGES, type RequestError, toRequestError } from './requestError';

/** Body of `initiatePayUPayment`; `surl` and `furl` are added by the operation. */
export type PaymentRequest = {
  orderId: Id;
  amount: number;
  phone: string;
  firstname: string;
  email: string;
  productinfo: string;
  surl?: string;
  furl?: string;
  [key: string]: unknown;
};

export const orderKeys = { list: () => ['orders'] as const };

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

/** What a placement's success answer says of the order it placed. */
export type PlacedOrderAnswer = {
  orderId: string | undefined;
  orderNumber: string;
  /** whether the answer names a total at all (absent and null name none) */
  namesTotal: boolean;
  /** undefined when it names none, or a total that is no rupee figure (below 0, not a number) */
  totalAmount: number | undefined;
  isConfirmed: boolean;
  pickupCode: string;
  message: string | undefined;
};

/** Reads the placement answer, which comes in several shapes. */
export function placedOrderOf(answer: unknown): PlacedOrderAnswer {
  const top = recordOf(answer) ?? {};
  const data = recordOf(top.data);
  const order = recordOf(top.order) ?? recordOf(data?.order) ?? data ?? {};
  const payment = recordOf(order.payment);

  // 0 means nothing is left to pay, and a forged or broken total is unknown rather than read
  // as whatever `Number` makes of it.
  const answeredTotal = firstPresent(top.totalAmount, data?.totalAmount);

  return {
    orderId:
      textOrNumberOf(top.orderId) ??
      textOrNumberOf(data?.orderId) ??
      textOrNumberOf(order._id) ??
      textOrNumberOf(order.id),
    orderNumber:
      textOrNumberOf(top.orderNumber) ??
      textOrNumberOf(data?.orderNumber) ??
      textOrNumberOf(order.orderNumber) ??
      'MC',
    namesTotal: answeredTotal !== undefined,
    totalAmount: moneyOf(answeredTotal),
    isConfirmed:
      payment?.status === 'paid' ||
      order.paymentStatus === 'paid' ||
      order.status === 'confirmed' ||
      top.status === 'confirmed',
    pickupCode: textOrNumberOf(top.pickupCode) ?? textOrNumberOf(order.pickupCode) ?? 'Ready Soon',
    // Only a text is a sentence to show; a number in `message` is no explanation.
    message: textOf(top.message),
  };
}

/**
 * What became of a placement, as far as the backend's answers tell. Only a refusal in words
 * says that nothing was placed; any other failure leaves the order's fate open.
 */
export type PlacementResult =
  | { kind: 'placed'; order: PlacedOrderAnswer }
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
      return placedOrderOf(data);
    }),
    (failure) => refusalStatus(toRequestError(failure)) !== undefined,
  );
  return attempted.ok
    ? { kind: 'placed', order: attempted.value }
    : resultOfFailures(attempted.failures);
}

/**
 * The order the backend tells of, read from whichever wrapping its answer uses. An answer
 * about another order (or about none) is no answer: the other endpoint is asked, and without
 * a fitting answer the lookup fails.
 */
export async function getOrderById(orderId: string): Promise<Order> {
  const id = segment(orderId);
  return firstSuccess(
    [`/api/orders/${id}`, `/api/mobile/orders/${id}`].map(
      (path) => () =>
        readAnswer(path, undefined, (answer) => {
          const order = lookedUpOrder(answer, orderId);
          return order && conform(ORDER_SHAPE, order);
        }),
    ),
  );
}

export const PAYU_RESPONSE_URL = `${DEFAULT_BACKEND_URL}/api/payments/payu/response`;

/** The gateway's form address and fields, or the backend's reason it could not prepare them. */
export type GatewayAnswer =
  | { kind: 'ok'; actionUrl: string; params: Record<string, unknown> }
  | { kind: 'refused'; message: string };

/**
 * The gateway form in an answer. An address that is not a web page counts as unprepared: it
 * would otherwise become the target of the posting form.
 */
export function gatewayAnswerOf(answer: unknown): GatewayAnswer {
  const top = recordOf(answer) ?? {};
  const data = recordOf(top.data);
  const actionUrl = textOf(top.actionUrl) ?? textOf(data?.actionUrl);
  const params = recordOf(top.params) ?? recordOf(data?.params);
  const isWeb = actionUrl !== undefined && /^https?:\/\//i.test(actionUrl);
  if (actionUrl && params && isWeb) return { kind: 'ok', actionUrl, params };
  return {
    kind: 'refused',
    message: textOf(top.message) ?? 'Payment gateway could not be prepared.',
  };
}

/**
 * Asks the backend to prepare the gateway form for an order. A failed request still fails
 * with its RequestError: the payment sheet tells an order already paid (409) and an ended
 * session from other failures by it.
 */
export async function initiatePayUPayment(request: PaymentRequest): Promise<GatewayAnswer> {
  const body = { surl: PAYU_RESPONSE_URL, furl: PAYU_RESPONSE_URL, ...request };
  return gatewayAnswerOf((await api.post<unknown>('/api/payments/payu', body)).data);
}

export const orderOperations = { fetchOrders, createOrder, getOrderById, initiatePayUPayment };
