/*
 * Runs each payment verdict through announceVerdict with mock callbacks and checks the alert's
 * title and buttons, both for a payment started elsewhere and for one started on My Orders.
 */
import type { AlertButton } from '../components/CustomAlert';
import { announceVerdict } from './paymentVerdicts';
import type { PaymentVerdict } from './paymentVerification';

const order = { orderId: 'o1', orderNumber: 'MC-1', totalAmount: 60 };

function announce(verdict: PaymentVerdict, isOnOrders: boolean) {
  const showAlert = jest.fn();
  const openOrders = jest.fn();
  announceVerdict({ onPaid: jest.fn(), showAlert, openOrders, isOnOrders }, order, verdict);
  // Takes the arguments of the first alert by position: title second, message skipped, buttons
  // fourth.
  const [, title, , buttons] = showAlert.mock.calls[0] as [string, string, string, AlertButton[]];
  return { title, buttons, openOrders };
}

describe('the buttons of a payment outcome', () => {
  // On My Orders every verdict ends in a lone "OK", since a button leading there would go nowhere
  // new.
  it.each([
    ['paid', false, 'Payment Successful! 🎉', ['View My Orders']],
    ['failed', false, 'Payment Incomplete', ['View Orders', 'OK']],
    ['pending', false, 'Payment Verification Pending', ['View My Orders', 'OK']],
    ['paid', true, 'Payment Successful! 🎉', ['OK']],
    ['failed', true, 'Payment Incomplete', ['OK']],
    ['pending', true, 'Payment Verification Pending', ['OK']],
  ] satisfies [PaymentVerdict, boolean, string, string[]][])(
    '%s (paid from My Orders: %s)',
    (verdict, isOnOrders, title, labels) => {
      const shown = announce(verdict, isOnOrders);
      expect(shown.title).toBe(title);
      expect(shown.buttons.map((button) => button.text)).toEqual(labels);
    },
  );

  it('lets the lone "OK" on My Orders show the list again', () => {
    const { buttons, openOrders } = announce('failed', true);
    // The optional calls would pass silently if the button or its handler were absent, so the call
    // count below is the real check.
    void buttons[0]?.onPress?.();
    expect(openOrders).toHaveBeenCalledTimes(1);
  });
});
