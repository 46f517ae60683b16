/**
 * The JSON records exchanged with the backend and kept in the key-value store. Each record's
 * type is derived from its runtime shape in `recordShapes.ts`: field names are the JSON keys,
 * every field may be absent, and fields we do not read are kept, so a stored record survives
 * a round trip whole.
 */

import { isRupees } from '../lib/money';
import type {
  ADDRESS_SHAPE,
  CAMPUS_SHAPE,
  Infer,
  MENU_ITEM_SHAPE,
  ORDER_ITEM_SHAPE,
  ORDER_SHAPE,
  OUTLET_SHAPE,
  USER_SHAPE,
} from './recordShapes';

export type JsonRecord = { [key: string]: unknown };

/** Ids are texts; records carry `_id`, some also `id`. */
export type Id = string;

export type Address = Infer<typeof ADDRESS_SHAPE>;

export type Campus = Infer<typeof CAMPUS_SHAPE>;

/**
 * A user's `college` and the selected campus: a campus record, or a bare campus id text
 * (kept as it came; `idOf` reads nothing from a text).
 */
export type CampusRef = Campus | Id;

export type User = Infer<typeof USER_SHAPE>;

export type Outlet = Infer<typeof OUTLET_SHAPE>;

export type MenuItem = Infer<typeof MENU_ITEM_SHAPE>;

export type OrderItem = Infer<typeof ORDER_ITEM_SHAPE>;

export type Order = Infer<typeof ORDER_SHAPE>;

// ---------------------------------------------------------------------------------------
// Typed readers

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A non-empty text, else undefined. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The record itself, else undefined: for reading an answer's optional nested records. */
export function recordOf(value: unknown): JsonRecord | undefined {
  return isRecord(value) ? value : undefined;
}

/** A non-empty text, or a finite number as text: ids and numbers an answer may send as either. */
export function textOrNumberOf(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return textOf(value);
}

/** A record's id: `_id` else `id`. Reads nothing from a bare id text or a non-record. */
export function idOf(record: unknown): Id | undefined {
  if (!isRecord(record)) return undefined;
  return textOf(record._id) ?? textOf(record.id);
}

/** The id a reference field names: a bare id text itself, or the record's `_id` (else `id`). */
export function refIdOf(ref: unknown): Id | undefined {
  return typeof ref === 'string' ? textOf(ref) : idOf(ref);
}

/** A record's `name`; nothing from a bare id text or a non-record. */
export function nameOf(record: unknown): string | undefined {
  return isRecord(record) ? textOf(record.name) : undefined;
}

/** The campus record of a `CampusRef`, or null when it is a bare id text or absent. */
export function campusRecordOf(campus: CampusRef | null | undefined): Campus | null {
  return isRecord(campus) ? campus : null;
}

/** The menu item id sent with an order: `id` first, then `_id`. */
export function orderItemIdOf(item: MenuItem): Id | undefined {
  return textOf(item.id) ?? textOf(item._id);
}

/**
 * What a dish sells at, on its card, in the cart and in the order: `discountedPrice` when it is a
 * figure other than zero, else `price`; undefined when neither is known (never a made-up ₹0).
 */
export function sellingPriceOf(
  item: Pick<MenuItem, 'price' | 'discountedPrice'>,
): number | undefined {
  const discounted = item.discountedPrice;
  if (isRupees(discounted) && discounted !== 0) return discounted;
  return isRupees(item.price) ? item.price : undefined;
}

/** Absent `isOpen` counts as open. */
export function isOutletOpen(outlet: Outlet): boolean {
  return outlet.isOpen !== false;
}

/** Absent `outletType` counts as a canteen. */
export function outletTypeOf(outlet: Outlet): string {
  return textOf(outlet.outletType) ?? 'canteen';
}

const PAID_STATUSES: ReadonlySet<string> = new Set([
  'confirmed',
  'preparing',
  'ready',
  'picked_up',
  'delivered',
]);

export function isOrderPaid(order: Order): boolean {
  return (
    order.paymentStatus === 'paid' ||
    (isRecord(order.payment) && order.payment.status === 'paid') ||
    (typeof order.status === 'string' && PAID_STATUSES.has(order.status))
  );
}
