import { idOf, isOrderPaid, isRecord, nameOf, type Order } from './records';

/** Where an order's payment stands, as the backend's record says. */
export type OrderPaymentState = 'paid' | 'failed' | 'cancelled' | 'pending';

/**
 * The order inside a lookup answer (`order`, `data.order`, `data`, or the answer itself), and
 * only when it is the order that was asked for: an answer about another order tells nothing
 * of this one.
 */
export function lookedUpOrder(answer: unknown, orderId: string): Order | undefined {
  if (!isRecord(answer)) return undefined;
  const data = isRecord(answer.data) ? answer.data : undefined;
  const candidates = [answer.order, data?.order, data, answer];
  const found = candidates.find(
    (candidate): candidate is Order =>
      isRecord(candidate) &&
      (typeof candidate._id === 'string' || typeof candidate.id === 'string'),
  );
  return found && idOf(found) === orderId ? found : undefined;
}

export function paymentStateOf(order: Order): OrderPaymentState {
  if (isOrderPaid(order)) return 'paid';
  if (order.status === 'cancelled') return 'cancelled';
  if (order.paymentStatus === 'failed' || order.payment?.status === 'failed') return 'failed';
  return 'pending';
}

const FINISHED_STATUSES: ReadonlySet<string> = new Set(['picked_up', 'delivered', 'cancelled']);

export function isFinished(order: Order): boolean {
  return FINISHED_STATUSES.has(order.status ?? '');
}

/** A paid order the kitchen has not handed over yet: it may still turn ready. */
export function isInKitchen(order: Order): boolean {
  return isOrderPaid(order) && !isFinished(order);
}

export function orderToken(orderNumber: string | undefined): string {
  return (orderNumber ?? '').slice(-4);
}

const FALLBACK_OUTLET_NAME = 'Campus Canteen';

export function outletNameOf(order: Order): string {
  return nameOf(order.outlet) ?? FALLBACK_OUTLET_NAME;
}

export function pickupPin(order: Order): string | null {
  if (isFinished(order) || !isOrderPaid(order) || !order.pickupCode) return null;
  return order.pickupCode;
}
