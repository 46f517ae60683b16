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

const TOKEN_LENGTH = 4;

export function orderToken(orderNumber: string | undefined): string {
  return (orderNumber ?? '').slice(-TOKEN_LENGTH);
}

function commonEndLength(a: string, b: string): number {
  let length = 0;
  while (length < a.length && length < b.length && a.at(-1 - length) === b.at(-1 - length)) {
    length += 1;
  }
  return length;
}

/**
 * The token each listed order is called by, keyed by order number: the last four characters,
 * or as many more as it takes to tell it from another listed number that ends the same way
 * (the counter numbers orders day by day, so "0005" comes round again). Two orders with one
 * number cannot be told apart by it and keep the four.
 */
export function listedOrderTokens(orders: readonly Order[]): ReadonlyMap<string, string> {
  const byToken = new Map<string, string[]>();
  for (const order of orders) {
    const number = order.orderNumber;
    if (!number) continue;
    const token = orderToken(number);
    const sharing = byToken.get(token);
    if (!sharing) byToken.set(token, [number]);
    else if (!sharing.includes(number)) sharing.push(number);
  }
  const tokens = new Map<string, string>();
  for (const [token, numbers] of byToken) {
    for (const number of numbers) {
      const longestShared = Math.max(
        0,
        ...numbers
          .filter((other) => other !== number)
          .map((other) => commonEndLength(number, other)),
      );
      tokens.set(number, longestShared < TOKEN_LENGTH ? token : number.slice(-(longestShared + 1)));
    }
  }
  return tokens;
}

/** An order's token among the listed ones, or its own last four when it was not listed. */
export function tokenAmong(tokens: ReadonlyMap<string, string>, orderNumber: string | undefined) {
  return tokens.get(orderNumber ?? '') ?? orderToken(orderNumber);
}

const FALLBACK_OUTLET_NAME = 'Campus Canteen';

export function outletNameOf(order: Order): string {
  return nameOf(order.outlet) ?? FALLBACK_OUTLET_NAME;
}

export function pickupPin(order: Order): string | null {
  if (isFinished(order) || !isOrderPaid(order) || !order.pickupCode) return null;
  return order.pickupCode;
}

/** Where an order stands as the student follows it, from placed to handed over or refunded. */
export type OrderStage =
  'placed' | 'confirmed' | 'cooking' | 'ready' | 'handedOver' | 'cancelled' | 'refunded';

export function isRefunded(order: Order): boolean {
  return order.paymentStatus === 'refunded' || order.payment?.status === 'refunded';
}

const STAGE_OF_STATUS: Readonly<Record<string, OrderStage>> = {
  pending: 'placed',
  confirmed: 'confirmed',
  preparing: 'cooking',
  ready: 'ready',
  picked_up: 'handedOver',
  delivered: 'handedOver',
  cancelled: 'cancelled',
};

/** The order's stage; null for a status this app does not know, which it never claims to follow. */
export function orderStageOf(order: Order): OrderStage | null {
  if (isRefunded(order)) return 'refunded';
  const { status } = order;
  if (status === undefined || !Object.prototype.hasOwnProperty.call(STAGE_OF_STATUS, status)) {
    return null;
  }
  return STAGE_OF_STATUS[status] ?? null;
}
