import {
  listedOrderTokens,
  type OrderStage,
  orderStageOf,
  outletNameOf,
  pickupPin,
  tokenAmong,
} from '../api/orderState';
import { idOf, type Order } from '../api/records';
import { moneyOf } from '../api/recordShapes';
import { formatRupees } from '../lib/money';
import type { StageChange } from './orderTimeline';

/** The stages the student is told about as they happen. */
export type UpdateStage = Extract<
  OrderStage,
  'confirmed' | 'cooking' | 'ready' | 'cancelled' | 'refunded'
>;

const UPDATE_STAGES: ReadonlySet<OrderStage> = new Set<UpdateStage>([
  'confirmed',
  'cooking',
  'ready',
  'cancelled',
  'refunded',
]);

const isUpdateStage = (stage: OrderStage): stage is UpdateStage => UPDATE_STAGES.has(stage);

/** What the student is told about one order that has moved on. */
export type OrderUpdate = {
  orderId: string;
  stage: UpdateStage;
  outletName: string;
  token: string;
  /** Only for a pickup that is ready: the counter asks for it. */
  pin: string | null;
  /** Only for a room delivery: where it goes. */
  deliveryTo: string | null;
  /** Only for a refund, when the order's total is known. */
  refund: number | null;
};

/**
 * Where a room delivery goes, as the student gave it ("Cauvery Hostel, Room B-214"); "your
 * room" when the order does not say; null for a pickup.
 */
function deliveryToOf(order: Order): string | null {
  if (order.isPickup !== false) return null;
  const [hostel, room, landmark] = [
    order.deliveryAddress?.hostel,
    order.deliveryAddress?.room,
    order.deliveryAddress?.landmark,
  ].map((part) => part?.trim() ?? '');
  const parts = [hostel, room ? `Room ${room}` : '', landmark].filter((part) => part);
  return parts.length > 0 ? parts.join(', ') : 'your room';
}

function updateOf(order: Order, stage: UpdateStage, token: string): OrderUpdate | null {
  const orderId = idOf(order);
  if (!orderId) return null;
  const deliveryTo = deliveryToOf(order);
  return {
    orderId,
    stage,
    outletName: outletNameOf(order),
    token,
    pin: stage === 'ready' && order.isPickup !== false ? pickupPin(order) : null,
    deliveryTo,
    refund: stage === 'refunded' ? (moneyOf(order.totalAmount) ?? null) : null,
  };
}

/**
 * The updates to tell, from the stage changes of one answer. An order seen for the first time
 * is told about only when it is ready: one placed here was seen from its start, and any other
 * stage of one placed elsewhere is news only once it moves on.
 */
export function orderUpdatesOf(
  changes: readonly StageChange[],
  orders: readonly Order[],
): OrderUpdate[] {
  const tokens = listedOrderTokens(orders);
  return changes.flatMap(({ order, stage, isFirstSighting }) => {
    if (!isUpdateStage(stage) || (isFirstSighting && stage !== 'ready')) return [];
    return updateOf(order, stage, tokenAmong(tokens, order.orderNumber)) ?? [];
  });
}

/**
 * The waiting updates after one answer: one whose order has moved on (or is no longer listed)
 * is dropped, a newer one for the same order takes its place, and new ones queue at the end.
 */
export function nextWaitingUpdates(
  waiting: readonly OrderUpdate[],
  orders: readonly Order[],
  updates: readonly OrderUpdate[] = [],
): readonly OrderUpdate[] {
  const stages = new Map<string, OrderStage | null>();
  for (const order of orders) {
    const orderId = idOf(order);
    if (orderId) stages.set(orderId, orderStageOf(order));
  }
  const newest = new Map(updates.map((update) => [update.orderId, update]));
  const kept = waiting.flatMap((update) => {
    const replacement = newest.get(update.orderId);
    if (replacement) {
      newest.delete(update.orderId);
      return [replacement];
    }
    return stages.get(update.orderId) === update.stage ? [update] : [];
  });
  const next = [...kept, ...newest.values()];
  const isSame =
    next.length === waiting.length && next.every((update, index) => update === waiting[index]);
  return isSame ? waiting : next;
}

/** What the banner says: a title and short lines under the outlet and token. */
export function updateBannerText(update: OrderUpdate): { title: string; lines: string[] } {
  const lead = `${update.outletName} · Token #${update.token}`;
  switch (update.stage) {
    case 'confirmed':
      return { title: 'Order Confirmed', lines: [lead, 'The kitchen has your order.'] };
    case 'cooking':
      return { title: 'Now Cooking', lines: [lead, 'Your food is being made.'] };
    case 'ready':
      if (update.deliveryTo) {
        return {
          title: 'Your order is ready!',
          lines: [lead, `On its way to ${update.deliveryTo}`],
        };
      }
      return {
        title: 'Your order is ready!',
        lines: update.pin ? [lead, `Pickup PIN ${update.pin}`] : [lead],
      };
    case 'cancelled':
      return { title: 'Order Cancelled', lines: [lead, 'Open My Orders for help.'] };
    case 'refunded':
      return {
        title: 'Refund Issued',
        lines: [
          lead,
          update.refund === null
            ? 'Your payment has been refunded.'
            : `${formatRupees(update.refund)} has been refunded.`,
        ],
      };
  }
}

/**
 * The phone notification's words, for the two updates worth one: ready and cancelled. The PIN
 * stays out of them: a notification can be read on a locked phone, and the PIN is what hands
 * the food over.
 */
export function updateAlertText(update: OrderUpdate): { title: string; body: string } | null {
  const lead = `${update.outletName} · Token #${update.token}.`;
  if (update.stage === 'cancelled') {
    return { title: 'Order Cancelled ❌', body: `${lead} Open My Orders for help.` };
  }
  if (update.stage !== 'ready') return null;
  const next = update.deliveryTo
    ? `On its way to ${update.deliveryTo}.`
    : 'Collect it at the counter with your pickup PIN.';
  return { title: 'Your order is ready 🔔', body: `${lead} ${next}` };
}
