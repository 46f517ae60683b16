import { isInKitchen } from '../../api/orderState';
import type { Order } from '../../api/records';
import { readDate } from '../../lib/dates';

const MINUTE_MS = 60_000;

/**
 * How long the outlet says an order takes, in minutes: the larger number of its stated time
 * ("10-15 min" → 15, "1-2 hrs" → 120). Null when the text states no time.
 */
export function preparationMinutes(deliveryTime: string | undefined): number | null {
  if (!deliveryTime) return null;
  const numbers = (deliveryTime.match(/\d+(?:\.\d+)?/g) ?? []).map(Number);
  const largest = Math.max(...numbers);
  if (numbers.length === 0 || !Number.isFinite(largest) || largest <= 0) return null;
  const isHours = /\d\s*(?:h|hrs?|hours?)\b/i.test(deliveryTime);
  // "1 hr 30 min" is not a range; rather no estimate than a wrong one.
  if (isHours && /\d\s*(?:m|mins?|minutes?)\b/i.test(deliveryTime)) return null;
  return Math.round(isHours ? largest * 60 : largest);
}

/**
 * Whether the card may say when the order should be ready: the kitchen has it and it is not
 * ready yet. A pre-order for a break is made for its slot, not as soon as it is placed, so its
 * placing time tells nothing.
 */
export function showsReadyEstimate(order: Order): boolean {
  return isInKitchen(order) && order.status !== 'ready' && order.isScheduled !== true;
}

/**
 * When the order should be ready (ms), rounded up to the minute shown; null without a placing
 * time or a preparation time, so nothing is made up.
 */
export function readyByOf(createdAt: string | undefined, minutes: number | null): number | null {
  const placed = readDate(createdAt);
  if (!placed || minutes === null) return null;
  const readyBy = Math.ceil((placed.getTime() + minutes * MINUTE_MS) / MINUTE_MS) * MINUTE_MS;
  // Beyond the last date a clock can show there is nothing to tell.
  return Number.isNaN(new Date(readyBy).getTime()) ? null : readyBy;
}

/** "12:48 pm", "1:05 am": the phone's own time of day, on the 12-hour clock students read. */
export function clockTimeText(at: number): string {
  const time = new Date(at);
  const hours = time.getHours();
  const minutes = String(time.getMinutes()).padStart(2, '0');
  return `${hours % 12 || 12}:${minutes} ${hours < 12 ? 'am' : 'pm'}`;
}

export type ReadyEstimate = { isLate: boolean; text: string };

export function readyEstimateOf(readyBy: number, now: number): ReadyEstimate {
  return now > readyBy
    ? { isLate: true, text: 'Running late' }
    : { isLate: false, text: `Ready by about ${clockTimeText(readyBy)}` };
}
