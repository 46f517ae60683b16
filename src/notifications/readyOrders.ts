import AsyncStorage from '@react-native-async-storage/async-storage';

import { warn } from '../api/log';
import { isFinished, orderToken, outletNameOf, pickupPin } from '../api/orderState';
import { idOf, isOrderPaid, type Order } from '../api/records';
import { parseStoredIds } from '../lib/storedJson';
import { READY_ORDERS_KEY } from './readyOrderKey';

const REMEMBERED_LIMIT = 50;

/** What the student is told about one order that has become ready. */
export type ReadyOrder = {
  orderId: string;
  outletName: string;
  token: string;
  pin: string | null;
  isPickup: boolean;
};

export function isReadyToCollect(order: Order): boolean {
  return order.status === 'ready' && isOrderPaid(order) && !isFinished(order);
}

export function readyOrderOf(order: Order): ReadyOrder | null {
  const orderId = idOf(order);
  if (!orderId || !isReadyToCollect(order)) return null;
  return {
    orderId,
    outletName: outletNameOf(order),
    token: orderToken(order.orderNumber),
    pin: pickupPin(order),
    isPickup: order.isPickup !== false,
  };
}

/**
 * The notification's words. The PIN stays out of them: a notification can be read on a locked
 * phone, and the PIN is what hands the food over.
 */
export function readyAlertText(order: ReadyOrder): { title: string; body: string } {
  const next = order.isPickup
    ? 'Collect it at the counter with your pickup PIN.'
    : 'It will be on its way to you shortly.';
  return {
    title: 'Your order is ready 🔔',
    body: `${order.outletName} · Token #${order.token}. ${next}`,
  };
}

/**
 * Which ready orders to announce, given the ids already dealt with on this phone (null when
 * nothing is remembered for this student: a fresh install or the first list after a sign-in).
 * That first list only sets the baseline: the app never saw those orders become ready and
 * cannot tell a meal waiting now from one left unclaimed days ago, so they are remembered
 * unannounced; the orders screen still shows them with their PIN.
 */
export function readyOrdersToAnnounce(
  orders: readonly Order[],
  remembered: readonly string[] | null,
): { announce: ReadyOrder[]; remembered: string[] } {
  const ready = orders.map(readyOrderOf).filter((order): order is ReadyOrder => order !== null);
  if (remembered === null) {
    return {
      announce: [],
      remembered: ready.map((order) => order.orderId).slice(-REMEMBERED_LIMIT),
    };
  }
  const known = new Set(remembered);
  const announce = ready.filter((order) => {
    if (known.has(order.orderId)) return false;
    known.add(order.orderId);
    return true;
  });
  const next = [...remembered, ...announce.map((order) => order.orderId)];
  return { announce, remembered: next.slice(-REMEMBERED_LIMIT) };
}

function parseRemembered(text: string | null): string[] | null {
  if (text === null) return null;
  const ids = parseStoredIds(text);
  if (ids) return ids;
  // A damaged list is read as an empty one, not as a fresh start: that would silence the
  // order that is about to be ready.
  warn('Discarding unreadable ready order list');
  return [];
}

// The ids in memory once read (undefined: not read yet this run), so a write that fails does
// not bring the same order up again on the next poll.
let rememberedIds: string[] | null | undefined;
let era = 0;
let queue: Promise<unknown> = Promise.resolve();

async function settle(orders: readonly Order[], startedIn: number): Promise<ReadyOrder[]> {
  if (rememberedIds === undefined) {
    const stored = parseRemembered(await AsyncStorage.getItem(READY_ORDERS_KEY));
    if (startedIn !== era) return [];
    rememberedIds = stored;
  }
  // An answer asked for before a sign-out belongs to the student who left.
  if (startedIn !== era) return [];
  const before = rememberedIds;
  const { announce, remembered } = readyOrdersToAnnounce(orders, before);
  if (before !== null && announce.length === 0) return [];
  rememberedIds = remembered;
  await AsyncStorage.setItem(READY_ORDERS_KEY, JSON.stringify(remembered)).catch((failure) =>
    warn('Could not remember the ready orders:', failure),
  );
  return startedIn === era ? announce : [];
}

/**
 * Takes one orders answer and answers the orders that became ready since the last one, each
 * once per phone and student. Answers are taken one at a time, in the order they came.
 */
export function takeOrdersAnswer(orders: readonly Order[]): Promise<ReadyOrder[]> {
  const startedIn = era;
  const next = queue.then(() => settle(orders, startedIn));
  queue = next.catch(() => undefined);
  return next.catch((failure: unknown) => {
    warn('Could not check for ready orders:', failure);
    return [];
  });
}

/** Sign-out: the next student starts from a baseline of their own. */
export async function forgetReadyOrders(): Promise<void> {
  era += 1;
  rememberedIds = undefined;
  await AsyncStorage.removeItem(READY_ORDERS_KEY);
}
