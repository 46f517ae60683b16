import { useCallback, useRef, useState } from 'react';
import { Linking } from 'react-native';

import type { ShowAlert } from '../../components/CustomAlert';
import { showSystemAlert } from '../../platform/systemAlert';
import { isWebAddress, paymentAddressMeaning } from './paymentAddress';

export type PaymentSheetDeps = {
  showAlert: ShowAlert;
  clearCart: () => void;
  openOrders: () => void;
  /** Asked once after a success so the backend settles the order; the answer is not used. */
  getOrderById: (orderId: string) => Promise<unknown>;
};

type Pending = { orderId: string | null; orderNumber: string | null };

/** Hands a non-web address (UPI apps, intents) to the phone; its failures change nothing. */
async function openOutside(address: string): Promise<void> {
  try {
    await Linking.canOpenURL(address);
  } catch {
    // Opened anyway: some phones cannot answer the question for app schemes.
  }
  try {
    await Linking.openURL(address);
  } catch {
    // Nothing to do; the gateway page stays.
  }
}

export function usePaymentSheet({
  showAlert,
  clearCart,
  openOrders,
  getOrderById,
}: PaymentSheetDeps) {
  const [isSheetVisible, setIsSheetVisible] = useState(false);
  const [paymentPage, setPaymentPage] = useState('');
  const pending = useRef<Pending>({ orderId: null, orderNumber: null });
  // A ref, not state: two reports can arrive before React has drawn the first result.
  const isHandlingResult = useRef(false);

  const openSheet = useCallback((page: string, orderId: string, orderNumber: string) => {
    pending.current = { orderId, orderNumber };
    setPaymentPage(page);
    setIsSheetVisible(true);
  }, []);

  const closeSheet = useCallback(() => {
    setIsSheetVisible(false);
    setPaymentPage('');
  }, []);

  const handleShouldStartLoad = useCallback((address: string | null | undefined) => {
    const url = address ?? '';
    if (isWebAddress(url)) return true;
    void openOutside(url);
    return false;
  }, []);

  const handleNavigationStateChange = useCallback(
    async (address: string | null | undefined) => {
      const meaning = paymentAddressMeaning(address);
      if (meaning === 'other' || isHandlingResult.current) return;
      isHandlingResult.current = true;
      closeSheet();

      if (meaning === 'failure') {
        showAlert(
          'warning',
          'Payment Incomplete',
          'Payment was not completed or was cancelled. Your order has been saved in My Orders and you can retry anytime.',
          [
            { text: 'View Orders', onPress: openOrders },
            { text: 'OK', style: 'cancel' },
          ],
        );
        isHandlingResult.current = false;
        return;
      }

      clearCart();
      const { orderId, orderNumber } = pending.current;
      if (orderId) {
        try {
          await getOrderById(orderId);
        } catch {
          // The order page shows the state the backend settles on.
        }
      }
      showAlert(
        'success',
        'Payment Successful! 🎉',
        `Order #${orderNumber ?? ''} confirmed! We have received your payment. You can track live preparation in My Orders.`,
        [{ text: 'View My Orders', onPress: openOrders }],
      );
      isHandlingResult.current = false;
    },
    [closeSheet, showAlert, openOrders, clearCart, getOrderById],
  );

  const handleCancelPayment = useCallback(() => {
    showSystemAlert(
      'Cancel Payment?',
      'Are you sure you want to cancel payment? Your order is placed as unpaid in My Orders.',
      [
        { text: 'Keep Paying', style: 'cancel' },
        {
          text: 'Cancel Payment',
          style: 'destructive',
          onPress: () => {
            closeSheet();
            openOrders();
          },
        },
      ],
    );
  }, [closeSheet, openOrders]);

  return {
    isSheetVisible,
    paymentPage,
    openSheet,
    handleShouldStartLoad,
    handleNavigationStateChange,
    handleCancelPayment,
  };
}
