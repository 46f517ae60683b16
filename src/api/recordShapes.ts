import { withoutBidiControls } from '../lib/bidi';
import { isRupees } from '../lib/money';
import { isRecord, type JsonRecord } from './records';

/**
 * The kinds of the fields the app reads from backend records. Readers bring every record to
 * these kinds before a screen sees it, so a record typed `name?: string` really holds a text
 * there or nothing: one odd field (an object where a name belongs) cannot break a whole list.
 * Texts lose their direction controls on the way, so none can reorder what a screen draws.
 * Fields not named here pass through untouched.
 */
type FieldKind =
  | 'text'
  | 'number'
  /** rupees: from 0 to ₹10,00,000 */
  | 'money'
  /** units of a dish on an order line: whole, at least 1 */
  | 'quantity'
  /** a whole count from 0 (coins, numbers of ratings and orders) */
  | 'count'
  | 'flag'
  | 'texts'
  /** a bare id text, or a record of the shape */
  | { readonly ref: Shape }
  | { readonly record: Shape }
  | { readonly records: Shape };

export type Shape = Readonly<Record<string, FieldKind>>;

type ValueOf<K> = K extends 'text'
  ? string
  : K extends 'number' | 'money' | 'quantity' | 'count'
    ? number
    : K extends 'flag'
      ? boolean
      : K extends 'texts'
        ? string[]
        : K extends { readonly ref: infer S extends Shape }
          ? string | Infer<S>
          : K extends { readonly record: infer S extends Shape }
            ? Infer<S>
            : K extends { readonly records: infer S extends Shape }
              ? Infer<S>[]
              : never;

/**
 * The record type a shape describes: each named field of its kind or absent, and every
 * other field kept as it came.
 */
export type Infer<S extends Shape> = { -readonly [K in keyof S]?: ValueOf<S[K]> } & JsonRecord;

const NUMERIC_TEXT = /^-?\d+(\.\d+)?$/;

/** A finite number, or a text that spells one; else undefined. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && NUMERIC_TEXT.test(value) ? Number(value) : undefined;
}

// A figure a backend sends may be forged or broken: below 0, beyond any campus price, a
// fraction of a dish. Such a figure is unknown; a screen shows "—" and decides nothing from it.

/** Rupees from 0 to ₹10,00,000 (a number, or a text that spells one); else unknown. */
export function moneyOf(value: unknown): number | undefined {
  const figure = numberOf(value);
  return isRupees(figure) ? figure : undefined;
}

/** More plates than this on one line is no student's order. */
const MAX_QUANTITY = 1000;

/** Units of a dish: a whole number from 1 to `MAX_QUANTITY`; else unknown. */
export function quantityFigureOf(value: unknown): number | undefined {
  const figure = numberOf(value);
  return figure !== undefined && Number.isInteger(figure) && figure >= 1 && figure <= MAX_QUANTITY
    ? figure
    : undefined;
}

/** A whole count from 0 that is still exact as a number; else unknown. */
export function countOf(value: unknown): number | undefined {
  const figure = numberOf(value);
  return figure !== undefined && Number.isSafeInteger(figure) && figure >= 0 ? figure : undefined;
}

const FIGURE_READERS = {
  number: numberOf,
  money: moneyOf,
  quantity: quantityFigureOf,
  count: countOf,
} as const;

function isFigureKind(kind: FieldKind): kind is keyof typeof FIGURE_READERS {
  return typeof kind === 'string' && Object.hasOwn(FIGURE_READERS, kind);
}

function conformField(kind: FieldKind, value: unknown): unknown {
  switch (kind) {
    case 'text':
      if (typeof value === 'string') return withoutBidiControls(value);
      return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
    case 'number':
    case 'money':
    case 'quantity':
    case 'count':
      return FIGURE_READERS[kind](value);
    case 'flag':
      return typeof value === 'boolean' ? value : undefined;
    case 'texts':
      return Array.isArray(value)
        ? value
            .filter((entry): entry is string => typeof entry === 'string')
            .map(withoutBidiControls)
        : undefined;
    default:
      if ('ref' in kind) {
        if (typeof value === 'string') return withoutBidiControls(value);
        return isRecord(value) ? conform(kind.ref, value) : undefined;
      }
      if ('record' in kind) return isRecord(value) ? conform(kind.record, value) : undefined;
      return Array.isArray(value) ? conformAll(kind.records, value) : undefined;
  }
}

/**
 * A copy of the record with each named field of its kind; a field of another kind is left out.
 * A null figure goes too: it is as unknown as a broken one.
 */
export function conform<S extends Shape>(shape: S, record: JsonRecord): Infer<S> {
  const copy: JsonRecord = { ...record };
  for (const [name, kind] of Object.entries(shape)) {
    if (!(name in copy) || copy[name] === undefined) continue;
    if (copy[name] === null && !isFigureKind(kind)) continue;
    const value = conformField(kind, copy[name]);
    if (value === undefined) delete copy[name];
    else copy[name] = value;
  }
  return copy as Infer<S>;
}

/** The records of a list, each brought to the shape; stray nulls and texts are dropped. */
export function conformAll<S extends Shape>(shape: S, list: readonly unknown[]): Infer<S>[] {
  return list.filter(isRecord).map((record) => conform(shape, record));
}

// Each table below is the one declaration of its record: `records.ts` derives the types.

export const IDS = { _id: 'text', id: 'text' } as const;

const NAMED = { ...IDS, name: 'text' } as const satisfies Shape;

export const ADDRESS_SHAPE = {
  /** the app writes "Hostel" */
  label: 'text',
  hostel: 'text',
  room: 'text',
  landmark: 'text',
  /** the saved address the checkout falls back to */
  isDefault: 'flag',
} as const satisfies Shape;

export const DELIVERY_ADDRESS_SHAPE = {
  hostel: 'text',
  room: 'text',
  landmark: 'text',
} as const satisfies Shape;

export const CAMPUS_SHAPE = {
  ...IDS,
  name: 'text',
  city: 'text',
  state: 'text',
  address: 'text',
  /** a university id, or a university record */
  university: { ref: NAMED },
  universityId: 'text',
} as const satisfies Shape;

export const USER_SHAPE = {
  /** the user's id is read from `id` only */
  id: 'text',
  name: 'text',
  email: 'text',
  phone: 'text',
  college: { ref: CAMPUS_SHAPE },
  campusId: 'text',
  university: { ref: NAMED },
  /** a state's name, or a state record */
  state: { ref: NAMED },
  isOnboarded: 'flag',
  addresses: { records: ADDRESS_SHAPE },
  walletBalance: 'money',
  loyaltyPoints: 'count',
  referralCode: 'text',
} as const satisfies Shape;

export const OUTLET_SHAPE = {
  ...IDS,
  name: 'text',
  description: 'text',
  bannerImage: 'text',
  logo: 'text',
  cuisine: 'texts',
  rating: 'number',
  totalRatings: 'count',
  totalOrders: 'count',
  /** such as "12-15 min" */
  deliveryTime: 'text',
  minOrder: 'money',
  packagingFee: 'money',
  isOpen: 'flag',
  isVegOnly: 'flag',
  /** canteen, cafe, home_food or mess, or another text */
  outletType: 'text',
  campus: { record: NAMED },
} as const satisfies Shape;

export const MENU_MEDIA_SHAPE = { url: 'text', thumbnail: 'text' } as const satisfies Shape;

export const MENU_ITEM_SHAPE = {
  ...IDS,
  name: 'text',
  description: 'text',
  price: 'money',
  discountedPrice: 'money',
  category: 'text',
  images: 'texts',
  image: 'text',
  media: { records: MENU_MEDIA_SHAPE },
  isVeg: 'flag',
  isAvailable: 'flag',
  isBestseller: 'flag',
} as const satisfies Shape;

export const ORDER_ITEM_SHAPE = {
  /** id of the `MenuItem` */
  menuItem: 'text',
  /** line id in answers; stands in for `menuItem` when that is absent */
  _id: 'text',
  name: 'text',
  price: 'money',
  quantity: 'quantity',
  image: 'text',
  isVeg: 'flag',
} as const satisfies Shape;

export const ORDER_SHAPE = {
  ...IDS,
  orderNumber: 'text',
  /** an outlet id, or an outlet record */
  outlet: { ref: NAMED },
  items: { records: ORDER_ITEM_SHAPE },
  /** pending, confirmed, preparing, ready, picked_up, delivered or cancelled, or another text */
  status: 'text',
  paymentStatus: 'text',
  paymentMethod: 'text',
  payment: { record: { status: 'text' } },
  isPickup: 'flag',
  deliveryAddress: { record: DELIVERY_ADDRESS_SHAPE },
  isScheduled: 'flag',
  /** the break slot chosen at checkout, for a scheduled order */
  scheduledSlot: 'text',
  specialInstructions: 'text',
  pickupCode: 'text',
  totalAmount: 'money',
  createdAt: 'text',
} as const satisfies Shape;
