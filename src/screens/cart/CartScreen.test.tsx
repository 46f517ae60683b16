import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { ApiService } from '../../api/ApiService';
import type { MenuItem, OrderLookupAnswer, OrderPlacementAnswer, User } from '../../api/records';
import { RequestError } from '../../api/requestError';
import { CART_STORAGE_KEY, CartProvider } from '../../stores/CartProvider';
import { CartScreen } from './CartScreen';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const mockSession: { user: User; updateUserBalance: jest.Mock } = {
  user: {},
  updateUserBalance: jest.fn(),
};
jest.mock('../../stores/AuthProvider', () => ({ useAuth: () => mockSession }));

const dosa: MenuItem = {
  _id: 'm1',
  id: 'x1',
  name: 'Masala Dosa',
  price: 120,
  discountedPrice: 100,
  isVeg: true,
};
const chai: MenuItem = { _id: 'm2', name: 'Chai', price: 50, isVeg: false };

async function renderCart(
  lines: [MenuItem, number][] = [
    [dosa, 1],
    [chai, 2],
  ],
) {
  if (lines.length > 0) {
    await AsyncStorage.setItem(
      CART_STORAGE_KEY,
      JSON.stringify({
        items: lines.map(([item, quantity]) => ({
          item,
          quantity,
          outletId: 'o1',
          outletName: 'Dosa Point',
        })),
        outletId: 'o1',
        outletName: 'Dosa Point',
      }),
    );
  }
  render(
    <CartProvider>
      <CartScreen />
    </CartProvider>,
  );
  await act(async () => {
    await Promise.resolve();
  });
}

function toPay() {
  return screen.getByLabelText('To Pay amount');
}

/** The alert dialog's texts; its card is not an accessibility element of its own. */
function alertCard() {
  return screen;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
  mockNavigation.navigate.mockReset();
  mockSession.user = {
    name: 'Asha Rao',
    phone: '9876543210',
    walletBalance: 500,
    loyaltyPoints: 12,
    college: { _id: 'c1' },
  };
  mockSession.updateUserBalance.mockReset();
  jest.spyOn(ApiService, 'getCoupons').mockResolvedValue([]);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('CartScreen', () => {
  it('shows the empty view and leads home', async () => {
    await renderCart([]);
    expect(screen.getByText('Your Cart is Empty')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Browse Outlets ➔' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Home');
  });

  it('totals the bill as the student changes quantities, delivery and instructions', async () => {
    await renderCart();
    expect(screen.getByText('Order Items (3)')).toBeTruthy();
    expect(screen.getByText('(₹50 each)')).toBeTruthy();
    expect(toPay()).toHaveTextContent('₹200');

    fireEvent.press(screen.getByRole('radio', { name: 'Room Delivery' }));
    expect(screen.getByText('+₹25')).toBeTruthy();
    expect(toPay()).toHaveTextContent('₹225');
    expect(screen.getByLabelText('Hostel / Block Name')).toHaveDisplayValue('Main Campus Hostel');

    fireEvent.press(screen.getByRole('radio', { name: 'Self Pickup' }));
    expect(toPay()).toHaveTextContent('₹200');
    expect(screen.queryByLabelText('Hostel / Block Name')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Remove Chai from cart' }));
    expect(toPay()).toHaveTextContent('₹100');

    fireEvent.press(screen.getByText('+ Extra Spicy'));
    fireEvent.press(screen.getByText('+ Extra Spicy'));
    fireEvent.press(screen.getByText('+ Less Spicy'));
    expect(screen.getByLabelText('Special Cooking Instructions')).toHaveDisplayValue(
      'Extra Spicy, Less Spicy',
    );
    expect(screen.getByText(/Your balance \(12 MC\)/)).toBeTruthy();
  });

  it('applies a coupon in capitals, floors the total at ₹1 and keeps it after a line goes', async () => {
    const validate = jest
      .spyOn(ApiService, 'validateCoupon')
      .mockResolvedValue({ coupon: { code: 'MUNCHORA50', discount: 250 } });
    await renderCart();

    expect(screen.getByRole('button', { name: 'Apply' })).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Promo code'), '  munchora50 ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Apply' })));

    expect(validate).toHaveBeenCalledWith({
      code: 'MUNCHORA50',
      orderAmount: 200,
      subtotal: 200,
      campusId: 'c1',
      outletId: 'o1',
    });
    expect(
      alertCard().getByText('Coupon "MUNCHORA50" applied successfully! You save ₹250.'),
    ).toBeTruthy();
    fireEvent.press(alertCard().getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Coupon Discount (MUNCHORA50)')).toBeTruthy();
    expect(toPay()).toHaveTextContent('₹1');

    fireEvent.press(screen.getByRole('button', { name: 'Remove Chai from cart' }));
    expect(screen.getByText('-₹250')).toBeTruthy();
  });

  it('shows the refusal of a coupon', async () => {
    jest
      .spyOn(ApiService, 'validateCoupon')
      .mockResolvedValue({ success: false, message: 'Coupon expired' });
    await renderCart();
    fireEvent.changeText(screen.getByLabelText('Promo code'), 'old');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Apply' })));
    expect(alertCard().getByText('Coupon Notice')).toBeTruthy();
    expect(alertCard().getByText('Coupon expired')).toBeTruthy();
  });

  it('places one wallet order however fast the button is tapped, then confirms it', async () => {
    let answer: (value: OrderPlacementAnswer) => void = () => undefined;
    const createOrder = jest
      .spyOn(ApiService, 'createOrder')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await renderCart();
    fireEvent.press(screen.getByRole('radio', { name: 'Munchora Wallet (₹)' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Room Delivery' }));
    fireEvent.changeText(screen.getByLabelText('Room / Floor / Table No.'), ' 302 ');

    fireEvent.press(screen.getByRole('button', { name: 'Pay with Wallet' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pay with Wallet' }));
    expect(createOrder).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Pay with Wallet' })).toBeDisabled();
    expect(createOrder.mock.calls[0]?.[0]).toMatchObject({
      deliveryAddress: { hostel: 'Main Campus Hostel', room: ' 302 ', landmark: '' },
      paymentMethod: 'wallet',
      customerPhone: '9876543210',
    });

    await act(async () =>
      answer({
        order: { paymentStatus: 'paid', orderNumber: 'MC-42', pickupCode: '4821' },
        totalAmount: 225,
      }),
    );
    expect(mockSession.updateUserBalance).toHaveBeenCalledWith(275, 12);
    expect(alertCard().getByText('Order Confirmed! 🎉')).toBeTruthy();
    expect(
      alertCard().getByText('Order #MC-42 placed successfully!\nPickup Code: 4821'),
    ).toBeTruthy();
    expect(screen.getByText('Your Cart is Empty')).toBeTruthy();
    fireEvent.press(alertCard().getByRole('button', { name: 'View Orders' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Orders');
  });

  it.each([
    ['a blank room', { walletBalance: 500 }, ['Room Delivery'], 'Address Required'],
    ['a low wallet', { walletBalance: 10 }, ['Munchora Wallet (₹)'], 'Low Wallet Balance'],
  ])('stops on %s before sending anything', async (_label, user, radios, title) => {
    const createOrder = jest.spyOn(ApiService, 'createOrder');
    mockSession.user = { ...mockSession.user, ...user };
    await renderCart();
    for (const name of radios) fireEvent.press(screen.getByRole('radio', { name }));
    if (radios.includes('Room Delivery'))
      fireEvent.changeText(screen.getByLabelText('Room / Floor / Table No.'), '  ');
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: /Pay/ }).at(-1)!));
    expect(alertCard().getByText(title)).toBeTruthy();
    expect(createOrder).not.toHaveBeenCalled();
  });

  it('shows a refused order with the server detail and keeps the cart', async () => {
    jest.spyOn(ApiService, 'createOrder').mockRejectedValue(
      new RequestError('Outlet is closed', {
        response: { status: 409, data: { error: 'Outlet is not open now' } },
      }),
    );
    await renderCart();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Proceed to Pay' })));
    expect(alertCard().getByText('Order Could Not Be Placed')).toBeTruthy();
    expect(
      alertCard().getByText(
        'This outlet is currently closed. Please check outlet timings and try again later.\n\n(Outlet is not open now)',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Order Items (3)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Proceed to Pay' })).toBeEnabled();
  });

  describe('online payment', () => {
    async function openSheet() {
      jest
        .spyOn(ApiService, 'createOrder')
        .mockResolvedValue({ orderId: 'ord1', orderNumber: 'MC-7', totalAmount: 200 });
      jest
        .spyOn(ApiService, 'initiatePayUPayment')
        .mockResolvedValue({ actionUrl: 'https://gw.example/pay', params: { key: 'k' } });
      await renderCart();
      await act(async () =>
        fireEvent.press(screen.getByRole('button', { name: 'Proceed to Pay' })),
      );
      expect(screen.getByText('PayU Secure Checkout')).toBeTruthy();
      return screen.UNSAFE_getByProps({ startInLoadingState: true }).props as {
        onNavigationStateChange: (state: { url: string }) => void;
        onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
        source: { html: string };
      };
    }

    it('shows a success once even when two success addresses arrive together', async () => {
      let settle: (value: OrderLookupAnswer) => void = () => undefined;
      const lookup = jest
        .spyOn(ApiService, 'getOrderById')
        .mockImplementation(() => new Promise((resolve) => (settle = resolve)));
      const webView = await openSheet();
      expect(webView.source.html).toContain('action="https://gw.example/pay"');

      webView.onNavigationStateChange({ url: 'https://gw.example/pay' });
      await act(async () => {
        webView.onNavigationStateChange({ url: 'http://app.example/orders/ord1?payment=success' });
        webView.onNavigationStateChange({ url: 'http://app.example/orders/ord1?payment=success' });
      });
      await act(async () => settle({}));

      expect(lookup).toHaveBeenCalledTimes(1);
      expect(lookup).toHaveBeenCalledWith('ord1');
      expect(screen.getAllByText('Payment Successful! 🎉')).toHaveLength(1);
      expect(
        screen.getByText(
          'Order #MC-7 confirmed! We have received your payment. You can track live preparation in My Orders.',
        ),
      ).toBeTruthy();
      expect(screen.getByText('Your Cart is Empty')).toBeTruthy();
    });

    it('keeps the cart after a failure address', async () => {
      const webView = await openSheet();
      await act(async () =>
        webView.onNavigationStateChange({ url: 'https://app.example/orders/ord1?payment=failed' }),
      );
      expect(alertCard().getByText('Payment Incomplete')).toBeTruthy();
      expect(screen.queryByText('PayU Secure Checkout')).toBeNull();
      expect(screen.getByText('Order Items (3)')).toBeTruthy();
    });

    it('hands app addresses to the phone and keeps web pages in the sheet', async () => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no query permission'));
      const webView = await openSheet();
      expect(webView.onShouldStartLoadWithRequest({ url: 'https://gw.example/upi' })).toBe(true);
      await act(async () => {
        expect(webView.onShouldStartLoadWithRequest({ url: 'upi://pay?pa=canteen@upi' })).toBe(
          false,
        );
      });
      expect(open).toHaveBeenCalledWith('upi://pay?pa=canteen@upi');
    });

    it('asks before cancelling and opens the orders on "Cancel Payment"', async () => {
      const ask = jest.spyOn(Alert, 'alert');
      await openSheet();
      fireEvent.press(screen.getByRole('button', { name: 'Close payment' }));
      const [title, , buttons] = ask.mock.calls[0] ?? [];
      expect(title).toBe('Cancel Payment?');

      act(() => buttons?.find((button) => button.text === 'Keep Paying')?.onPress?.());
      expect(screen.getByText('PayU Secure Checkout')).toBeTruthy();

      act(() => buttons?.find((button) => button.text === 'Cancel Payment')?.onPress?.());
      expect(screen.queryByText('PayU Secure Checkout')).toBeNull();
      expect(mockNavigation.navigate).toHaveBeenCalledWith('Orders');
      expect(screen.getByText('Order Items (3)')).toBeTruthy();
    });
  });
});
