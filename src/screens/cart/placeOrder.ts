import { warn } from '../../api/log';
import type { OrderRequest, PaymentChoice } from '../../api/orderRequest';
import type { PlacementResult } from '../../api/orders';
import { isKnownOffline } from '../../platform/networkState';
import type { PlacedOrder } from '../../stores/CartProvider';
import type { OutletGate } from './outletGate';

export type PlacementCheck =
  | { kind: 'emptyCart' }
  | OutletGate
  | { kind: 'addressRequired' }
  | { kind: 'balanceUnknown' }
  | { kind: 'lowWallet'; balance: number; total: number };

export type PlacementInput = {
  hasLines: boolean;
  /** what the cart's outlet says against an order now */
  outletGate: OutletGate | null;
  isPickup: boolean;
  hostel: string;
  room: string;
  paymentChoice: PaymentChoice;
  /** The wallet balance, or undefined while it is not known. */
  walletBalance: number | undefined;
  total: number;
};

/** The first check that fails, or null when the order may be sent. */
export function checkBeforePlacing(input: PlacementInput): PlacementCheck | null {
  if (!input.hasLines) return { kind: 'emptyCart' };
  if (input.outletGate) return input.outletGate;
  if (!input.isPickup && (input.hostel.trim() === '' || input.room.trim() === '')) {
    return { kind: 'addressRequired' };
  }
  if (input.paymentChoice !== 'wallet') return null;
  // An unknown balance decides nothing: the backend's own check answers a short wallet.
  if (input.walletBalance === undefined) return null;
  if (input.walletBalance < input.total) {
    return { kind: 'lowWallet', balance: input.walletBalance, total: input.total };
  }
  return null;
}

export type PlacementOutcome =
  | {
      kind: 'confirmed';
      orderId: string | undefined;
      orderNumber: string;
      pickupCode: string;
      totalAmount: number;
    }
  | { kind: 'awaitingPayment'; order: PlacedOrder }
  /** The backend answered and placed nothing (or placed it unconfirmed): `keepsKey` says which. */
  | { kind: 'failed'; status: number | undefined; detail: string; keepsKey: boolean }
  /** No answer could be had: the order may have been placed. */
  | { kind: 'unconfirmed'; status: number | undefined; detail: string };

export type PlacementBackend = {
  createOrder: (request: OrderRequest, idempotencyKey: string) => Promise<PlacementResult>;
};

export type Placement = {
  request: OrderRequest;
  idempotencyKey: string;
  paymentChoice: PaymentChoice;
  checkoutTotal: number;
};

/** The detail of an attempt whose connection failed while the device said it was online. */
export const CONNECTION_LOST_DETAIL =
  'The connection to our servers was lost before they answered.';

/** The detail of an answer whose order total could not be read as an amount. */
export const UNREADABLE_TOTAL_DETAIL = 'Our servers answered with an order total we couldn’t read.';

async function attemptPlacement(
  backend: PlacementBackend,
  placement: Placement,
): Promise<PlacementOutcome> {
  const result = await backend.createOrder(placement.request, placement.idempotencyKey);
  if (result.kind === 'refused') {
    warn('ORDER_CREATE_ERROR:', result.failure);
    return { kind: 'failed', status: result.status, detail: result.detail, keepsKey: false };
  }
  if (result.kind === 'unknown') {
    warn('ORDER_CREATE_ERROR:', result.failure);
    // "No internet connection" only when the device says so: a dropped connection is not one.
    const detail =
      result.isConnectionLost && !(await isKnownOffline()) ? CONNECTION_LOST_DETAIL : result.detail;
    return { kind: 'unconfirmed', status: result.status, detail };
  }
  const answer = result.order;
  // Only a missing total falls back to the checkout's: 0 means nothing is left to pay.
  const totalAmount = answer.namesTotal ? answer.totalAmount : placement.checkoutTotal;
  // A total that is no rupee figure can be neither shown as paid nor asked of the gateway:
  // the answer is as open as an unreadable one.
  if (totalAmount === undefined) {
    warn('ORDER_CREATE_ERROR:', new Error(UNREADABLE_TOTAL_DETAIL));
    return { kind: 'unconfirmed', status: undefined, detail: UNREADABLE_TOTAL_DETAIL };
  }

  // The backend answered with success: whatever it placed stays under this key.
  const fail = (detail: string): PlacementOutcome => {
    // The detail may be the backend's own sentence: shown to the student, never logged.
    warn('ORDER_CREATE_ERROR: the answer confirms no order');
    return { kind: 'failed', status: undefined, detail, keepsKey: true };
  };
  if (placement.paymentChoice === 'wallet' || !(totalAmount > 0)) {
    if (!answer.isConfirmed && totalAmount !== 0) {
      return fail(answer.message ?? 'Failed to confirm payment with wallet.');
    }
    return {
      kind: 'confirmed',
      orderId: answer.orderId,
      orderNumber: answer.orderNumber,
      pickupCode: answer.pickupCode,
      totalAmount,
    };
  }
  if (!answer.orderId) return fail('Order creation failed: No Order ID received from server.');
  return {
    kind: 'awaitingPayment',
    order: { orderId: answer.orderId, orderNumber: answer.orderNumber, totalAmount },
  };
}

export type CheckSchedule = {
  /** Pauses before each check; the backend is asked once after each. */
  pausesMs: readonly number[];
  /** No new check starts once this long has passed since checking began. */
  budgetMs: number;
  sleep: (ms: number) => Promise<void>;
  now: () => number;
};

export const CHECK_SCHEDULE: CheckSchedule = {
  pausesMs: [1000, 3000],
  budgetMs: 12_000,
  sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  now: () => Date.now(),
};

/**
 * Sends the order under its placement key. When no answer comes, the order may have been
 * placed: `onChecking` is told, and the same request is sent again under the same key for a
 * bounded time, so a backend that placed it answers with that order and places no second one.
 * Never throws.
 */
export async function placeOrder(
  backend: PlacementBackend,
  placement: Placement,
  onChecking: () => void,
  schedule: CheckSchedule = CHECK_SCHEDULE,
): Promise<PlacementOutcome> {
  let outcome = await attemptPlacement(backend, placement);
  if (outcome.kind !== 'unconfirmed') return outcome;
  onChecking();
  const startedAt = schedule.now();
  for (const pause of schedule.pausesMs) {
    if (schedule.now() - startedAt + pause > schedule.budgetMs) break;
    await schedule.sleep(pause);
    outcome = await attemptPlacement(backend, placement);
    if (outcome.kind !== 'unconfirmed') return outcome;
  }
  return outcome;
}
