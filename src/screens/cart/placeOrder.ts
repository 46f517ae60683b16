import { warn } from '../../api/log';
import type { OrderRequest, PaymentAnswer, PaymentRequest, User } from '../../api/records';
import { readGatewayAnswer, readOrderAnswer } from './orderAnswer';
import { buildPaymentRequest, type PaymentChoice } from './orderRequest';
import { buildPaymentPage } from './paymentPage';
import { orderFailureDetail, readFailure } from './requestFailure';

export type PlacementCheck =
  | { kind: 'emptyCart' }
  | { kind: 'addressRequired' }
  | { kind: 'lowWallet'; balance: number; total: number };

export type PlacementInput = {
  hasLines: boolean;
  isPickup: boolean;
  hostel: string;
  room: string;
  paymentChoice: PaymentChoice;
  walletBalance: unknown;
  total: number;
};

function balanceOf(walletBalance: unknown): number {
  const balance = Number(walletBalance ?? 0);
  return Number.isFinite(balance) ? balance : 0;
}

/** The first check that fails, or null when the order may be sent. */
export function checkBeforePlacing(input: PlacementInput): PlacementCheck | null {
  if (!input.hasLines) return { kind: 'emptyCart' };
  if (!input.isPickup && (input.hostel.trim() === '' || input.room.trim() === '')) {
    return { kind: 'addressRequired' };
  }
  const balance = balanceOf(input.walletBalance);
  if (input.paymentChoice === 'wallet' && balance < input.total) {
    return { kind: 'lowWallet', balance, total: input.total };
  }
  return null;
}

/** The app's copy of the balance after a wallet order; the backend debits the real one. */
export function walletAfterOrder(walletBalance: unknown, totalAmount: number): number {
  return Math.max(0, balanceOf(walletBalance) - totalAmount);
}

export type PlacementOutcome =
  | { kind: 'confirmed'; orderNumber: string; pickupCode: string; totalAmount: number }
  | { kind: 'paying'; orderId: string; orderNumber: string; page: string }
  | { kind: 'failed'; status: number | undefined; detail: string };

export type PlacementBackend = {
  createOrder: (request: OrderRequest) => Promise<unknown>;
  initiatePayUPayment: (request: PaymentRequest) => Promise<PaymentAnswer | unknown>;
};

export type Placement = {
  request: OrderRequest;
  paymentChoice: PaymentChoice;
  checkoutTotal: number;
  user: Pick<User, 'name' | 'email' | 'phone'> | null;
  placeholderEmail: string;
};

/**
 * Sends the order and, for an online payment, prepares the gateway page. Never throws: every
 * failure comes back as `failed` with the detail the student is shown.
 */
export async function placeOrder(
  backend: PlacementBackend,
  placement: Placement,
): Promise<PlacementOutcome> {
  try {
    const answer = readOrderAnswer(
      await backend.createOrder(placement.request),
      placement.checkoutTotal,
    );

    if (placement.paymentChoice === 'wallet' || !(answer.totalAmount > 0)) {
      if (!answer.isConfirmed && answer.totalAmount !== 0) {
        throw new Error(answer.message ?? 'Failed to confirm payment with wallet.');
      }
      return {
        kind: 'confirmed',
        orderNumber: answer.orderNumber,
        pickupCode: answer.pickupCode,
        totalAmount: answer.totalAmount,
      };
    }

    if (!answer.orderId) {
      throw new Error('Order creation failed: No Order ID received from server.');
    }
    const gateway = readGatewayAnswer(
      await backend.initiatePayUPayment(
        buildPaymentRequest(
          answer.orderId,
          answer.totalAmount,
          answer.orderNumber,
          placement.user,
          placement.placeholderEmail,
        ),
      ),
    );
    if (gateway.kind === 'unprepared') throw new Error(gateway.message);

    return {
      kind: 'paying',
      orderId: answer.orderId,
      orderNumber: answer.orderNumber,
      page: buildPaymentPage(gateway.actionUrl, gateway.params),
    };
  } catch (error) {
    const failure = readFailure(error);
    const detail = orderFailureDetail(failure);
    warn('ORDER_CREATE_ERROR:', error);
    return { kind: 'failed', status: failure.status, detail };
  }
}
