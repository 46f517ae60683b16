import {
  isRecord,
  type OrderItem,
  orderItemIdOf,
  type OrderRequest,
  sellingPriceOf,
} from '../../api/records';
import type { CartItem } from '../../stores/CartProvider';

/** The checkout's choice; the order request names online payment "payu". */
export type PaymentChoice = 'online' | 'wallet';

export type OrderDraft = {
  outletId: string;
  items: readonly CartItem[];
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

function orderLine({ item, quantity }: CartItem): OrderItem {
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

export function orderLinesOf(items: readonly CartItem[]): OrderItem[] {
  return items.map(orderLine);
}

/** Members in the backend's order; conditional members are left out, not sent empty. */
export function buildOrderRequest(draft: OrderDraft): OrderRequest {
  const phone = nonEmptyText(draft.phone);
  return {
    outletId: draft.outletId,
    items: orderLinesOf(draft.items),
    isPickup: draft.isPickup,
    isScheduled: draft.isScheduled,
    ...(draft.isScheduled ? { scheduledSlot: draft.scheduledSlot } : {}),
    ...(draft.isPickup
      ? {}
      : { deliveryAddress: { hostel: draft.hostel, room: draft.room, landmark: '' } }),
    specialInstructions: draft.specialInstructions,
    coinsRedeemed: 0,
    ...(draft.couponCode ? { couponCode: draft.couponCode } : {}),
    discount: draft.discount,
    paymentMethod: draft.paymentMethod === 'wallet' ? 'wallet' : 'payu',
    ...(phone ? { customerPhone: phone } : {}),
  };
}

/** What the student chose at checkout, as a sent request carries it. */
export type CheckoutChoices = {
  isPickup: boolean;
  isScheduled: boolean;
  /** Sent for a scheduled order only. */
  scheduledSlot: string | undefined;
  /** Sent for a delivery only. */
  deliveryAddress: { hostel: string; room: string } | undefined;
  specialInstructions: string;
  couponCode: string;
  discount: number;
  paymentMethod: PaymentChoice;
};

function paymentChoiceOf(method: unknown): PaymentChoice | undefined {
  if (method === 'payu') return 'online';
  if (method === 'wallet') return 'wallet';
  return undefined;
}

function addressOf(value: unknown): { hostel: string; room: string } | undefined {
  if (!isRecord(value)) return undefined;
  const { hostel, room } = value;
  return typeof hostel === 'string' && typeof room === 'string' ? { hostel, room } : undefined;
}

/**
 * The choices a sent request was made with, when it was made for this outlet and these very
 * lines; null when it was for another cart or cannot be read (it comes back from storage).
 */
export function choicesOfSentRequest(
  fingerprint: string,
  outletId: string | null,
  items: readonly CartItem[],
): CheckoutChoices | null {
  let sent: unknown;
  try {
    sent = JSON.parse(fingerprint);
  } catch {
    return null;
  }
  if (!isRecord(sent) || !outletId || sent.outletId !== outletId) return null;
  if (JSON.stringify(sent.items) !== JSON.stringify(orderLinesOf(items))) return null;
  const { isPickup, isScheduled, specialInstructions, couponCode = '', discount } = sent;
  const paymentMethod = paymentChoiceOf(sent.paymentMethod);
  if (typeof isPickup !== 'boolean' || typeof isScheduled !== 'boolean') return null;
  if (typeof specialInstructions !== 'string' || typeof couponCode !== 'string') return null;
  if (typeof discount !== 'number' || !Number.isFinite(discount) || !paymentMethod) return null;
  // This checkout only sends a discount with its coupon.
  if (discount < 0 || (couponCode === '' && discount !== 0)) return null;
  const scheduledSlot = isScheduled ? sent.scheduledSlot : undefined;
  if (isScheduled && typeof scheduledSlot !== 'string') return null;
  const deliveryAddress = isPickup ? undefined : addressOf(sent.deliveryAddress);
  if (!isPickup && !deliveryAddress) return null;
  return {
    isPickup,
    isScheduled,
    scheduledSlot: typeof scheduledSlot === 'string' ? scheduledSlot : undefined,
    deliveryAddress,
    specialInstructions,
    couponCode,
    discount,
    paymentMethod,
  };
}
