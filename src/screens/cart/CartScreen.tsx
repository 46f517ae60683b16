import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiService } from '../../api/ApiService';
import { getFriendlyError } from '../../api/friendlyErrors';
import type { Address, User } from '../../api/records';
import { useCustomAlert } from '../../components/CustomAlert';
import { settings } from '../../config/settings';
import { useAuth } from '../../stores/AuthProvider';
import { useCart } from '../../stores/CartProvider';
import { theme } from '../../theme/theme';
import { BillSection } from './BillSection';
import { totalToPay } from './billTotal';
import { BreakSlotSection } from './BreakSlotSection';
import { CartOutletStrip, CartTopBar } from './CartHeader';
import { CartItemsSection } from './CartItemsSection';
import { CheckoutBar } from './CheckoutBar';
import { couponCampusId } from './coupons';
import { CouponSection } from './CouponSection';
import { EmptyCart } from './EmptyCart';
import { FulfilmentSection } from './FulfilmentSection';
import { CoinsNotice, InstructionsSection } from './InstructionsSection';
import { withInstructionTag } from './instructionTags';
import { buildOrderRequest, type PaymentChoice } from './orderRequest';
import { PaymentMethodSection } from './PaymentMethodSection';
import { PaymentSheet } from './PaymentSheet';
import { checkBeforePlacing, placeOrder, walletAfterOrder } from './placeOrder';
import { useCoupons } from './useCoupons';
import { usePaymentSheet } from './usePaymentSheet';

function defaultAddressOf(user: User | null): Address | undefined {
  const addresses = Array.isArray(user?.addresses) ? user.addresses : [];
  return addresses.find((address) => address?.isDefault === true) ?? addresses[0];
}

function startText(fromCart: string, fromProfile: unknown): string {
  if (fromCart !== '') return fromCart;
  return typeof fromProfile === 'string' ? fromProfile : '';
}

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export function CartScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { user, updateUserBalance } = useAuth();
  const cart = useCart();
  const { showAlert, alertComponent } = useCustomAlert();

  const [paymentChoice, setPaymentChoice] = useState<PaymentChoice>('online');
  const [instructions, setInstructions] = useState('');
  const [isPlacing, setIsPlacing] = useState(false);
  // State redraws the button; the ref stops a second tap that lands before the redraw.
  const isPlacingRef = useRef(false);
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
    showAlert,
  });
  const total = totalToPay(cart.subtotal, cart.isPickup, coupons.discount);

  const openOrders = useCallback(() => navigation.navigate('Orders'), [navigation]);
  const payment = usePaymentSheet({
    showAlert,
    clearCart: cart.clearCart,
    openOrders,
    getOrderById: ApiService.getOrderById,
  });

  const handleBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Home');
  }, [navigation]);

  const handleHostelChange = (text: string) => {
    setHostel(text);
    cart.setDeliveryAddress({ ...cart.deliveryAddress, hostel: text });
  };
  const handleRoomChange = (text: string) => {
    setRoom(text);
    cart.setDeliveryAddress({ ...cart.deliveryAddress, room: text });
  };

  const handlePlaceOrder = async () => {
    if (isPlacingRef.current) return;
    const check = checkBeforePlacing({
      hasLines: Boolean(cart.outletId) && cart.items.length > 0,
      isPickup: cart.isPickup,
      hostel,
      room,
      paymentChoice,
      walletBalance: user?.walletBalance,
      total,
    });
    if (check?.kind === 'emptyCart') {
      showAlert('warning', 'Empty Cart', 'Your cart is empty. Add some food first!');
      return;
    }
    if (check?.kind === 'addressRequired') {
      showAlert(
        'warning',
        'Address Required',
        'Please enter your Hostel Name and Room Number for campus delivery!',
      );
      return;
    }
    if (check?.kind === 'lowWallet') {
      showAlert(
        'warning',
        'Low Wallet Balance',
        `Your wallet has ₹${check.balance}, but order total is ₹${check.total}. Please top up your wallet or choose online payment.`,
        [
          { text: 'Top Up Wallet', onPress: () => navigation.navigate('Wallet') },
          { text: 'Cancel', style: 'cancel' },
        ],
      );
      return;
    }

    isPlacingRef.current = true;
    setIsPlacing(true);
    const outcome = await placeOrder(ApiService, {
      request: buildOrderRequest({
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
        paymentMethod: paymentChoice,
        phone: user?.phone,
      }),
      paymentChoice,
      checkoutTotal: total,
      user,
      placeholderEmail: settings.paymentPlaceholderEmail,
    });

    if (outcome.kind === 'confirmed') {
      if (paymentChoice === 'wallet') {
        updateUserBalance(
          walletAfterOrder(user?.walletBalance, outcome.totalAmount),
          numberOr(user?.loyaltyPoints, 0),
        );
      }
      cart.clearCart();
      showAlert(
        'success',
        'Order Confirmed! 🎉',
        `Order #${outcome.orderNumber} placed successfully!\nPickup Code: ${outcome.pickupCode}`,
        [{ text: 'View Orders', onPress: openOrders }],
      );
    } else if (outcome.kind === 'paying') {
      payment.openSheet(outcome.page, outcome.orderId, outcome.orderNumber);
    } else {
      const friendly = getFriendlyError('order_failed', outcome.detail);
      showAlert(
        'error',
        friendly.title,
        outcome.detail ? `${friendly.message}\n\n(${outcome.detail})` : friendly.message,
        [{ text: friendly.action || 'OK' }],
      );
    }
    isPlacingRef.current = false;
    setIsPlacing(false);
  };

  if (cart.itemCount <= 0) {
    return (
      <View style={styles.screen}>
        <EmptyCart onBrowse={() => navigation.navigate('Home')} />
        {alertComponent}
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <CartTopBar
        topInset={insets.top}
        outletName={cart.outletName}
        itemCount={cart.itemCount}
        onBack={handleBack}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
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
        <CoinsNotice coins={numberOr(user?.loyaltyPoints, 0)} />
        <PaymentMethodSection
          paymentChoice={paymentChoice}
          onChoose={setPaymentChoice}
          walletBalance={numberOr(user?.walletBalance, 0)}
        />
        <CouponSection
          coupons={coupons.coupons}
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
      </ScrollView>
      <CheckoutBar
        total={total}
        paymentChoice={paymentChoice}
        isPlacing={isPlacing}
        bottomInset={insets.bottom}
        onPay={() => void handlePlaceOrder()}
      />
      <PaymentSheet
        isVisible={payment.isSheetVisible}
        paymentPage={payment.paymentPage}
        topInset={insets.top}
        bottomInset={insets.bottom}
        onCancel={payment.handleCancelPayment}
        onShouldStartLoad={payment.handleShouldStartLoad}
        onAddressChange={(address) => void payment.handleNavigationStateChange(address)}
      />
      {alertComponent}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  body: { paddingBottom: theme.spacing.xxl },
});
