import { useEffect, useRef, useState } from 'react';

import { ApiService } from '../../api/ApiService';
import { hasSessionExpired } from '../../api/client';
import { getFriendlyError } from '../../api/friendlyErrors';
import { fingerprintOf, type OrderRequest, type PaymentChoice } from '../../api/orderRequest';
import type { ShowAlert } from '../../components/CustomAlert';
import { showSessionExpiredAlert, signInAgainButton } from '../../components/sessionExpiredAlert';
import { formatRupees } from '../../lib/money';
import { isKnownOffline } from '../../platform/networkState';
import type {
  CartContextValue,
  PlacedOrder,
  PlacementContextValue,
} from '../../stores/CartProvider';
import {
  CLOSED_OUTLET_TITLE,
  closedOutletMessage,
  type OutletGate,
  outletGateLine,
} from './outletGate';
import { checkBeforePlacing, type PlacementOutcome, placeOrder } from './placeOrder';

export type PlaceOrderDeps = {
  cart: Pick<CartContextValue, 'outletId' | 'items' | 'isPickup'>;
  placing: Pick<PlacementContextValue, 'isPlacing' | 'beginPlacing' | 'finishPlacing' | 'announce'>;
  showAlert: ShowAlert;
  hostel: string;
  room: string;
  /** what the cart's outlet says against an order now */
  outletGate: OutletGate | null;
  paymentChoice: PaymentChoice;
  /** Sets the screen's payment method (the low-wallet dialog switches to online). */
  onChoosePayment: (choice: PaymentChoice) => void;
  /** The wallet balance, or undefined while it is not known. */
  walletBalance: number | undefined;
  /** Reads the balance from the backend again: undefined when it cannot be read. */
  readBalanceAgain: () => Promise<number | undefined>;
  total: number;
  buildRequest: (paymentChoice: PaymentChoice) => OrderRequest;
  payOrder: (order: PlacedOrder) => Promise<void>;
  /** After an order was placed and confirmed. */
  onConfirmed: () => void;
  openOrders: () => void;
};

export const OFFLINE_MESSAGE =
  "You're offline — nothing was placed or charged. Connect to the internet, then pay again.";

export const UNCONFIRMED_MESSAGE =
  'We couldn’t hear back from our servers, so your order may or may not have gone through. Check My Orders before trying again: trying again will not place or charge this order twice.';

/** A line telling the student that the backend's total is not the one the screen showed. */
export function totalChangeNote(charged: number, shown: number): string {
  return charged === shown
    ? ''
    : `\n\nThe final total is ${formatRupees(charged)}, not the ${formatRupees(shown)} shown at checkout: prices or offers changed.`;
}

/**
 * The pay button: checks, then places the cart's order under the placement store's one
 * key (shared by every checkout screen), then confirms it or hands it to the payment sheet.
 */
export function usePlaceOrder(deps: PlaceOrderDeps) {
  const { cart, placing, total, payOrder, openOrders } = deps;
  const [isCheckingBalance, setIsCheckingBalance] = useState(false);
  // A placement outlives its screen (back during a slow answer): the placement store then
  // carries the outcome to the checkout screen in view.
  const isMounted = useRef(false);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  const showAlert: ShowAlert = (type, title, message, buttons) => {
    if (isMounted.current) deps.showAlert(type, title, message, buttons);
    else placing.announce({ type, title, message: message ?? '' });
  };

  // Plain functions: the handler reads this render's cart and choices, and the retry of an
  // unconfirmed order calls it again.
  function present(outcome: PlacementOutcome, paymentChoice: PaymentChoice) {
    if (outcome.kind === 'confirmed') {
      // Placed and paid: the placement store empties the cart with its placement.
      placing.finishPlacing({ kind: 'placed', order: null });
      deps.onConfirmed();
      const charged =
        paymentChoice === 'wallet'
          ? `\n${formatRupees(outcome.totalAmount)} paid from your Munchora Wallet.`
          : '';
      showAlert(
        'success',
        'Order Confirmed! 🎉',
        `Order #${outcome.orderNumber} placed successfully!\nPickup Code: ${outcome.pickupCode}${charged}${totalChangeNote(outcome.totalAmount, total)}`,
        [{ text: 'View Orders', onPress: openOrders }],
      );
    } else if (outcome.kind === 'awaitingPayment') {
      placing.finishPlacing({ kind: 'placed', order: outcome.order });
      const note = totalChangeNote(outcome.order.totalAmount, total);
      if (note === '') {
        void payOrder(outcome.order);
        return;
      }
      // The student accepts the backend's amount before the gateway asks for it.
      showAlert('warning', 'Order Total Changed', note.trim(), [
        { text: 'Continue to Pay', onPress: () => payOrder(outcome.order) },
        { text: 'Cancel', style: 'cancel' },
      ]);
    } else if (outcome.kind === 'unconfirmed') {
      placing.finishPlacing({ kind: 'unknown' });
      showAlert(
        'warning',
        'Order Not Confirmed Yet',
        outcome.detail ? `${UNCONFIRMED_MESSAGE}\n\n(${outcome.detail})` : UNCONFIRMED_MESSAGE,
        [
          { text: 'View Orders', onPress: openOrders, style: 'cancel' },
          // Same content, same key: the backend answers with the first order if it has one.
          // A refused session cannot try again; signed in again, the cart keeps its key.
          hasSessionExpired()
            ? signInAgainButton()
            : { text: 'Try Again', onPress: () => handlePlaceOrder(paymentChoice) },
        ],
      );
    } else {
      placing.finishPlacing(outcome.keepsKey ? { kind: 'unknown' } : { kind: 'refused' });
      // The backend refused the session, not the order: trying again cannot help.
      if (hasSessionExpired()) {
        showSessionExpiredAlert(showAlert);
        return;
      }
      const friendly = getFriendlyError('order_failed', outcome.detail);
      showAlert(
        'error',
        friendly.title,
        outcome.detail ? `${friendly.message}\n\n(${outcome.detail})` : friendly.message,
        [{ text: friendly.action || 'OK' }],
      );
    }
  }

  async function place(
    request: OrderRequest,
    paymentChoice: PaymentChoice,
    mayReplaceUnanswered = false,
  ) {
    const fingerprint = fingerprintOf(request);
    // Nothing can reach the backend: nothing is sent, so nothing may have gone through.
    if (await isKnownOffline()) {
      showAlert('warning', 'No Internet Connection', OFFLINE_MESSAGE);
      return;
    }
    const start = await placing.beginPlacing(fingerprint, mayReplaceUnanswered);
    if (start.kind === 'busy') return;
    if (start.kind === 'cartChanged') {
      showAlert(
        'warning',
        'Your Cart Changed',
        'This cart was changed, or ordered, in another tab or window, so nothing was placed from here. Check your cart and My Orders before you pay.',
        [{ text: 'View Orders', onPress: openOrders, style: 'cancel' }, { text: 'OK' }],
      );
      return;
    }
    if (start.kind === 'earlierUnanswered') {
      // An earlier attempt never got a definite answer and this one differs from it.
      showAlert(
        'warning',
        'Your Last Order May Have Gone Through',
        'We never heard back about your last order attempt. Check My Orders first so you don’t pay twice.',
        [
          { text: 'View Orders', onPress: openOrders, style: 'cancel' },
          { text: 'Place New Order', onPress: () => place(request, paymentChoice, true) },
        ],
      );
      return;
    }
    // This very content was placed already and waits for its payment: pay that order.
    if (start.kind === 'awaitingPayment') {
      await payOrder(start.order);
      return;
    }
    const outcome = await placeOrder(
      ApiService,
      { request, idempotencyKey: start.key, paymentChoice, checkoutTotal: total },
      () =>
        showAlert(
          'info',
          'Checking Your Order',
          'We didn’t get a clear answer from our servers, so your order may have gone through. We’re checking with them now: please don’t pay again.',
        ),
    );
    present(outcome, paymentChoice);
  }

  function check(paymentChoice: PaymentChoice, walletBalance: number | undefined) {
    return checkBeforePlacing({
      hasLines: Boolean(cart.outletId) && cart.items.length > 0,
      outletGate: deps.outletGate,
      isPickup: cart.isPickup,
      hostel: deps.hostel,
      room: deps.room,
      paymentChoice,
      walletBalance,
      total,
    });
  }

  async function handlePlaceOrder(paymentChoice: PaymentChoice = deps.paymentChoice) {
    let found = check(paymentChoice, deps.walletBalance);
    if (found?.kind === 'lowWallet') {
      // The balance may have changed since it was read (a refund, money added elsewhere): a
      // refusal stands only on what the backend tells now.
      setIsCheckingBalance(true);
      try {
        found = check(paymentChoice, await deps.readBalanceAgain());
      } finally {
        if (isMounted.current) setIsCheckingBalance(false);
      }
    }
    if (found?.kind === 'emptyCart') {
      showAlert('warning', 'Empty Cart', 'Your cart is empty. Add some food first!');
      return;
    }
    if (found?.kind === 'closed') {
      showAlert('warning', CLOSED_OUTLET_TITLE, closedOutletMessage(found.outletName));
      return;
    }
    if (found?.kind === 'belowMinimum') {
      showAlert('warning', 'Minimum Order', `${outletGateLine(found)}.`);
      return;
    }
    if (found?.kind === 'addressRequired') {
      showAlert(
        'warning',
        'Address Required',
        'Please enter your Hostel Name and Room Number for campus delivery!',
      );
      return;
    }
    if (found?.kind === 'lowWallet') {
      // The wallet cannot be topped up in the app: the way on is the same order, paid online.
      showAlert(
        'warning',
        'Low Wallet Balance',
        `Your wallet has ₹${found.balance}, but order total is ₹${found.total}. You can pay for this order online instead.`,
        [
          {
            text: 'Pay Online Instead',
            onPress: () => {
              deps.onChoosePayment('online');
              void handlePlaceOrder('online');
            },
          },
          { text: 'Cancel', style: 'cancel' },
        ],
      );
      return;
    }

    await place(deps.buildRequest(paymentChoice), paymentChoice);
  }

  return { handlePlaceOrder, isPlacing: placing.isPlacing || isCheckingBalance };
}
