import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Linking } from 'react-native';

import { ApiService } from '../api/ApiService';
import { isSessionFailure } from '../api/client';
import { warn } from '../api/log';
import type { User } from '../api/records';
import { RequestError, requestStatusOf } from '../api/requestError';
import type { ShowAlert } from '../components/CustomAlert';
import { showSessionExpiredAlert } from '../components/sessionExpiredAlert';
import { settings } from '../config/settings';
import { showSystemAlert } from '../platform/systemAlert';
import type { PlacedOrder } from '../stores/CartProvider';
import { loadPaymentSteps } from './loadPaymentSteps';
import { ordersButtons } from './ordersButtons';
import { isWebAddress, paymentAddressMeaning } from './paymentAddress';
import { SINGLE_LOOKUP, VERIFY_SCHEDULE, type VerifySchedule } from './paymentSchedules';
import { preloadPaymentSheet } from './paymentSheets';
import type { PaymentVerdict } from './paymentVerification';
import { createShownPaymentPageStore } from './shownPaymentPage';

export type PaymentBackend = {
  initiatePayUPayment: (typeof ApiService)['initiatePayUPayment'];
  getOrderById: (orderId: string) => Promise<unknown>;
};

export type PaymentSheetDeps = {
  showAlert: ShowAlert;
  openOrders: () => void;
  /** Paying from My Orders: the outcomes say "OK" rather than offer the way there. */
  isOnOrders?: boolean;
  /** Runs once the backend's order says it is paid (empty the cart, refresh what it changed). */
  onPaid: (order: PlacedOrder) => void;
  user: Pick<User, 'name' | 'email' | 'phone'> | null;
  backend?: PaymentBackend;
  schedules?: { afterGateway: VerifySchedule; afterClose: VerifySchedule };
};

const DEFAULT_SCHEDULES = { afterGateway: VERIFY_SCHEDULE, afterClose: SINGLE_LOOKUP };

/**
 * Hands a payment app's address to the phone; its failures change nothing. Nothing is asked
 * first: some phones cannot say whether an app scheme opens, and the address goes out anyway.
 */
async function openOutside(address: string): Promise<void> {
  try {
    await Linking.openURL(address);
  } catch {
    // Nothing to do; the gateway page stays.
  }
}

/**
 * The online payment of one existing order: prepares the gateway page, shows it, and tells
 * the student only what the backend's order says. The gateway's return address is just a
 * sign that the gateway is done; paid is shown when the backend says paid, and not before.
 */
export function usePaymentSheet({
  showAlert,
  openOrders,
  isOnOrders = false,
  onPaid,
  user,
  backend = ApiService,
  schedules = DEFAULT_SCHEDULES,
}: PaymentSheetDeps) {
  const [shown] = useState(createShownPaymentPageStore);
  const [isPreparing, setIsPreparing] = useState(false);
  const paying = useRef<PlacedOrder | null>(null);
  const isPreparingRef = useRef(false);
  // A ref, not state: two reports can arrive before React has drawn the first result.
  const isVerifying = useRef(false);

  // The code of a payment is fetched as the screen opens, not after the order's answer.
  useEffect(() => {
    loadPaymentSteps().catch(() => undefined);
    preloadPaymentSheet().catch(() => undefined);
  }, []);

  const closeSheet = useCallback(() => shown.set({ isVisible: false, paymentPage: '' }), [shown]);

  const announce = useCallback(
    async (order: PlacedOrder, verdict: PaymentVerdict) => {
      const { announceVerdict } = await loadPaymentSteps();
      announceVerdict({ onPaid, showAlert, openOrders, isOnOrders }, order, verdict);
    },
    [onPaid, showAlert, openOrders, isOnOrders],
  );

  const payOrder = useCallback(
    async (order: PlacedOrder) => {
      if (isPreparingRef.current || isVerifying.current) return;
      isPreparingRef.current = true;
      setIsPreparing(true);
      try {
        // Both are in long before on a checkout that opened a moment ago; a sheet that could
        // not be fetched stops the payment before anything is asked of the gateway.
        const [{ buildPaymentPage, buildPaymentRequest }] = await Promise.all([
          loadPaymentSteps(),
          preloadPaymentSheet(),
        ]);
        const gateway = await backend.initiatePayUPayment(
          buildPaymentRequest(
            order.orderId,
            order.totalAmount,
            order.orderNumber,
            user,
            settings.paymentPlaceholderEmail,
          ),
        );
        // The backend's sentence, if any, travels as a request error: shown, never logged.
        if (gateway.kind === 'refused') throw new RequestError(gateway.message);
        paying.current = order;
        shown.set({
          isVisible: true,
          paymentPage: buildPaymentPage(gateway.actionUrl, gateway.params),
        });
      } catch (failure) {
        warn('PAYMENT_START_ERROR:', failure);
        // "Already paid" (paid elsewhere, or while the app was away): the backend's order says.
        if (requestStatusOf(failure) === 409) {
          const { verifyPayment } = await loadPaymentSteps();
          const verdict = await verifyPayment(backend.getOrderById, order.orderId, SINGLE_LOOKUP);
          if (verdict === 'paid') {
            await announce(order, 'paid');
            return;
          }
        }
        if (isSessionFailure(failure)) {
          showSessionExpiredAlert(showAlert);
          return;
        }
        const detail = failure instanceof Error ? failure.message : '';
        showAlert(
          'error',
          'Payment Could Not Start',
          `Nothing was charged. Order #${order.orderNumber} is saved in My Orders, waiting for payment; you can pay for it from there.${detail ? `\n\n(${detail})` : ''}`,
          ordersButtons({ openOrders, isOnOrders }, 'View Orders', true),
        );
      } finally {
        isPreparingRef.current = false;
        setIsPreparing(false);
      }
    },
    [backend, user, showAlert, openOrders, isOnOrders, announce, shown],
  );

  const handleShouldStartLoad = useCallback((address: string | null | undefined) => {
    const url = address ?? '';
    if (isWebAddress(url)) return true;
    void openOutside(url);
    return false;
  }, []);

  const verify = useCallback(
    async (
      schedule: VerifySchedule,
      whenNotPaid: (order: PlacedOrder, verdict: PaymentVerdict) => unknown,
    ) => {
      const order = paying.current;
      if (!order || isVerifying.current) return;
      isVerifying.current = true;
      closeSheet();
      try {
        const { verifyPayment } = await loadPaymentSteps();
        const verdict = await verifyPayment(backend.getOrderById, order.orderId, schedule);
        if (verdict === 'paid') await announce(order, 'paid');
        else await whenNotPaid(order, verdict);
      } finally {
        paying.current = null;
        isVerifying.current = false;
      }
    },
    [backend, closeSheet, announce],
  );

  const handleNavigationStateChange = useCallback(
    async (address: string | null | undefined) => {
      if (paymentAddressMeaning(address) === 'other' || isVerifying.current) return;
      showAlert(
        'info',
        'Verifying Payment',
        'Please wait while we confirm your payment with our servers.',
      );
      await verify(schedules.afterGateway, announce);
    },
    [showAlert, verify, schedules, announce],
  );

  const handleCancelPayment = useCallback(() => {
    if (isVerifying.current) return;
    showSystemAlert(
      'Cancel Payment?',
      'Are you sure you want to cancel payment? Your order is placed as unpaid in My Orders.',
      [
        { text: 'Keep Paying', style: 'cancel' },
        {
          text: 'Cancel Payment',
          style: 'destructive',
          // The gateway may have taken the money already: only the backend knows.
          onPress: () => void verify(schedules.afterClose, () => openOrders()),
        },
      ],
    );
  }, [verify, schedules, openOrders]);

  const onAddressChange = useCallback(
    (address: string) => void handleNavigationStateChange(address),
    [handleNavigationStateChange],
  );
  /** Everything the sheet takes but the screen's insets. */
  const sheet = useMemo(
    () => ({
      shown,
      onCancel: handleCancelPayment,
      onShouldStartLoad: handleShouldStartLoad,
      onAddressChange,
    }),
    [shown, handleCancelPayment, handleShouldStartLoad, onAddressChange],
  );

  return { sheet, isPreparing, payOrder };
}
