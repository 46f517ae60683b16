import { type OrderItem, orderItemIdOf, type OrderRequest } from '../../api/records';
import type { CartItem } from '../../stores/CartProvider';
import { unitPrice } from '../../stores/cartState';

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
    price: unitPrice(item),
    quantity,
    image: typeof firstImage === 'string' ? firstImage : '',
    isVeg: item.isVeg,
  };
}

/** Members in the backend's order; conditional members are left out, not sent empty. */
export function buildOrderRequest(draft: OrderDraft): OrderRequest {
  const phone = nonEmptyText(draft.phone);
  return {
    outletId: draft.outletId,
    items: draft.items.map(orderLine),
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
