/*
 * Turns a payment verdict into what the student sees. Paid is the one verdict that runs onPaid,
 * and it does so before its alert goes up; the failed and pending branches only show an alert that
 * points back to the saved order. The listeners object is passed on whole to ordersButtons, so
 * every alert offers the way to the orders that suits the calling screen.
 */
import { getFriendlyError } from '../api/friendlyErrors';
import type { ShowAlert } from '../components/CustomAlert';
import type { PlacedOrder } from '../stores/CartProvider';
import { paidOrderMessage } from '../stores/placementState';
import { ordersButtons, type OrdersWay } from './ordersButtons';
import type { PaymentVerdict } from './paymentVerification';

export type VerdictListeners = OrdersWay & {
  onPaid: (order: PlacedOrder) => void;
  showAlert: ShowAlert;
};

/** Tells the student what the backend's order says of the payment, and acts on paid. */
export function announceVerdict(
  listeners: VerdictListeners,
  order: PlacedOrder,
  verdict: PaymentVerdict,
): void {
  const { onPaid, showAlert } = listeners;
  if (verdict === 'paid') {
    onPaid(order);
    showAlert(
      'success',
      'Payment Successful! 🎉',
      paidOrderMessage(order),
      ordersButtons(listeners, 'View My Orders', false),
    );
  } else if (verdict === 'failed') {
    showAlert(
      'warning',
      'Payment Incomplete',
      'Payment was not completed or was cancelled. Your order has been saved in My Orders and you can retry anytime.',
      ordersButtons(listeners, 'View Orders', true),
    );
  } else {
    // Reached for 'pending', which verifyPayment also returns when no lookup gave an answer, so
    // the text must not say that the payment failed.
    const friendly = getFriendlyError('payment_verify');
    showAlert(
      'info',
      friendly.title,
      `${friendly.message}\n\nOrder #${order.orderNumber} stays in My Orders: pay it from there if the money did not leave your account.`,
      ordersButtons(listeners, friendly.action || 'View My Orders', true),
    );
  }
}
