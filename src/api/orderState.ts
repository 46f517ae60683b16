import { isOrderPaid, isRecord, type Order } from './records';

/** Where an order's payment stands, as the backend's record says. */
export type OrderPaymentState = 'paid' | 'failed' | 'cancelled' | 'pending';

/** The order inside a lookup answer (`order`, `data.order`, `data`, or the answer itself). */
export function lookedUpOrder(answer: unknown): Order | undefined {
  if (!isRecord(answer)) return undefined;
  const data = isRecord(answer.data) ? answer.data : undefined;
  const candidates = [answer.order, data?.order, data, answer];
  return candidates.find(
    (candidate): candidate is Order =>
      isRecord(candidate) &&
      (typeof candidate._id === 'string' || typeof candidate.id === 'string'),
  );
}

export function paymentStateOf(order: Order): OrderPaymentState {
  if (isOrderPaid(order)) return 'paid';
  if (order.status === 'cancelled') return 'cancelled';
  if (order.paymentStatus === 'failed' || order.payment?.status === 'failed') return 'failed';
  return 'pending';
}
