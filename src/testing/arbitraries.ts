/* Test helper: random backend records, as damaged or odd as a real backend may send them. */
import fc from 'fast-check';

import { idOf, type JsonRecord } from '../api/records';
import { conform } from '../api/recordShapes';

const longText = fc.string({ minLength: 200, maxLength: 600 });
const emojiText = fc.constantFrom('🍛🔥', '👨‍👩‍👧‍👦 family meal', '🇮🇳 थाली', '\u200b', ' ', '');

/** Any value a field could wrongly hold; records pass through JSON, as a body would. */
export const wrongValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.constantFrom(1e21, -1, 0.1 + 0.2),
  fc.double(),
  fc.string({ maxLength: 20 }),
  emojiText,
  fc.array(fc.jsonValue({ maxDepth: 1 }), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 6 }), fc.jsonValue({ maxDepth: 1 }), { maxKeys: 3 }),
);

export const text = fc.oneof(fc.string({ unit: 'grapheme', maxLength: 40 }), longText, emojiText);
export const money = fc.oneof(fc.integer({ min: 0, max: 10_000 }), fc.double({ min: 0, max: 1e6 }));
export const isoDate = fc
  .date({ min: new Date('2020-01-01'), max: new Date('2030-01-01'), noInvalidDate: true })
  .map((date) => date.toISOString());
export const id = fc.oneof(fc.stringMatching(/^[0-9a-f]{24}$/), fc.string({ maxLength: 8 }));

/**
 * A record whose every field is absent, null, of its own kind or of a wrong kind. `right`
 * maps a field name to values of the kind the app expects there.
 */
export function looseRecord(
  right: Record<string, fc.Arbitrary<unknown>>,
): fc.Arbitrary<JsonRecord> {
  const shape = Object.fromEntries(
    Object.entries(right).map(([name, value]) => [name, fc.oneof(value, value, wrongValue)]),
  );
  // Through JSON and back: only what a JSON body can carry (no NaN, no prototype-less objects).
  return fc
    .record(shape, { requiredKeys: [] })
    .map((record) => JSON.parse(JSON.stringify(record)) as JsonRecord);
}

const IDS = { _id: 'text', id: 'text' } as const;

/** The id the app reads off a record, after the same conforming an answer goes through. */
function appIdOf(record: JsonRecord): string | undefined {
  return idOf(conform(IDS, record));
}

/**
 * A backend list: records may lack ids, but no two share one, as no two rows of a table do
 * (a repeated id is a different fault from a damaged field).
 */
export function recordList(
  record: fc.Arbitrary<JsonRecord>,
  constraints: { minLength?: number; maxLength: number },
): fc.Arbitrary<JsonRecord[]> {
  return fc.uniqueArray(record, {
    ...constraints,
    comparator: (a, b) => {
      const id = appIdOf(a);
      return id !== undefined && id === appIdOf(b);
    },
  });
}

export const outletRecord = looseRecord({
  _id: id,
  id,
  name: text,
  description: text,
  bannerImage: fc.oneof(fc.webUrl(), text),
  logo: fc.oneof(fc.webUrl(), fc.constant('/uploads/logo.png'), text),
  cuisine: fc.array(text, { maxLength: 4 }),
  rating: fc.double({ min: 0, max: 5 }),
  totalRatings: fc.nat(),
  totalOrders: fc.nat(),
  deliveryTime: text,
  minOrder: money,
  packagingFee: money,
  isOpen: fc.boolean(),
  isVegOnly: fc.boolean(),
  outletType: fc.constantFrom('canteen', 'cafe', 'home_food', 'mess', 'food_court', ''),
  campus: looseRecord({ name: text }),
});

export const menuItemRecord = looseRecord({
  _id: id,
  id,
  name: text,
  description: text,
  price: money,
  discountedPrice: money,
  category: fc.constantFrom('snacks', 'beverages', 'meals', 'desserts', 'mystery'),
  images: fc.array(fc.oneof(fc.webUrl(), text), { maxLength: 2 }),
  image: fc.oneof(fc.webUrl(), text),
  media: fc.array(looseRecord({ url: fc.webUrl(), thumbnail: fc.webUrl() }), { maxLength: 2 }),
  isVeg: fc.boolean(),
  isAvailable: fc.boolean(),
  isBestseller: fc.boolean(),
});

const orderStatus = fc.constantFrom(
  'pending',
  'confirmed',
  'preparing',
  'ready',
  'picked_up',
  'delivered',
  'cancelled',
  'on_the_moon',
);

export const orderRecord = looseRecord({
  _id: id,
  id,
  orderNumber: text,
  outlet: looseRecord({ _id: id, name: text }),
  items: fc.array(
    looseRecord({ menuItem: id, _id: id, name: text, price: money, quantity: fc.nat(50) }),
    { maxLength: 4 },
  ),
  status: orderStatus,
  paymentStatus: fc.constantFrom('paid', 'pending', 'failed', 'refunded'),
  payment: looseRecord({ status: fc.constantFrom('paid', 'pending', 'failed') }),
  paymentMethod: fc.constantFrom('wallet', 'payu'),
  isPickup: fc.boolean(),
  deliveryAddress: looseRecord({ hostel: text, room: text, landmark: text }),
  isScheduled: fc.boolean(),
  scheduledSlot: text,
  specialInstructions: text,
  pickupCode: fc.oneof(fc.stringMatching(/^\d{4}$/), text),
  totalAmount: money,
  createdAt: fc.oneof(isoDate, text),
});

export const broadcastRecord = looseRecord({
  _id: id,
  type: fc.constantFrom('offer', 'urgent', 'announcement', 'info'),
  title: text,
  message: text,
  couponCode: text,
  discountText: text,
  bannerImage: fc.oneof(fc.webUrl(), text),
  channel: fc.constantFrom('whatsapp', 'email', 'telegram', 'in_app', 'push'),
  actionRoute: fc.constantFrom('Home', 'Orders', 'Wallet', 'OutletDetail/abc', 'nowhere'),
  actionUrl: fc.oneof(fc.webUrl(), text),
  createdAt: fc.oneof(isoDate, text),
});

export const transactionRecord = looseRecord({
  _id: id,
  type: fc.constantFrom('credit', 'debit', 'refund', 'cashback'),
  description: text,
  amount: fc.oneof(money, fc.integer({ min: -500, max: 500 })),
  balanceAfter: money,
  createdAt: fc.oneof(isoDate, text),
});

export const ticketRecord = looseRecord({
  _id: id,
  id,
  ticketNumber: text,
  category: fc.constantFrom('order_issue', 'payment', 'refund', 'other'),
  status: fc.constantFrom('open', 'in_progress', 'resolved', 'refunded', 'lost'),
  orderNumber: text,
  subject: text,
  message: text,
  resolution: text,
  createdAt: fc.oneof(isoDate, text),
});

export const applicationRecord = looseRecord({
  _id: id,
  id,
  type: fc.constantFrom('campus_ambassador', 'canteen_partner', 'other'),
  campus: text,
  outletName: text,
  contactName: text,
  status: fc.constantFrom('pending', 'under_review', 'approved', 'rejected', 'odd'),
  adminNotes: text,
  createdAt: fc.oneof(isoDate, text),
});

export const campusRecord = looseRecord({
  _id: id,
  id,
  name: text,
  city: text,
  state: text,
  university: fc.oneof(id, looseRecord({ _id: id, name: text })),
});
