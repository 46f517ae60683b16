import type { AlertButton } from '../components/CustomAlert';

export type OrdersWay = {
  openOrders: () => void;
  /** The payment started on My Orders: a way there would lead where the student already is. */
  isOnOrders?: boolean;
};

/**
 * The buttons of a payment outcome: a way to My Orders (then "OK" to stay, when asked for),
 * or on My Orders itself "OK" alone, which shows the list again.
 */
export function ordersButtons(
  { openOrders, isOnOrders }: OrdersWay,
  label: string,
  withStay: boolean,
): AlertButton[] {
  if (isOnOrders) return [{ text: 'OK', onPress: openOrders }];
  const toOrders: AlertButton = { text: label, onPress: openOrders };
  return withStay ? [toOrders, { text: 'OK', style: 'cancel' }] : [toOrders];
}
