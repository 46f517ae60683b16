import { isFinished, isRefunded, type OrderStage, outletNameOf } from '../../api/orderState';
import { idOf, isOrderPaid, type MenuItem, nameOf, type Order, refIdOf } from '../../api/records';
import { moneyOf, quantityFigureOf } from '../../api/recordShapes';
import { FIGURE_UNKNOWN, formatRupees, roundHalfUp } from '../../lib/money';
import type { PlacedOrder } from '../../stores/placementState';
import type { ToneName } from '../../theme/theme';

// The banner outside this screen names an order the same way its card does.
export {
  isFinished,
  listedOrderTokens,
  orderToken,
  outletNameOf,
  pickupPin,
  tokenAmong,
} from '../../api/orderState';

export type OrderTabId = 'active' | 'delivered' | 'cancelled';

export const ORDER_TABS: readonly { id: OrderTabId; label: string; icon: string }[] = [
  { id: 'active', label: 'Active Orders', icon: '⚡' },
  { id: 'delivered', label: 'Delivered', icon: '✅' },
  { id: 'cancelled', label: 'Cancelled', icon: '❌' },
];

const HANDED_OVER_STATUSES: ReadonlySet<string> = new Set(['picked_up', 'delivered']);

function hasFailedPayment(order: Order): boolean {
  return order.paymentStatus === 'failed' || order.payment?.status === 'failed';
}

/**
 * An order the backend holds unpaid and still open: it is the student's, and it is paid for
 * again as itself, never by placing another.
 */
export function isAwaitingPayment(order: Order): boolean {
  return !isOrderPaid(order) && !isFinished(order);
}

const TAB_RULES: Record<OrderTabId, (order: Order) => boolean> = {
  active: (order) => !isFinished(order),
  delivered: (order) => isOrderPaid(order) && HANDED_OVER_STATUSES.has(order.status ?? ''),
  cancelled: (order) => order.status === 'cancelled',
};

export type OrdersByTab = Record<OrderTabId, Order[]>;

/** Each tab's list in backend order; an order may sit in two tabs or in none. */
export function ordersByTab(orders: readonly Order[]): OrdersByTab {
  return {
    active: orders.filter(TAB_RULES.active),
    delivered: orders.filter(TAB_RULES.delivered),
    cancelled: orders.filter(TAB_RULES.cancelled),
  };
}

export type StatusLook = {
  label: string;
  emoji: string;
  tone: ToneName;
  progress: number;
};

const ORANGE = { tone: 'brand' } as const;
const AMBER = { tone: 'warning' } as const;
const GREEN = { tone: 'success' } as const;
const RED = { tone: 'error' } as const;

const STATUS_LOOKS: Readonly<Record<string, StatusLook>> = {
  pending: { label: 'Placed', emoji: '⏳', ...ORANGE, progress: 25 },
  confirmed: { label: 'Confirmed', emoji: '👍', ...ORANGE, progress: 50 },
  preparing: { label: 'Cooking', emoji: '🍳', ...AMBER, progress: 75 },
  ready: { label: 'Ready for Pickup', emoji: '🔔', ...GREEN, progress: 95 },
  picked_up: { label: 'Delivered', emoji: '✅', ...GREEN, progress: 100 },
  delivered: { label: 'Delivered', emoji: '✅', ...GREEN, progress: 100 },
  cancelled: { label: 'Cancelled', emoji: '❌', ...RED, progress: 20 },
};

export function statusLook(status: string | undefined): StatusLook {
  const known = status !== undefined && Object.prototype.hasOwnProperty.call(STATUS_LOOKS, status);
  return known
    ? (STATUS_LOOKS[status] as StatusLook)
    : { label: status ?? '', emoji: '⚡', ...ORANGE, progress: 20 };
}

const AWAITING_PAYMENT: StatusLook = {
  label: 'Awaiting Payment',
  emoji: '💳',
  ...ORANGE,
  progress: 0,
};
const PAYMENT_FAILED: StatusLook = { label: 'Payment Failed', emoji: '❗', ...RED, progress: 0 };

// A room delivery is never sent to the counter.
const READY_FOR_DELIVERY: StatusLook = { ...statusLook('ready'), label: 'Ready for Delivery' };

/** The badge of an order: an unpaid one says so, whatever its kitchen status reads. */
export function orderLook(order: Order): StatusLook {
  if (isAwaitingPayment(order)) return hasFailedPayment(order) ? PAYMENT_FAILED : AWAITING_PAYMENT;
  if (order.status === 'ready' && order.isPickup === false) return READY_FOR_DELIVERY;
  return statusLook(order.status);
}

const STAGE_NAMES: Record<OrderStage, { emoji: string; label: string }> = {
  placed: { emoji: '⏳', label: 'Placed' },
  confirmed: { emoji: '👍', label: 'Confirmed' },
  cooking: { emoji: '🍳', label: 'Cooking' },
  ready: { emoji: '🔔', label: 'Ready for Pickup' },
  handedOver: { emoji: '✅', label: 'Delivered' },
  cancelled: { emoji: '❌', label: 'Cancelled' },
  refunded: { emoji: '💸', label: 'Refunded' },
};

/** A timeline row's name, in the words of the status badge. */
export function stageName(stage: OrderStage, order: Order): { emoji: string; label: string } {
  if (stage === 'ready' && order.isPickup === false) {
    return { emoji: '🔔', label: READY_FOR_DELIVERY.label };
  }
  return STAGE_NAMES[stage];
}

/** The kitchen's progress is shown only while it works on a paid order. */
export function showsKitchenProgress(order: Order): boolean {
  return isOrderPaid(order) && !isFinished(order);
}

/** The footer's label: only a paid order says "Total Paid". */
export function amountLabel(order: Order): string {
  if (isRefunded(order)) return 'Refunded';
  if (isOrderPaid(order)) return 'Total Paid';
  return isAwaitingPayment(order) ? 'To Pay' : 'Order Total';
}

/** The order as the payment sheet pays it; null without an id or a known amount to pay. */
export function payableOrderOf(order: Order): PlacedOrder | null {
  const orderId = idOf(order);
  // Nothing is paid for from an unknown amount.
  const totalAmount = moneyOf(order.totalAmount);
  if (!orderId || totalAmount === undefined || !(totalAmount > 0)) return null;
  return { orderId, orderNumber: order.orderNumber ?? 'MC', totalAmount };
}

/** The pay button of an unpaid order, or null when there is nothing to pay. */
export function payActionLabel(order: Order): string | null {
  if (!isAwaitingPayment(order) || !payableOrderOf(order)) return null;
  return hasFailedPayment(order) ? 'Pay Again' : 'Pay Now';
}

/** Pickup, or the whole delivery address: the landmark too, when the student gave one. */
export function fulfilmentText(order: Order): { emoji: string; text: string } {
  if (order.isPickup !== false) return { emoji: '🛍️', text: 'Self Pickup at Counter' };
  const hostel = order.deliveryAddress?.hostel || 'Hostel';
  const room = order.deliveryAddress?.room || '-';
  const landmark = order.deliveryAddress?.landmark?.trim();
  return {
    emoji: '🛵',
    text: `Delivery: ${hostel}, Room ${room}${landmark ? `, ${landmark}` : ''}`,
  };
}

/** What the student chose at checkout beyond the dishes: the break slot and the instructions. */
export function checkoutNotes(order: Order): { emoji: string; text: string }[] {
  const notes: { emoji: string; text: string }[] = [];
  const slot = order.scheduledSlot?.trim();
  if (order.isScheduled === true && slot) {
    notes.push({ emoji: '⏰', text: `Break-Bite Pass: ${slot}` });
  }
  const instructions = order.specialInstructions?.trim();
  if (instructions) notes.push({ emoji: '📝', text: `Instructions: ${instructions}` });
  return notes;
}

/** "3×" before a dish, or "—" while the count is not known. */
export function quantityText(quantity: number | undefined): string {
  const units = quantityFigureOf(quantity);
  return units === undefined ? FIGURE_UNKNOWN : `${units}×`;
}

/**
 * Line totals are rounded to paise so binary fractions (0.1 × 3) never reach the screen; an
 * unknown price or count makes the line's total unknown, not ₹0.
 */
export function lineTotalText(price: number | undefined, quantity: number | undefined): string {
  const unitPrice = moneyOf(price);
  const units = quantityFigureOf(quantity);
  if (unitPrice === undefined || units === undefined) return FIGURE_UNKNOWN;
  return formatRupees(roundHalfUp(unitPrice * units, 2));
}

/** What the order came to, or "—" while it is not known. */
export function orderTotalText(order: Order): string {
  return formatRupees(moneyOf(order.totalAmount));
}

export function searchOrders(orders: readonly Order[], searchText: string): readonly Order[] {
  const needle = searchText.trim().toLowerCase();
  if (!needle) return orders;
  const has = (text: string | undefined) => (text ?? '').toLowerCase().includes(needle);
  return orders.filter(
    (order) =>
      has(order.orderNumber) ||
      has(nameOf(order.outlet)) ||
      (order.items ?? []).some((item) => has(item.name)),
  );
}

export function emptyTitle(tab: OrderTabId, searchText: string): string {
  if (searchText !== '') return 'No matching orders found';
  if (tab === 'active') return 'No Active Orders Right Now';
  return tab === 'cancelled' ? 'No Cancelled Orders' : 'No Delivered Orders Yet';
}

export function emptyMessage(tab: OrderTabId): string {
  return tab === 'active'
    ? 'Hungry? Explore campus canteens or homemade meals and order your favorite snack!'
    : 'Your past orders and meal history will appear here.';
}

// An unknown total is left out: support would otherwise read a ₹0 order.
function totalNote(total: number | undefined): string {
  const known = moneyOf(total);
  return known === undefined ? '' : ` (Total: ${formatRupees(known)})`;
}

export function helpMessage(order: Order): string {
  return (
    `Hi Munchora Support, I need help with my Order #${order.orderNumber ?? ''} ` +
    `at ${outletNameOf(order)}${totalNote(order.totalAmount)}.`
  );
}

/** Click-to-chat address; encodeURIComponent leaves exactly letters, digits and -_.!~*'(). */
export function whatsAppHelpUrl(order: Order, supportPhone: string): string {
  const text = encodeURIComponent(helpMessage(order));
  return `https://wa.me/${supportPhone.replace(/\D/g, '')}?text=${text}`;
}

export type ReorderPlan = { outletId: string; outletName: string; items: MenuItem[] };

/**
 * The cart records for a reorder, or null when the order lacks an outlet or dishes, or a dish's
 * price is not known (the cart would show a guess).
 */
export function reorderPlan(order: Order): ReorderPlan | null {
  const outletId = refIdOf(order.outlet);
  const entries = order.items ?? [];
  if (!outletId || entries.length === 0) return null;
  const items: MenuItem[] = [];
  for (const entry of entries) {
    const price = moneyOf(entry.price);
    if (price === undefined) return null;
    items.push({
      _id: entry.menuItem || entry._id || '',
      name: entry.name ?? '',
      price,
      category: 'General',
      isVeg: entry.isVeg === true,
      isAvailable: true,
    });
  }
  return { outletId, outletName: nameOf(order.outlet) ?? '', items };
}
