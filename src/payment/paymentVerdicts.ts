import { getFriendlyError } from '../api/friendlyErrors';
import type { ShowAlert } from '../components/CustomAlert';
import type { PlacedOrder } from '../stores/CartProvider';
import { paidOrderMessage } from '../stores/placementState';
import type { PaymentVerdict } from './paymentVerification';

export type VerdictListeners = {
  onPaid: (order: PlacedOrder) => void;
  showAlert: ShowAlert;
  openOrders: () => void;
};

/** Tells the student what the backend's order says of the payment, and acts on paid. */
export function announceVerdict(
  { onPaid, showAlert, openOrders }: VerdictListeners,
  order: PlacedOrder,
  verdict: PaymentVerdict,
): void {
  if (verdict === 'paid') {
    onPaid(order);
    showAlert('success', 'Payment Successful! 🎉', paidOrderMessage(order), [
      { text: 'View My Orders', onPress: openOrders },
    ]);
  } else if (verdict === 'failed') {
    showAlert(
      'warning',
      'Payment Incomplete',
      'Payment was not completed or was cancelled. Your order has been saved in My Orders and you can retry anytime.',
      [
        { text: 'View Orders', onPress: openOrders },
        { text: 'OK', style: 'cancel' },
      ],
    );
  } else {
    const friendly = getFriendlyError('payment_verify');
    showAlert(
      'info',
      friendly.title,
      `${friendly.message}\n\nOrder #${order.orderNumber} stays in My Orders: pay it from there if the money did not leave your account.`,
      [
        { text: friendly.action || 'View My Orders', onPress: openOrders },
        { text: 'OK', style: 'cancel' },
      ],
    );
  }
}
