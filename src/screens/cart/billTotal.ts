export const ROOM_DELIVERY_FEE = 25;

export function deliveryFeeOf(isPickup: boolean): number {
  return isPickup ? 0 : ROOM_DELIVERY_FEE;
}

/** "To Pay": never below ₹1, however large the coupon. Nothing is rounded. */
export function totalToPay(subtotal: number, isPickup: boolean, discount: number): number {
  return Math.max(1, subtotal + deliveryFeeOf(isPickup) - discount);
}
