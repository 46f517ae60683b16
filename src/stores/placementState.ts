import { isRecord, textOf } from '../api/records';
import { formatRupees } from '../lib/money';
import { parseStored } from '../lib/storedJson';

/** An order the backend has placed for the cart and that still waits for its payment. */
export type PlacedOrder = { orderId: string; orderNumber: string; totalAmount: number };

/**
 * The placement of one cart content with its checkout choices. Its key goes with every
 * attempt to place that content, so a backend that already placed it answers with the first
 * order instead of placing a second one; it is kept until a definite answer.
 */
export type PendingPlacement = {
  fingerprint: string;
  key: string;
  /** Set once the backend answered with an order that is not paid yet. */
  order: PlacedOrder | null;
};

export const PLACEMENT_STORAGE_KEY = '@munchora_placement';

/** What the student reads once the backend says the order is paid, wherever that was learnt. */
export function paidOrderMessage(order: PlacedOrder): string {
  return `Order #${order.orderNumber} confirmed! We have received your payment of ${formatRupees(order.totalAmount)}. You can track live preparation in My Orders.`;
}

/** The placement for this content: the held one when the content is the same, else a new one. */
export function placementFor(
  held: PendingPlacement | null,
  fingerprint: string,
  newKey: () => string,
): PendingPlacement {
  if (held && held.fingerprint === fingerprint) return held;
  return { fingerprint, key: newKey(), order: null };
}

export function serializePlacement(placement: PendingPlacement): string {
  return JSON.stringify(placement);
}

function placedOrderOf(value: unknown): PlacedOrder | null {
  if (!isRecord(value)) return null;
  const orderId = textOf(value.orderId);
  const orderNumber = textOf(value.orderNumber);
  const { totalAmount } = value;
  if (!orderId || !orderNumber || typeof totalAmount !== 'number' || !Number.isFinite(totalAmount))
    return null;
  return { orderId, orderNumber, totalAmount };
}

/** The stored placement, or null for none or a damaged one (a fresh key is then made). */
export function parseStoredPlacement(text: string | null): PendingPlacement | null {
  const parsed = parseStored(text);
  if (!isRecord(parsed)) return null;
  const fingerprint = textOf(parsed.fingerprint);
  const key = textOf(parsed.key);
  if (!fingerprint || !key) return null;
  return { fingerprint, key, order: placedOrderOf(parsed.order) };
}
