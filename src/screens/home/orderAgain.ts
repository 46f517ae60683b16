import {
  type MenuItem,
  type Order,
  type OrderItem,
  type Outlet,
  refIdOf,
  textOf,
} from '../../api/records';
import { isRepeatable, outletIdsOf } from './repeatableOrders';

/** How many finished orders Home offers to repeat. */
export const ORDER_AGAIN_COUNT = 3;

/** More than this of one dish is no order a student repeats by a tap; it is left out. */
const MOST_OF_ONE_DISH = 99;

/** The menu item a line ordered: its `menuItem`, else the line's own id standing in for it. */
function dishIdOf(line: OrderItem): string | undefined {
  return textOf(line.menuItem) ?? textOf(line._id);
}

function quantityOf(line: OrderItem): number | undefined {
  const { quantity } = line;
  return typeof quantity === 'number' && Number.isInteger(quantity) && quantity >= 1
    ? quantity
    : undefined;
}

/** Orders of the same outlet with the same dishes and quantities are one card. */
function basketOf(order: Order): string {
  const lines = (order.items ?? []).map((line) => `${dishIdOf(line) ?? ''}×${line.quantity ?? ''}`);
  return `${refIdOf(order.outlet) ?? ''}|${lines.sort().join(',')}`;
}

function placedAt(order: Order): number {
  const time = Date.parse(order.createdAt ?? '');
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/**
 * The orders Home offers to repeat: the latest finished ones (newest first, a basket once) at
 * outlets of the campus shown, which are the only ones the student can order from here.
 */
export function orderAgainCandidates(
  orders: readonly Order[],
  outlets: readonly Outlet[],
): Order[] {
  const campusOutlets = outletIdsOf(outlets);
  const seen = new Set<string>();
  const picked: Order[] = [];
  // Array sort is stable: orders without a readable date keep the backend's order, last.
  const newestFirst = [...orders].sort((a, b) => placedAt(b) - placedAt(a));
  for (const order of newestFirst) {
    if (picked.length === ORDER_AGAIN_COUNT) break;
    if (!isRepeatable(order, campusOutlets)) continue;
    const basket = basketOf(order);
    if (seen.has(basket)) continue;
    seen.add(basket);
    picked.push(order);
  }
  return picked;
}

export type OrderAgainLine = { item: MenuItem; quantity: number };

export type OrderAgainPlan = {
  /** Today's menu records, with the quantities ordered last time. */
  lines: OrderAgainLine[];
  /** Names of the dishes that cannot be ordered again: gone from the menu, off today, unclear. */
  leftOut: string[];
};

/** The order's lines as today's menu sells them; a dish the menu does not offer is left out. */
export function orderAgainPlan(order: Order, menu: readonly MenuItem[]): OrderAgainPlan {
  const onMenu = new Map<string, MenuItem>();
  for (const item of menu) {
    const itemId = textOf(item._id);
    if (itemId) onMenu.set(itemId, item);
  }
  const lines: OrderAgainLine[] = [];
  const leftOut: string[] = [];
  for (const line of order.items ?? []) {
    const dishId = dishIdOf(line);
    const item = dishId === undefined ? undefined : onMenu.get(dishId);
    const quantity = quantityOf(line);
    const isOrderable =
      item !== undefined &&
      item.isAvailable !== false &&
      quantity !== undefined &&
      quantity <= MOST_OF_ONE_DISH;
    if (isOrderable) {
      const same = lines.find((entry) => entry.item === item);
      // A dish listed twice on one order comes back as one line of both quantities.
      if (same) same.quantity += quantity;
      else lines.push({ item, quantity });
    } else {
      leftOut.push(textOf(line.name) ?? textOf(item?.name) ?? 'A dish');
    }
  }
  return { lines, leftOut };
}

/** "2 × Masala Dosa, 1 × Filter Coffee": what the order held. */
export function orderSummary(order: Order): string {
  return (order.items ?? [])
    .map((line) => {
      const name = textOf(line.name) ?? 'Dish';
      const quantity = quantityOf(line);
      return quantity === undefined ? name : `${quantity} × ${name}`;
    })
    .join(', ');
}

/** The note when some dishes could not come back. */
export function leftOutMessage(leftOut: readonly string[]): string {
  const names =
    leftOut.length === 1
      ? (leftOut[0] ?? '')
      : `${leftOut.slice(0, -1).join(', ')} and ${leftOut.at(-1) ?? ''}`;
  return leftOut.length === 1
    ? `${names} isn’t on the menu right now, so it was left out. The rest is in your cart.`
    : `${names} aren’t on the menu right now, so they were left out. The rest is in your cart.`;
}
