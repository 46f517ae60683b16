import { isRecord, type JsonRecord } from './records';

/**
 * The kinds of the fields the app reads from backend records. Readers bring every record to
 * these kinds before a screen sees it, so a record typed `name?: string` really holds a text
 * there or nothing: one odd field (an object where a name belongs) cannot break a whole list.
 * Fields not named here pass through untouched.
 */
type FieldKind =
  | 'text'
  | 'number'
  | 'flag'
  | 'texts'
  /** a bare id text, or a record of the shape */
  | { ref: Shape }
  | { record: Shape }
  | { records: Shape };

export type Shape = Readonly<Record<string, FieldKind>>;

const NUMERIC_TEXT = /^-?\d+(\.\d+)?$/;

/** A finite number, or a text that spells one; else undefined. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && NUMERIC_TEXT.test(value) ? Number(value) : undefined;
}

function conformField(kind: FieldKind, value: unknown): unknown {
  switch (kind) {
    case 'text':
      if (typeof value === 'string') return value;
      return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
    case 'number':
      return numberOf(value);
    case 'flag':
      return typeof value === 'boolean' ? value : undefined;
    case 'texts':
      return Array.isArray(value)
        ? value.filter((entry): entry is string => typeof entry === 'string')
        : undefined;
    default:
      if ('ref' in kind) {
        if (typeof value === 'string') return value;
        return isRecord(value) ? conform(kind.ref, value) : undefined;
      }
      if ('record' in kind) return isRecord(value) ? conform(kind.record, value) : undefined;
      return Array.isArray(value) ? conformAll(kind.records, value) : undefined;
  }
}

/** A copy of the record with each named field of its kind; a field of another kind is left out. */
export function conform<T extends JsonRecord>(shape: Shape, record: JsonRecord): T {
  const copy: JsonRecord = { ...record };
  for (const [name, kind] of Object.entries(shape)) {
    if (!(name in copy) || copy[name] === null || copy[name] === undefined) continue;
    const value = conformField(kind, copy[name]);
    if (value === undefined) delete copy[name];
    else copy[name] = value;
  }
  return copy as T;
}

/** The records of a list, each brought to the shape; stray nulls and texts are dropped. */
export function conformAll<T extends JsonRecord>(shape: Shape, list: readonly unknown[]): T[] {
  return list.filter(isRecord).map((record) => conform<T>(shape, record));
}

const IDS = { _id: 'text', id: 'text' } as const;

const NAMED: Shape = { ...IDS, name: 'text' };

export const CAMPUS_SHAPE: Shape = {
  ...IDS,
  name: 'text',
  city: 'text',
  state: 'text',
  university: { ref: NAMED },
};

export const STATE_SHAPE: Shape = { _id: 'text', name: 'text', code: 'text' };

export const UNIVERSITY_SHAPE: Shape = {
  _id: 'text',
  name: 'text',
  shortName: 'text',
  state: 'text',
  city: 'text',
};

export const OUTLET_SHAPE: Shape = {
  ...IDS,
  name: 'text',
  description: 'text',
  bannerImage: 'text',
  logo: 'text',
  cuisine: 'texts',
  rating: 'number',
  totalRatings: 'number',
  totalOrders: 'number',
  deliveryTime: 'text',
  minOrder: 'number',
  packagingFee: 'number',
  isOpen: 'flag',
  isVegOnly: 'flag',
  outletType: 'text',
  campus: { record: NAMED },
};

export const MENU_ITEM_SHAPE: Shape = {
  ...IDS,
  name: 'text',
  description: 'text',
  price: 'number',
  discountedPrice: 'number',
  category: 'text',
  images: 'texts',
  image: 'text',
  media: { records: { url: 'text', thumbnail: 'text' } },
  isVeg: 'flag',
  isAvailable: 'flag',
  isBestseller: 'flag',
};

export const ORDER_SHAPE: Shape = {
  ...IDS,
  orderNumber: 'text',
  outlet: { ref: NAMED },
  items: {
    records: {
      menuItem: 'text',
      _id: 'text',
      name: 'text',
      price: 'number',
      quantity: 'number',
      image: 'text',
      isVeg: 'flag',
    },
  },
  status: 'text',
  paymentStatus: 'text',
  paymentMethod: 'text',
  payment: { record: { status: 'text' } },
  isPickup: 'flag',
  deliveryAddress: { record: { hostel: 'text', room: 'text', landmark: 'text' } },
  pickupCode: 'text',
  totalAmount: 'number',
  createdAt: 'text',
};

export const TRANSACTION_SHAPE: Shape = {
  _id: 'text',
  type: 'text',
  description: 'text',
  amount: 'number',
  balanceAfter: 'number',
  createdAt: 'text',
};

export const WALLET_SHAPE: Shape = {
  walletBalance: 'number',
  loyaltyPoints: 'number',
  canClaimDailyCoins: 'flag',
  transactions: { records: TRANSACTION_SHAPE },
};

export const BROADCAST_SHAPE: Shape = {
  _id: 'text',
  type: 'text',
  title: 'text',
  message: 'text',
  couponCode: 'text',
  discountText: 'text',
  bannerImage: 'text',
  channel: 'text',
  actionRoute: 'text',
  actionUrl: 'text',
  createdAt: 'text',
};

export const TICKET_SHAPE: Shape = {
  ...IDS,
  ticketNumber: 'text',
  category: 'text',
  status: 'text',
  orderNumber: 'text',
  subject: 'text',
  message: 'text',
  resolution: 'text',
  createdAt: 'text',
};

export const APPLICATION_SHAPE: Shape = {
  ...IDS,
  type: 'text',
  campus: 'text',
  outletName: 'text',
  contactName: 'text',
  status: 'text',
  adminNotes: 'text',
  createdAt: 'text',
};

export const COUPON_SHAPE: Shape = {
  ...IDS,
  code: 'text',
  discountType: 'text',
  discount: 'number',
  description: 'text',
  minOrder: 'number',
  maxDiscount: 'number',
};

export const USER_SHAPE: Shape = {
  id: 'text',
  name: 'text',
  email: 'text',
  phone: 'text',
  college: { ref: CAMPUS_SHAPE },
  university: { ref: NAMED },
  isOnboarded: 'flag',
  addresses: {
    records: { label: 'text', hostel: 'text', room: 'text', landmark: 'text', isDefault: 'flag' },
  },
  walletBalance: 'number',
  loyaltyPoints: 'number',
  referralCode: 'text',
};
