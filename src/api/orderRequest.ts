import { type Exact, inShapeOrder, readExact } from '../lib/exactShape';
import { parseStored } from '../lib/storedJson';
import { type MenuItem, orderItemIdOf, sellingPriceOf } from './records';

const ORDER_LINE_SHAPE = {
  /** the dish's `id` where it carries one, else its `_id` */
  menuItem: 'text',
  name: { optional: 'text' },
  price: { optional: 'number' },
  quantity: 'number',
  image: 'text',
  isVeg: { optional: 'flag' },
} as const;

/**
 * The body of `createOrder`, members in the backend's order. The same text is the placement's
 * fingerprint, kept in storage: an order sent again must give the very same text to find its key.
 */
const ORDER_REQUEST_SHAPE = {
  outletId: 'text',
  items: { list: ORDER_LINE_SHAPE },
  isPickup: 'flag',
  isScheduled: 'flag',
  /** for a scheduled order only */
  scheduledSlot: { optional: 'text' },
  /** for a delivery only */
  deliveryAddress: { optional: { record: { hostel: 'text', room: 'text', landmark: 'text' } } },
  specialInstructions: 'text',
  coinsRedeemed: 'number',
  couponCode: { optional: 'text' },
  discount: 'number',
  paymentMethod: { oneOf: ['wallet', 'payu'] },
  customerPhone: { optional: 'text' },
} as const;

export type OrderRequest = Exact<typeof ORDER_REQUEST_SHAPE>;

type OrderLine = Exact<typeof ORDER_LINE_SHAPE>;

/** The checkout's choice; the order request names online payment "payu". */
export type PaymentChoice = 'online' | 'wallet';

type DraftLine = { item: MenuItem; quantity: number };

export type OrderDraft = {
  outletId: string;
  items: readonly DraftLine[];
  isPickup: boolean;
  isScheduled: boolean;
  scheduledSlot: string;
  hostel: string;
  room: string;
  specialInstructions: string;
  couponCode: string;
  discount: number;
  paymentMethod: PaymentChoice;
  phone: unknown;
};

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function orderLine({ item, quantity }: DraftLine): OrderLine {
  const firstImage = Array.isArray(item.images) ? item.images[0] : undefined;
  return {
    // The backend keys dishes by `id` where a record carries one; the cart keys them by `_id`.
    menuItem: orderItemIdOf(item) ?? '',
    name: item.name,
    price: sellingPriceOf(item),
    quantity,
    image: typeof firstImage === 'string' ? firstImage : '',
    isVeg: item.isVeg,
  };
}

/** Conditional members are left out, not sent empty. */
export function buildOrderRequest(draft: OrderDraft): OrderRequest {
  return inShapeOrder(ORDER_REQUEST_SHAPE, {
    outletId: draft.outletId,
    items: draft.items.map(orderLine),
    isPickup: draft.isPickup,
    isScheduled: draft.isScheduled,
    scheduledSlot: draft.isScheduled ? draft.scheduledSlot : undefined,
    deliveryAddress: draft.isPickup
      ? undefined
      : { hostel: draft.hostel, room: draft.room, landmark: '' },
    specialInstructions: draft.specialInstructions,
    coinsRedeemed: 0,
    couponCode: nonEmptyText(draft.couponCode),
    discount: draft.discount,
    paymentMethod: draft.paymentMethod === 'wallet' ? 'wallet' : 'payu',
    customerPhone: nonEmptyText(draft.phone),
  });
}

/** The text a placement keeps of its request: one request, one text. */
export function fingerprintOf(request: OrderRequest): string {
  return JSON.stringify(inShapeOrder(ORDER_REQUEST_SHAPE, request));
}

/** What the student chose at checkout, as a sent request carries it. */
export type CheckoutChoices = Pick<
  OrderRequest,
  'isPickup' | 'isScheduled' | 'specialInstructions' | 'discount'
> & {
  scheduledSlot: string | undefined;
  deliveryAddress: { hostel: string; room: string } | undefined;
  couponCode: string;
  paymentMethod: PaymentChoice;
};

/**
 * The choices a sent request was made with, when it was made for this outlet and these very
 * lines; null when it was for another cart or cannot be read (it comes back from storage).
 */
export function choicesOfSentRequest(
  fingerprint: string,
  outletId: string | null,
  items: readonly DraftLine[],
): CheckoutChoices | null {
  const sent = readExact(ORDER_REQUEST_SHAPE, parseStored(fingerprint));
  if (!sent || !outletId || sent.outletId !== outletId) return null;
  const lines = items.map((line) => inShapeOrder(ORDER_LINE_SHAPE, orderLine(line)));
  if (JSON.stringify(sent.items) !== JSON.stringify(lines)) return null;
  const { isPickup, isScheduled, couponCode = '', discount } = sent;
  // This checkout only sends a discount with its coupon.
  if (discount < 0 || (couponCode === '' && discount !== 0)) return null;
  const scheduledSlot = isScheduled ? sent.scheduledSlot : undefined;
  if (isScheduled && scheduledSlot === undefined) return null;
  const deliveryAddress = isPickup ? undefined : sent.deliveryAddress;
  if (!isPickup && !deliveryAddress) return null;
  return {
    isPickup,
    isScheduled,
    scheduledSlot,
    deliveryAddress: deliveryAddress && {
      hostel: deliveryAddress.hostel,
      room: deliveryAddress.room,
    },
    specialInstructions: sent.specialInstructions,
    couponCode,
    discount,
    paymentMethod: sent.paymentMethod === 'wallet' ? 'wallet' : 'online',
  };
}
