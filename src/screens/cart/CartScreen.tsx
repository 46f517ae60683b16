/*
 * Draws the checkout: cart and placement stores, the coupon, wallet and outlet hooks and some
 * local form state meet in one scrolling form with a pay bar. The order request and the total are
 * built from the same values the sections show. Pressing Pay goes through usePlaceOrder, which is
 * handed the request builder and payOrder; a paid order then settles its placement by order id and
 * refreshes order data. Effects give an unanswered attempt its choices back, read balance and
 * outlet again on focus, and show a waiting notice.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  buildOrderRequest,
  choicesOfSentRequest,
  fingerprintOf,
  type PaymentChoice,
} from '../../api/orderRequest';
import type { Address, User } from '../../api/records';
import { useCustomAlert } from '../../components/CustomAlert';
import { DataNotice } from '../../components/DataNotice';
import { FormScrollView } from '../../components/FormScrollView';
import { figuresAsOf } from '../../components/headerFigures';
import { useBackOrHome } from '../../hooks/useBackOrHome';
import { PaymentSheet } from '../../payment/paymentSheets';
import { usePaymentSheet } from '../../payment/usePaymentSheet';
import { useOutletQuery } from '../../queries/catalogue';
import { useInvalidateAfterOrder } from '../../queries/orders';
import { readingOf } from '../../queries/reading';
import { useWalletFigures } from '../../queries/wallet';
import { useSessionUser } from '../../stores/AuthProvider';
import { type PlacedOrder, useCart, usePlacement } from '../../stores/CartProvider';
import { theme } from '../../theme/theme';
import { BillSection } from './BillSection';
import { totalToPay } from './billTotal';
import { BreakSlotSection } from './BreakSlotSection';
import { CartOutletStrip, CartTopBar } from './CartHeader';
import { CartItemsSection } from './CartItemsSection';
import { CHECKOUT_BAR_CLEARANCE, CheckoutBar } from './CheckoutBar';
import { couponCampusId } from './coupons';
import { CouponSection } from './CouponSection';
import { EmptyCart } from './EmptyCart';
import { FulfilmentSection } from './FulfilmentSection';
import { CoinsNotice, InstructionsSection } from './InstructionsSection';
import { withInstructionTag } from './instructionTags';
import {
  CLOSED_OUTLET_TITLE,
  closedOutletMessage,
  outletGateLine,
  outletGateOf,
} from './outletGate';
import { PaymentMethodSection } from './PaymentMethodSection';
import { useCoupons } from './useCoupons';
import { usePlaceOrder } from './usePlaceOrder';

/**
 * The first address flagged with a strict true wins, else the first in the list: [A, B flagged]
 * gives B, [A, B] without flags gives A. A missing or non-array list counts as empty and gives
 * undefined, so callers read its fields with optional chaining.
 */
function defaultAddressOf(user: User | null): Address | undefined {
  const addresses = Array.isArray(user?.addresses) ? user.addresses : [];
  return addresses.find((address) => address?.isDefault === true) ?? addresses[0];
}

/**
 * Text already in the cart beats the profile. The profile value is typed unknown, so anything but
 * a string, say the number 12 or a missing field, becomes empty text and the form state stays a
 * string.
 */
function startText(fromCart: string, fromProfile: unknown): string {
  if (fromCart !== '') return fromCart;
  return typeof fromProfile === 'string' ? fromProfile : '';
}

export function CartScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const user = useSessionUser();
  const cart = useCart();
  const placing = usePlacement();
  const { showAlert, alertComponent } = useCustomAlert();

  const [paymentChoice, setPaymentChoice] = useState<PaymentChoice>('online');
  const [instructions, setInstructions] = useState('');
  // The initialiser runs on first mount only, so a later change to the user or the cart's address
  // does not overwrite what is being typed. Room below works the same way.
  const [hostel, setHostel] = useState(() =>
    startText(cart.deliveryAddress.hostel, defaultAddressOf(user)?.hostel),
  );
  const [room, setRoom] = useState(() =>
    startText(cart.deliveryAddress.room, defaultAddressOf(user)?.room),
  );

  const campusId = couponCampusId(user);
  const coupons = useCoupons({
    campusId,
    outletId: cart.outletId,
    subtotal: cart.subtotal,
    itemCount: cart.itemCount,
    showAlert,
  });
  // Worked out on each render and shared by the placing hook, the bill and the pay bar, so the
  // three cannot show or use different totals.
  const total = totalToPay(cart.subtotal, cart.isPickup, coupons.discount);

  const openOrders = useCallback(() => navigation.navigate('Orders'), [navigation]);
  // Taken out of placing so that the onPaid callback depends on this function alone and not on the
  // whole placement object.
  const { settleOrder } = placing;
  const invalidateAfterOrder = useInvalidateAfterOrder();
  const payment = usePaymentSheet({
    showAlert,
    openOrders,
    onPaid: useCallback(
      (order: PlacedOrder) => {
        // The placement is settled first; the refresh of order data is started but not awaited, so
        // it does not hold the paid order up.
        settleOrder(order.orderId);
        void invalidateAfterOrder();
      },
      [settleOrder, invalidateAfterOrder],
    ),
    user,
  });
  // The figures are used in two ways: the payment section shows wallet.balance in any reading
  // state, together with its as-of label, while usePlaceOrder gets the narrowed walletBalance,
  // which is undefined unless the reading is live.
  const wallet = useWalletFigures();
  // Only a balance the backend confirmed in this run decides anything (the low-wallet warning).
  const walletBalance = wallet.reading.state === 'live' ? wallet.balance : undefined;

  // The payment method is a parameter, so a request can be built for a choice that has not reached
  // state yet. The fingerprint comparison below uses this same builder, so a change to what goes
  // in here also affects which carts count as unchanged since the held attempt.
  const buildRequest = (paymentMethod: PaymentChoice) =>
    buildOrderRequest({
      outletId: cart.outletId ?? '',
      items: cart.items,
      isPickup: cart.isPickup,
      isScheduled: cart.isScheduled,
      scheduledSlot: cart.scheduledSlot,
      hostel,
      room,
      specialInstructions: instructions,
      couponCode: coupons.appliedCode,
      discount: coupons.discount,
      paymentMethod,
      phone: user?.phone,
    });

  // A reload, or a screen opened afresh, starts from defaults, so an attempt that got no clear
  // answer gets its choices back (once per placement): paying again with nothing changed is
  // then the same request under the same key, which the backend answers with that order. A
  // placement first seen in flight was made in this run, with this screen's state alive.
  const { outletId, items } = cart;
  const { placement: held, isPlacing, restoreFulfilment } = placing;
  const { restoreCoupon } = coupons;
  // Key of the last placement the effect below has dealt with. A ref, because writing it must not
  // cause a render.
  const restoredFor = useRef<string | null>(null);
  useEffect(() => {
    if (!held || held.order !== null || restoredFor.current === held.key) return;
    // Marked before the in-flight check on purpose. Say key K1 is first seen while placing: it is
    // marked and the effect returns. When placing ends without an answer the effect runs again,
    // finds K1 marked and stops, so the student's live form is left alone.
    restoredFor.current = held.key;
    if (isPlacing) return;
    const sent = choicesOfSentRequest(held.fingerprint, outletId, items);
    // A fingerprint that yields no choices for this outlet and these items leaves the form as it
    // is. The key is already marked, so a later cart edit does not try again and replace newer
    // input.
    if (!sent) return;
    // Pickup and slot choices live in the cart store and are restored there by key; payment,
    // instructions and address are local state, set here. Without a delivery address in the sent
    // request, hostel and room keep their present text.
    restoreFulfilment(held.key, sent);
    setPaymentChoice(sent.paymentMethod);
    setInstructions(sent.specialInstructions);
    if (sent.deliveryAddress) {
      setHostel(sent.deliveryAddress.hostel);
      setRoom(sent.deliveryAddress.room);
    }
    // Code and discount go back together because buildRequest reads both.
    restoreCoupon(sent.couponCode, sent.discount);
  }, [held, outletId, items, isPlacing, restoreFulfilment, restoreCoupon]);
  const isHeldUnanswered = held !== null && held.order === null && !isPlacing;
  // Compared on each render against the live form, so the notice follows edits: adding a word to
  // the instructions turns it from info to warning, and removing that word turns it back. The
  // request is built only when an attempt is unanswered.
  const isSameAsHeld =
    isHeldUnanswered && held.fingerprint === fingerprintOf(buildRequest(paymentChoice));

  // The outlet as the backend tells it now: closed, or a minimum not reached, holds Pay back.
  const outletQuery = useOutletQuery(cart.outletId ?? '');
  // Null means nothing holds Pay back, and an empty cart always gives null. The result feeds the
  // closed notice, the line on the pay bar and the placing hook.
  const outletGate =
    cart.itemCount > 0 ? outletGateOf(readingOf(outletQuery), cart.subtotal) : null;

  // The hook gets both the payment setter and buildRequest with its method parameter, so it can
  // switch the method and build the matching request without waiting for a render.
  const placement = usePlaceOrder({
    cart,
    placing,
    showAlert,
    hostel,
    room,
    outletGate,
    paymentChoice,
    onChoosePayment: setPaymentChoice,
    walletBalance,
    readBalanceAgain: wallet.readBalanceAgain,
    total,
    buildRequest,
    payOrder: payment.payOrder,
    // The wallet's refetch tells the balance the backend debited.
    onConfirmed: () => void invalidateAfterOrder(),
    openOrders,
  });

  // What the cart learnt while no checkout screen could say it: said once, by the one in view.
  const isFocused = useIsFocused();
  // Balance and outlet may have changed while the student was elsewhere (a refund, the
  // outlet closing): a checkout in view reads them again.
  const { readBalanceAgain } = wallet;
  // Only the function is taken, because the query result changes as a fetch progresses; an effect
  // depending on the whole object would refetch after its own refetch.
  const { refetch: refetchOutlet } = outletQuery;
  const hasOutlet = Boolean(cart.outletId);
  useEffect(() => {
    if (isFocused) void readBalanceAgain();
  }, [isFocused, readBalanceAgain]);
  useEffect(() => {
    // A refetch runs even for a disabled query, so the outlet check is needed here. With
    // cancelRefetch off, a request already under way, such as the first load, is joined and not
    // restarted.
    if (isFocused && hasOutlet) void refetchOutlet({ cancelRefetch: false });
  }, [isFocused, hasOutlet, refetchOutlet]);
  const { notice, acknowledgeNotice } = placing;
  useEffect(() => {
    // Out of focus, the notice stays unacknowledged; isFocused is a dependency, so the effect runs
    // again when the screen comes back into view.
    if (!notice || !isFocused) return;
    // Acknowledged before the alert opens, so the store knows the notice is taken even if the
    // student never presses a button.
    acknowledgeNotice();
    showAlert(notice.type, notice.title, notice.message, [
      { text: 'View Orders', onPress: openOrders },
      { text: 'OK', style: 'cancel' },
    ]);
  }, [notice, isFocused, acknowledgeNotice, showAlert, openOrders]);

  const handleBack = useBackOrHome();

  // Each keystroke goes to local state, which buildRequest reads, and to the cart, which a later
  // mount starts from. Spreading the present address keeps the room while the hostel is edited,
  // and the other way round.
  const handleHostelChange = (text: string) => {
    setHostel(text);
    cart.setDeliveryAddress({ ...cart.deliveryAddress, hostel: text });
  };
  const handleRoomChange = (text: string) => {
    setRoom(text);
    cart.setDeliveryAddress({ ...cart.deliveryAddress, room: text });
  };

  // This return must stay below all the hooks, since React needs the same hooks in the same order
  // on every render. The alert is drawn here too, so a message raised as the cart empties still
  // appears.
  if (cart.itemCount <= 0) {
    return (
      <View style={styles.screen}>
        <EmptyCart onBrowse={() => navigation.navigate('Home')} />
        {alertComponent}
      </View>
    );
  }

  // The pay bar, payment sheet and alert sit outside the scroll view, so they do not scroll with
  // the form. The bar counts as busy while an order is being placed, a payment is being prepared
  // or a coupon is being rechecked.
  return (
    <View style={styles.screen}>
      <CartTopBar
        topInset={insets.top}
        outletName={cart.outletName}
        itemCount={cart.itemCount}
        onBack={handleBack}
      />
      <FormScrollView contentContainerStyle={styles.body} bottomOffset={CHECKOUT_BAR_CLEARANCE}>
        {isHeldUnanswered ? (
          <DataNotice
            tone={isSameAsHeld ? 'info' : 'warning'}
            title="Last Order Not Confirmed"
            message={
              isSameAsHeld
                ? 'We never got a clear answer about your last order attempt. Paying again checks it first: it will not be placed or charged twice.'
                : 'We never got a clear answer about your last order attempt, and this cart or its choices have changed since. Check My Orders before you pay, so you don’t pay twice.'
            }
          />
        ) : null}
        {outletGate?.kind === 'closed' ? (
          <DataNotice
            title={CLOSED_OUTLET_TITLE}
            message={closedOutletMessage(outletGate.outletName || (cart.outletName ?? ''))}
          />
        ) : null}
        <CartOutletStrip outletName={cart.outletName} onAddMore={handleBack} />
        <CartItemsSection
          items={cart.items}
          itemCount={cart.itemCount}
          onChangeQuantity={cart.updateQuantity}
          onRemove={cart.removeItem}
        />
        <FulfilmentSection
          isPickup={cart.isPickup}
          onChoosePickup={cart.setIsPickup}
          outletName={cart.outletName}
          hostel={hostel}
          room={room}
          onHostelChange={handleHostelChange}
          onRoomChange={handleRoomChange}
        />
        <BreakSlotSection
          isScheduled={cart.isScheduled}
          onScheduledChange={cart.setIsScheduled}
          scheduledSlot={cart.scheduledSlot}
          onSlotChange={cart.setScheduledSlot}
        />
        <InstructionsSection
          instructions={instructions}
          onInstructionsChange={setInstructions}
          onTag={(tag) => setInstructions((previous) => withInstructionTag(previous, tag))}
        />
        <CoinsNotice coins={wallet.coins} />
        <PaymentMethodSection
          paymentChoice={paymentChoice}
          onChoose={setPaymentChoice}
          walletBalance={wallet.balance}
          isBalanceLoading={wallet.reading.state === 'loading'}
          balanceAsOf={figuresAsOf(wallet.reading)}
        />
        <CouponSection
          coupons={coupons.coupons}
          areOffersUnavailable={coupons.areOffersUnavailable}
          appliedCode={coupons.appliedCode}
          discount={coupons.discount}
          couponInput={coupons.couponInput}
          onCouponInputChange={coupons.setCouponInput}
          isApplying={coupons.isApplying}
          onApply={(code) => void coupons.handleApplyCoupon(code)}
          onRemove={coupons.handleRemoveCoupon}
        />
        <BillSection
          subtotal={cart.subtotal}
          isPickup={cart.isPickup}
          appliedCode={coupons.appliedCode}
          discount={coupons.discount}
          total={total}
        />
      </FormScrollView>
      <CheckoutBar
        total={total}
        paymentChoice={paymentChoice}
        isPlacing={placement.isPlacing || payment.isPreparing || coupons.isRechecking}
        heldBack={outletGate ? outletGateLine(outletGate) : null}
        bottomInset={insets.bottom}
        onPay={() => void placement.handlePlaceOrder()}
      />
      <PaymentSheet {...payment.sheet} topInset={insets.top} bottomInset={insets.bottom} />
      {alertComponent}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  body: { paddingBottom: theme.spacing.xxl },
});
