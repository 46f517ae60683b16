/*
 * Drives the checkout screen through its visible controls, with spies on ApiService giving the
 * backend's answers. renderCart writes a saved cart, mounts CartProvider with one or more screens
 * on a test stack and waits for the wallet; addToCart changes the cart from outside the screen.
 * The tests cover the bill, coupons, placing an order once, attempts without a clear answer, and
 * online payment. The spies, storage and session user are shared, so beforeEach sets them anew,
 * and an answer needed on mount has to be set before renderCart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { ApiService } from '../../api/ApiService';
import { couponCheckFailureOf, couponCheckOf } from '../../api/coupons';
import { placedOrderOf, type PlacementResult } from '../../api/orders';
import type { MenuItem, Order, User } from '../../api/records';
import { RequestError } from '../../api/requestError';
import { CART_STORAGE_KEY, CartProvider, useCartActions } from '../../stores/CartProvider';
import { PLACEMENT_STORAGE_KEY } from '../../stores/placementState';
import { onStack } from '../../testing/stackHarness';
import { CartScreen } from './CartScreen';

/**
 * The name must begin with "mock": jest.mock calls are hoisted above the imports, and their
 * factories may refer to outer variables only with that prefix.
 */
const mockSession: { user: User } = { user: {} };
// The user is read when the hook runs, not when the factory does, so a test can replace
// mockSession.user before rendering.
jest.mock('../../stores/AuthProvider', () => ({ useSessionUser: () => mockSession.user }));

/**
 * Carries two ids and two prices on purpose for the request checks: in `sent` below it goes out as
 * menuItem x1 at the discounted 100, while chai, which has neither extra field, goes out as m2 at
 * 50.
 */
const dosa: MenuItem = {
  _id: 'm1',
  id: 'x1',
  name: 'Masala Dosa',
  price: 120,
  discountedPrice: 100,
  isVeg: true,
};
const chai: MenuItem = { _id: 'm2', name: 'Chai', price: 50, isVeg: false };

/** The cart's verbs, as the menu's ADD and the orders' Reorder reach them. */
const cartVerbs: { current: ReturnType<typeof useCartActions> | null } = { current: null };
/**
 * Draws nothing. It publishes the cart's actions on each render, and has to sit inside
 * CartProvider to get them.
 */
function CartVerbs() {
  cartVerbs.current = useCartActions();
  return null;
}

/**
 * Needs renderCart first: until CartVerbs has rendered, the optional call does nothing and no
 * error tells of it.
 */
function addToCart(item: MenuItem, outletId: string, outletName: string) {
  act(() => cartVerbs.current?.addItem(item, outletId, outletName));
}

/** The stack the cart is drawn on; the orders and home it opens echo there. */
const cartStack = onStack('Cart');

/**
 * The default cart is one dosa at 100 and two chais at 50, so most bills below start from ₹200.
 * `screens` above 1 mounts several checkouts over the same provider.
 */
async function renderCart(
  lines: [MenuItem, number][] = [
    [dosa, 1],
    [chai, 2],
  ],
  screens = 1,
) {
  // An empty list leaves storage as beforeEach cleared it, and the screen then shows its empty
  // view, which has no wallet balance to wait for.
  if (lines.length > 0) {
    // Written before mounting so that the provider finds it as a cart from an earlier launch. The
    // outlet is given on the lines and on the cart, and both must agree.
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
  // The provider gets its own order lookup as a prop, separate from the ApiService.getOrderById
  // that the payment tests spy on.
  render(
    <CartProvider lookUpOrder={async () => ({})}>
      <CartVerbs />
      {Array.from({ length: screens }, (_, index) => (
        <CartScreen key={index} />
      ))}
    </CartProvider>,
    cartStack,
  );
  // Lets promises that mounting started settle inside act, so their state updates are applied
  // before the test goes on.
  await act(async () => {
    await Promise.resolve();
  });
  // The wallet's answer is in before the student acts.
  if (lines.length > 0) await screen.findAllByText(/ Available$|^Balance unavailable$/);
}

/** What `createOrder` tells of a placement: an order, a refusal in words, or no clear answer. */
const placed = (answer: object): PlacementResult => ({
  kind: 'placed',
  order: placedOrderOf(answer),
});
/**
 * The same text goes into the result, the error and the response body, so the three agree
 * whichever one is read.
 */
function refused(detail: string): PlacementResult {
  const failure = new RequestError(detail, { response: { status: 400, data: { error: detail } } });
  return { kind: 'refused', status: 400, detail, failure };
}
/**
 * A timeout has no HTTP response, hence the undefined status. The kind is 'unknown' and not
 * 'refused' because the order may have been placed all the same.
 */
function unanswered(): PlacementResult {
  const failure = new RequestError('Request timed out.', { code: 'ECONNABORTED' });
  return {
    kind: 'unknown',
    status: undefined,
    detail: failure.message,
    isConnectionLost: false,
    failure,
  };
}

/**
 * Throws unless exactly one total is on screen, so the tests with two checkouts query all of them
 * instead.
 */
function toPay() {
  return screen.getByLabelText('To Pay amount');
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Has to come before the spies below; run after them, it would undo them as well.
  jest.restoreAllMocks();
  // A fresh object for each test. The phone is sent as customerPhone, the college id as a coupon
  // check's campusId, and the 500 balance covers the default ₹200 cart.
  mockSession.user = {
    name: 'Asha Rao',
    phone: '9876543210',
    walletBalance: 500,
    loyaltyPoints: 12,
    college: { _id: 'c1' },
  };
  jest.spyOn(ApiService, 'fetchCoupons').mockResolvedValue([]);
  // Reads the balance at call time, so a test that changes the session user before rendering gets
  // its own balance back from the wallet.
  jest.spyOn(ApiService, 'fetchWallet').mockImplementation(async () => ({
    success: true,
    walletBalance: Number(mockSession.user.walletBalance),
    loyaltyPoints: 12,
    canClaimDailyCoins: false,
    transactions: [],
  }));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('CartScreen', () => {
  it('shows the empty view and leads home', async () => {
    await renderCart([]);
    expect(screen.getByText('Your Cart is Empty')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Browse Outlets ➔' }));
    expect(await screen.findByText('at Home {}')).toBeOnTheScreen();
  });

  // Follows one cart through its changes: 200 at first, 225 with delivery, 200 again for pickup,
  // then 100 without the chais.
  it('totals the bill as the student changes quantities, delivery and instructions', async () => {
    await renderCart();
    expect(screen.getByText('Order Items (3)')).toBeTruthy();
    expect(screen.getByText('(₹50 each)')).toBeTruthy();
    // 1 × 100 + 2 × 50. The dosa counts at its discounted price; at its list price of 120 the bill
    // would be 220.
    expect(toPay()).toHaveTextContent('₹200');

    fireEvent.press(screen.getByRole('radio', { name: 'Room Delivery' }));
    expect(screen.getByText('+₹25')).toBeTruthy();
    expect(toPay()).toHaveTextContent('₹225');
    // No built-in room: a student without a saved address starts from empty fields.
    expect(screen.getByLabelText('Hostel / Block Name')).toHaveDisplayValue('');

    // Going back to pickup must drop both the 25 fee and the address fields.
    fireEvent.press(screen.getByRole('radio', { name: 'Self Pickup' }));
    expect(toPay()).toHaveTextContent('₹200');
    expect(screen.queryByLabelText('Hostel / Block Name')).toBeNull();

    // The bin removes the whole line, both chais at once, and so takes 100 off.
    fireEvent.press(screen.getByRole('button', { name: 'Remove Chai from cart' }));
    expect(toPay()).toHaveTextContent('₹100');

    // The second press on the same suggestion must neither repeat the text nor take it out again.
    fireEvent.press(screen.getByText('+ Extra Spicy'));
    fireEvent.press(screen.getByText('+ Extra Spicy'));
    fireEvent.press(screen.getByText('+ Less Spicy'));
    expect(screen.getByLabelText('Special Cooking Instructions')).toHaveDisplayValue(
      'Extra Spicy, Less Spicy',
    );
    expect(screen.getByText(/Your balance \(12 MC\)/)).toBeTruthy();
  });

  it('starts room delivery from the saved default address', async () => {
    // The default is second in the list, so simply taking the first saved address would fail this
    // test.
    mockSession.user = {
      ...mockSession.user,
      addresses: [
        { hostel: 'Kaveri Hostel', room: 'A-1' },
        { hostel: 'Cauvery Hostel', room: 'B-214', isDefault: true },
      ],
    };
    await renderCart();
    fireEvent.press(screen.getByRole('radio', { name: 'Room Delivery' }));
    expect(screen.getByLabelText('Hostel / Block Name')).toHaveDisplayValue('Cauvery Hostel');
    expect(screen.getByLabelText('Room / Floor / Table No.')).toHaveDisplayValue('B-214');
  });

  it('applies a coupon in capitals, floors the total at ₹1 and asks again when the cart changes', async () => {
    // The first answer is for pressing Apply, the second for the check that follows when the cart
    // changes.
    const validate = jest
      .spyOn(ApiService, 'validateCoupon')
      .mockResolvedValueOnce(
        couponCheckOf({ coupon: { code: 'MUNCHORA50', discount: 250 } }, 'MUNCHORA50'),
      )
      .mockResolvedValueOnce(
        couponCheckOf({ coupon: { code: 'MUNCHORA50', discount: 20 } }, 'MUNCHORA50'),
      );
    await renderCart();

    // With nothing typed there is no code to check, so the button stays disabled.
    expect(screen.getByRole('button', { name: 'Apply' })).toBeDisabled();
    // Typed in small letters with blanks around it; the request below must carry it trimmed and in
    // capitals.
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
      screen.getByText('Coupon "MUNCHORA50" applied successfully! You save ₹250.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Coupon Discount (MUNCHORA50)')).toBeTruthy();
    // 200 - 250 would be -50, so the floor of ₹1 applies.
    expect(toPay()).toHaveTextContent('₹1');

    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Remove Chai from cart' })),
    );
    // The new check must use the cart as it is now, 100, and its answer replaces the earlier
    // discount: 100 - 20 = 80.
    expect(validate).toHaveBeenLastCalledWith(expect.objectContaining({ subtotal: 100 }));
    expect(screen.getByText('-₹20')).toBeTruthy();
    expect(toPay()).toHaveTextContent('₹80');
  });

  it('removes a coupon that no longer applies to the smaller cart, and says so', async () => {
    // The first check allows 50 off the 200 cart. The second, for the 100 left after the removal,
    // is a refusal built from an HTTP 400 and not from a successful body.
    jest
      .spyOn(ApiService, 'validateCoupon')
      .mockResolvedValueOnce(
        couponCheckOf({ coupon: { code: 'WELCOME50', discount: 50 } }, 'WELCOME50'),
      )
      .mockResolvedValueOnce(
        couponCheckFailureOf(
          new RequestError('Add items worth ₹149 or more to use this coupon.', {
            response: {
              status: 400,
              data: { message: 'Add items worth ₹149 or more to use this coupon.' },
            },
          }),
        ),
      );
    await renderCart();
    fireEvent.changeText(screen.getByLabelText('Promo code'), 'WELCOME50');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Apply' })));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(toPay()).toHaveTextContent('₹150');

    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Remove Chai from cart' })),
    );
    expect(screen.getByText('Coupon Removed')).toBeTruthy();
    // The notice names the coupon and repeats the backend's reason, so the student learns why the
    // price went up.
    expect(
      screen.getByText(
        '"WELCOME50" no longer applies to this cart: Add items worth ₹149 or more to use this coupon.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Coupon Discount (WELCOME50)')).toBeNull();
    // The full price of the remaining dosa: the old 50 must not linger after the refusal.
    expect(toPay()).toHaveTextContent('₹100');
  });

  // The first two rows are refusals by the backend, whose message is shown. The last two carry no
  // refusal, but their amounts are not believable, so the app answers with its own words.
  it.each([
    [
      'a refusal without a discount',
      { success: false, message: 'Coupon expired' },
      'Coupon expired',
    ],
    [
      'a 2xx success false that carries a discount all the same',
      { success: false, message: 'Coupon expired', coupon: { code: 'OLD', discount: 50 } },
      'Coupon expired',
    ],
    [
      'a discount below 0, which would raise the bill',
      { coupon: { code: 'OLD', discount: -50 } },
      'Couldn’t read this coupon’s discount, so it was not applied.',
    ],
    [
      'a discount beyond any order, which would floor the bill at ₹1',
      { coupon: { code: 'OLD', discount: 1e308 } },
      'Couldn’t read this coupon’s discount, so it was not applied.',
    ],
  ])('shows %s as refused and applies nothing', async (_label, answer, message) => {
    jest.spyOn(ApiService, 'validateCoupon').mockResolvedValue(couponCheckOf(answer, 'OLD'));
    await renderCart();
    // Counted after mounting, which already asks for the offers, so that the check below sees just
    // the one extra request.
    const offersAsked = jest.mocked(ApiService.fetchCoupons).mock.calls.length;
    fireEvent.changeText(screen.getByLabelText('Promo code'), 'old');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Apply' })));
    expect(screen.getByText('Coupon Notice')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('Coupon Applied! 🎉')).toBeNull();
    // The refused code may have been one of the offers shown: they are asked for again.
    await waitFor(() => expect(ApiService.fetchCoupons).toHaveBeenCalledTimes(offersAsked + 1));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText(/Applied$/)).toBeNull();
    expect(screen.queryByText(/^Coupon Discount/)).toBeNull();
    expect(toPay()).toHaveTextContent('₹200');
  });

  // A null discount is read as 0 and the coupon stays applied, in contrast to the negative and
  // huge amounts above, which are refused.
  it('applies a coupon whose discount is named but null, saving ₹0', async () => {
    jest
      .spyOn(ApiService, 'validateCoupon')
      .mockResolvedValue(couponCheckOf({ coupon: { code: 'ZERO', discount: null } }, 'ZERO'));
    await renderCart();
    fireEvent.changeText(screen.getByLabelText('Promo code'), 'zero');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Apply' })));
    expect(screen.getByText('Coupon "ZERO" applied successfully! You save ₹0.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('"ZERO" Applied')).toBeTruthy();
    expect(screen.getByText('You save ₹0 with this coupon 🎉')).toBeTruthy();
    expect(toPay()).toHaveTextContent('₹200');
  });

  describe('a coupon ends with its cart', () => {
    // Ends the cart by a paid order. The total of 150 is the 200 cart less the coupon's 50, so it
    // agrees with the checkout and no notice about a different total gets in the way.
    async function payWithWallet() {
      jest.spyOn(ApiService, 'createOrder').mockResolvedValue(
        placed({
          order: { _id: 'ord1', paymentStatus: 'paid', orderNumber: 'MC-42', pickupCode: '4821' },
          totalAmount: 150,
        }),
      );
      fireEvent.press(screen.getByRole('radio', { name: 'Munchora Wallet (₹)' }));
      await act(async () =>
        fireEvent.press(screen.getByRole('button', { name: 'Pay with Wallet' })),
      );
      expect(screen.getByText('Order Confirmed! 🎉')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'View Orders' }));
      expect(await screen.findByText('at Orders {}')).toBeOnTheScreen();
      // Returns from the orders to the cart, where the next cart is then examined.
      act(() => cartStack.navigation.goBack());
    }

    // Two steps: after the first the cart still holds the dosa at 100, and the coupon may be
    // checked once more for it.
    function removeEveryLine() {
      fireEvent.press(screen.getByRole('button', { name: 'Remove Chai from cart' }));
      fireEvent.press(screen.getByRole('button', { name: 'Remove Masala Dosa from cart' }));
    }

    // The cart another outlet's Reorder (or a confirmed "Replace") starts in its place.
    function replaceByAnotherOutlet() {
      addToCart({ _id: 'x1', name: 'Latte', price: 80 }, 'o2', 'Brew Bar');
    }

    // The rows pass the way the old cart ends as a function. One of them is asynchronous, and
    // awaiting the result of the others does no harm.
    it.each([
      ['an order placed with it', payWithWallet],
      ['the last line removed', removeEveryLine],
      ['a cart of another outlet', replaceByAnotherOutlet],
    ])('%s: the next cart starts without it and is asked nothing', async (_label, endCart) => {
      // Were the next cart asked about, it would qualify: the old coupon would come back unseen.
      const validate = jest
        .spyOn(ApiService, 'validateCoupon')
        .mockResolvedValue(
          couponCheckOf({ coupon: { code: 'WELCOME50', discount: 50 } }, 'WELCOME50'),
        );
      await renderCart();
      fireEvent.changeText(screen.getByLabelText('Promo code'), 'WELCOME50');
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Apply' })));
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      expect(toPay()).toHaveTextContent('₹150');

      await endCart();
      // A smaller cart on the way may be asked about; the cart that comes after is not.
      const asked = validate.mock.calls.length;
      // After the third row the cart belongs to o2, so this item replaces it again. In all three
      // cases the new cart is a single chai at ₹50.
      addToCart(chai, 'o1', 'Dosa Point');
      // Gives an unwanted coupon check the chance to start before the calls are counted.
      await act(async () => {
        await Promise.resolve();
      });

      expect(screen.getByText('Order Items (1)')).toBeTruthy();
      expect(validate).toHaveBeenCalledTimes(asked);
      expect(screen.queryByText('Coupon Removed')).toBeNull();
      expect(screen.queryByText('"WELCOME50" Applied')).toBeNull();
      expect(screen.queryByText(/^Coupon Discount/)).toBeNull();
      expect(screen.getByLabelText('Promo code')).toHaveDisplayValue('');
      expect(toPay()).toHaveTextContent('₹50');
    });
  });

  it('places one wallet order however fast the button is tapped, then confirms it', async () => {
    // Filled in when createOrder is called, which leaves the request open until the test answers
    // it. Before that call it does nothing.
    let answer: (value: PlacementResult) => void = () => undefined;
    const createOrder = jest
      .spyOn(ApiService, 'createOrder')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await renderCart();
    fireEvent.press(screen.getByRole('radio', { name: 'Munchora Wallet (₹)' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Room Delivery' }));
    fireEvent.changeText(screen.getByLabelText('Hostel / Block Name'), 'Boys Hostel 4');
    fireEvent.changeText(screen.getByLabelText('Room / Floor / Table No.'), ' 302 ');

    // Both taps come before the first has reached createOrder, so a button that is disabled on the
    // next render is not enough to stop the second.
    fireEvent.press(screen.getByRole('button', { name: 'Pay with Wallet' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pay with Wallet' }));
    // createOrder is not called within the press itself, so the test waits for it.
    await waitFor(() => expect(createOrder).toHaveBeenCalled());
    expect(screen.getByRole('button', { name: 'Pay with Wallet' })).toBeDisabled();
    // A third tap while the request is open; the turn that follows gives it time to do harm if it
    // could.
    fireEvent.press(screen.getByRole('button', { name: 'Pay with Wallet' }));
    await act(async () => {
      await Promise.resolve();
    });
    expect(createOrder).toHaveBeenCalledTimes(1);
    // The room goes out as it was typed, with its blanks.
    expect(createOrder.mock.calls[0]?.[0]).toMatchObject({
      deliveryAddress: { hostel: 'Boys Hostel 4', room: ' 302 ', landmark: '' },
      paymentMethod: 'wallet',
      customerPhone: '9876543210',
    });

    // Taken just before the answer, so that the later count proves the wallet was asked again
    // because of the order.
    const walletAsks = jest.mocked(ApiService.fetchWallet).mock.calls.length;
    // 225 is the 200 cart plus the 25 delivery fee, the same as the checkout showed.
    await act(async () =>
      answer(
        placed({
          order: { paymentStatus: 'paid', orderNumber: 'MC-42', pickupCode: '4821' },
          totalAmount: 225,
        }),
      ),
    );
    // The balance the backend debited comes from the wallet, asked again.
    await waitFor(() => expect(ApiService.fetchWallet).toHaveBeenCalledTimes(walletAsks + 1));
    expect(screen.getByText('Order Confirmed! 🎉')).toBeTruthy();
    expect(
      screen.getByText(
        'Order #MC-42 placed successfully!\nPickup Code: 4821\n₹225 paid from your Munchora Wallet.',
      ),
    ).toBeTruthy();
    // The cart is emptied once the order is confirmed, behind the notice that is still open.
    expect(screen.getByText('Your Cart is Empty')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'View Orders' }));
    expect(await screen.findByText('at Orders {}')).toBeOnTheScreen();
  });

  // A row gives changes to the user, the options to press and the title of the notice expected. A
  // balance of 10 is too low for the ₹200 cart.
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
    // The pay button's label depends on the payment method, and the pattern may match other
    // buttons too; the last match is the one to press.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: /Pay/ }).at(-1)!));
    expect(screen.getByText(title)).toBeTruthy();
    expect(createOrder).not.toHaveBeenCalled();
  });

  it('sends nothing while the phone is offline, and says nothing was placed', async () => {
    // Both flags are false, so the phone counts as offline before a request is tried.
    jest
      .spyOn(NetInfo, 'fetch')
      .mockResolvedValue({ isConnected: false, isInternetReachable: false } as NetInfoState);
    const createOrder = jest.spyOn(ApiService, 'createOrder');
    // Even over an attempt that never got an answer: this tap adds nothing to it.
    await AsyncStorage.setItem(
      PLACEMENT_STORAGE_KEY,
      JSON.stringify({ fingerprint: 'an earlier cart', key: 'held-key', order: null }),
    );
    await renderCart();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Proceed to Pay' })));
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(screen.getByText(/^You're offline — nothing was placed or charged\./)).toBeTruthy();
    expect(screen.queryByText(/may have gone through/)).toBeNull();
    expect(createOrder).not.toHaveBeenCalled();
    // The held key has to survive: it is what lets the earlier attempt be repeated later as the
    // same one.
    expect(JSON.parse((await AsyncStorage.getItem(PLACEMENT_STORAGE_KEY)) ?? '')).toMatchObject({
      key: 'held-key',
    });
  });

  // A wallet order has been debited by the time its total is known, so the student can only be
  // told afterwards. An online order is not yet paid, so there the difference is a question.
  it.each([
    [
      'a wallet order says so in its confirmation',
      'Munchora Wallet (₹)',
      'Pay with Wallet',
      { order: { _id: 'a', paymentStatus: 'paid', orderNumber: 'MC-42', pickupCode: '4821' } },
      /₹230 paid from your Munchora Wallet\.\s+The final total is ₹230, not the ₹200 shown at checkout/,
    ],
    [
      'an online order asks before the gateway does',
      'Pay Online (UPI / Cards)',
      'Proceed to Pay',
      { orderId: 'ord1', orderNumber: 'MC-7' },
      /^The final total is ₹230, not the ₹200 shown at checkout/,
    ],
  ])(
    'tells the student when the backend charges another total: %s',
    async (_label, radio, button, answer, text) => {
      // 230 against the 200 on screen, which is what brings up the notice in both rows.
      jest
        .spyOn(ApiService, 'createOrder')
        .mockResolvedValue(placed({ ...answer, totalAmount: 230 }));
      const initiate = jest.spyOn(ApiService, 'initiatePayUPayment').mockResolvedValue({
        kind: 'ok',
        actionUrl: 'https://gw.example/pay',
        params: { key: 'k' },
      });
      await renderCart();
      fireEvent.press(screen.getByRole('radio', { name: radio }));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: button })));
      expect(screen.getByText(text)).toBeTruthy();
      if (button === 'Proceed to Pay') {
        // Nothing may reach the gateway until the student has agreed to the new total.
        expect(initiate).not.toHaveBeenCalled();
        await act(async () =>
          fireEvent.press(screen.getByRole('button', { name: 'Continue to Pay' })),
        );
        // The amount to pay is the backend's 230, not the 200 worked out on the phone.
        expect(initiate).toHaveBeenCalledWith(expect.objectContaining({ amount: 230 }));
      }
    },
  );

  it('shows an unknown balance as unavailable and decides nothing from it', async () => {
    // Set before rendering because the wallet is asked on mount. The wait in renderCart accepts
    // "Balance unavailable" as an answer too.
    jest
      .spyOn(ApiService, 'fetchWallet')
      .mockRejectedValue(new RequestError('Server', { response: { status: 500 } }));
    const createOrder = jest
      .spyOn(ApiService, 'createOrder')
      .mockResolvedValue(refused('Insufficient wallet balance'));
    await renderCart([[dosa, 1]]);
    expect(await screen.findByText('Balance unavailable')).toBeTruthy();
    // An unknown balance must not appear as zero, which would read as an empty wallet.
    expect(screen.queryByText('₹0 Available')).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Munchora Wallet (₹)' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pay with Wallet' })));
    expect(screen.queryByText('Low Wallet Balance')).toBeNull();
    // The backend, which knows the balance, answers for it.
    expect(createOrder).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Order Could Not Be Placed')).toBeTruthy();
  });

  it.each([
    ['offers that failed to load are said to be unavailable', true],
    ['a campus without offers shows no notice', false],
  ])('%s', async (_case, hasFailed) => {
    // Spying again returns the spy from beforeEach, so in the row without a failure it still
    // answers with an empty list.
    const offers = jest.spyOn(ApiService, 'fetchCoupons');
    if (hasFailed)
      offers.mockRejectedValue(new RequestError('Server', { response: { status: 500 } }));
    await renderCart([[dosa, 1]]);
    expect(offers).toHaveBeenCalled();
    const notice = /^Couldn’t load the campus offers\./;
    if (hasFailed) expect(await screen.findByText(notice)).toBeTruthy();
    else expect(screen.queryByText(notice)).toBeNull();
    // A code can be typed by hand whether or not the offers could be loaded.
    expect(screen.getByLabelText('Promo code')).toBeTruthy();
  });

  it('shows a refused order with the server detail and keeps the cart', async () => {
    jest.spyOn(ApiService, 'createOrder').mockResolvedValue(refused('Outlet is not open now'));
    await renderCart();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Proceed to Pay' })));
    expect(screen.getByText('Order Could Not Be Placed')).toBeTruthy();
    // The refusal is put in plain words first, with the backend's own text kept in brackets below
    // it.
    expect(
      screen.getByText(
        'This outlet is currently closed. Please check outlet timings and try again later.\n\n(Outlet is not open now)',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Order Items (3)')).toBeTruthy();
    // The refusal must release the button, so the student can try again with the same cart.
    expect(screen.getByRole('button', { name: 'Proceed to Pay' })).toBeEnabled();
  });

  // Covers a guard that one screen cannot give alone: the two checkouts share nothing but the
  // provider and the module level, and still must not both send.
  it('lets two checkout screens place one order between them', async () => {
    let answer: (value: PlacementResult) => void = () => undefined;
    const createOrder = jest
      .spyOn(ApiService, 'createOrder')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await renderCart(undefined, 2);
    const [first, second] = screen.getAllByRole('button', { name: 'Proceed to Pay' });
    // The two presses follow each other without a pause, so the second screen has had no chance to
    // show that the first is busy.
    fireEvent.press(first!);
    fireEvent.press(second!);
    await waitFor(() => expect(createOrder).toHaveBeenCalled());
    for (const button of screen.getAllByRole('button', { name: 'Proceed to Pay' }))
      expect(button).toBeDisabled();
    expect(createOrder).toHaveBeenCalledTimes(1);
    // Ends the request that is still open, so that it does not run on into the next test.
    await act(async () => answer(placed({ success: false })));
  });

  it('checks an order whose answer never came, and retries it under the same key', async () => {
    // The pauses between repeated attempts then pass in virtual time, moved on by hand below.
    jest.useFakeTimers();
    // Three calls without an answer, then an order: it is the fourth call in all that succeeds.
    const createOrder = jest
      .spyOn(ApiService, 'createOrder')
      .mockResolvedValueOnce(unanswered())
      .mockResolvedValueOnce(unanswered())
      .mockResolvedValueOnce(unanswered())
      .mockResolvedValue(
        placed({
          order: { _id: 'a', paymentStatus: 'paid', orderNumber: 'MC-42', pickupCode: '4821' },
          totalAmount: 200,
        }),
      );
    try {
      await renderCart();
      fireEvent.press(screen.getByRole('radio', { name: 'Munchora Wallet (₹)' }));
      await act(async () =>
        fireEvent.press(screen.getByRole('button', { name: 'Pay with Wallet' })),
      );
      expect(screen.getByText('Checking Your Order')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(5_000));
      // Running out of attempts leaves the outcome open. The wording must not claim a failure,
      // because the order may exist.
      expect(screen.getByText('Order Not Confirmed Yet')).toBeTruthy();
      expect(screen.queryByText('Order Could Not Be Placed')).toBeNull();

      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
      expect(screen.getByText('Order Confirmed! 🎉')).toBeTruthy();
      const keys = createOrder.mock.calls.map(([, key]) => key);
      expect(keys).toHaveLength(4);
      // One distinct key over four calls: the automatic repeats and the student's retry are all
      // the same attempt, so they cannot pass for new orders.
      expect(new Set(keys).size).toBe(1);
    } finally {
      // In `finally`, because a failed expectation would otherwise leave the following tests on a
      // clock that stands still.
      jest.useRealTimers();
    }
  });

  describe('an attempt that got no clear answer', () => {
    // What this checkout sent for the default cart with other choices than its defaults.
    const sent = {
      outletId: 'o1',
      items: [
        { menuItem: 'x1', name: 'Masala Dosa', price: 100, quantity: 1, image: '', isVeg: true },
        { menuItem: 'm2', name: 'Chai', price: 50, quantity: 2, image: '', isVeg: false },
      ],
      isPickup: false,
      isScheduled: true,
      scheduledSlot: 'Lunch Hour',
      deliveryAddress: { hostel: 'Cauvery Hostel', room: 'B-214', landmark: '' },
      specialInstructions: 'Less Spicy',
      coinsRedeemed: 0,
      couponCode: 'CAMPUS10',
      discount: 20,
      paymentMethod: 'wallet',
      customerPhone: '9876543210',
    };
    // The two notices a held attempt can show: this one while the checkout would still send the
    // same request, the next one once it would send a different one.
    const sameAttempt = /Paying again checks it first: it will not be placed or charged twice\.$/;
    const changedAttempt = /this cart or its choices have changed since\. Check My Orders/;

    // Stores an attempt as an earlier launch would have left it: the request's text as
    // fingerprint, its key, and no order yet. It must be called before renderCart so that the
    // provider finds it.
    async function holdUnanswered(fingerprint: string) {
      await AsyncStorage.setItem(
        PLACEMENT_STORAGE_KEY,
        JSON.stringify({ fingerprint, key: 'held-key', order: null }),
      );
    }

    it('comes back with its choices on both screens, and paying again sends it as it was', async () => {
      // Spied on to prove that the coupon comes back from the held request without being checked
      // again.
      const validate = jest.spyOn(ApiService, 'validateCoupon');
      const createOrder = jest.spyOn(ApiService, 'createOrder').mockResolvedValue(
        placed({
          order: { _id: 'a', paymentStatus: 'paid', orderNumber: 'MC-42', pickupCode: '4821' },
          totalAmount: 205,
        }),
      );
      await holdUnanswered(JSON.stringify(sent));
      await renderCart(undefined, 2);

      expect(await screen.findAllByText(sameAttempt)).toHaveLength(2);
      for (const name of ['Munchora Wallet (₹)', 'Room Delivery'])
        for (const radio of screen.getAllByRole('radio', { name })) expect(radio).toBeChecked();
      for (const [label, value] of [
        ['Hostel / Block Name', 'Cauvery Hostel'],
        ['Room / Floor / Table No.', 'B-214'],
        ['Special Cooking Instructions', 'Less Spicy'],
      ] as const)
        for (const field of screen.getAllByLabelText(label))
          expect(field).toHaveDisplayValue(value);
      for (const slot of screen.getAllByRole('radio', { name: 'Lunch Hour' }))
        expect(slot).toBeChecked();
      expect(screen.getAllByText('Coupon Discount (CAMPUS10)')).toHaveLength(2);
      // 200 for the items + 25 delivery - 20 discount = 205.
      for (const amount of screen.getAllByLabelText('To Pay amount'))
        expect(amount).toHaveTextContent('₹205');
      expect(validate).not.toHaveBeenCalled();

      // The student's own changes stay theirs, and the notice says what paying would do now.
      const [instructions] = screen.getAllByLabelText('Special Cooking Instructions');
      // Changes the first screen alone. The second still matches the held request, so exactly one
      // notice of the changed kind is expected.
      fireEvent.changeText(instructions!, 'Less Spicy, no onion');
      expect(instructions).toHaveDisplayValue('Less Spicy, no onion');
      expect(screen.getByText(changedAttempt)).toBeTruthy();
      // Putting the text back makes the request equal again, so the comparison follows the current
      // choices and does not remember that there was an edit.
      fireEvent.changeText(instructions!, 'Less Spicy');
      expect(screen.getAllByText(sameAttempt)).toHaveLength(2);

      await act(async () =>
        fireEvent.press(screen.getAllByRole('button', { name: 'Pay with Wallet' })[0]!),
      );
      expect(screen.queryByText('Your Last Order May Have Gone Through')).toBeNull();
      expect(createOrder).toHaveBeenCalledTimes(1);
      const [request, key] = createOrder.mock.calls[0]!;
      expect(key).toBe('held-key');
      // Compared as text, so the order of the fields counts as well as their values; a request
      // built in another order would no longer match the held one.
      expect(JSON.stringify(request)).toBe(JSON.stringify(sent));
      expect(screen.getByText('Order Confirmed! 🎉')).toBeTruthy();
    });

    // Each row spoils one thing in an otherwise valid request. In the coupon row JSON.stringify
    // drops the undefined field, and the last row is cut off after 40 characters.
    it.each([
      ['for other lines', JSON.stringify({ ...sent, items: sent.items.slice(0, 1) })],
      ['for another outlet', JSON.stringify({ ...sent, outletId: 'o2' })],
      ['with an unknown payment method', JSON.stringify({ ...sent, paymentMethod: 'cash' })],
      [
        'with a delivery but no room',
        JSON.stringify({ ...sent, deliveryAddress: { hostel: 'H' } }),
      ],
      ['with a discount but no coupon', JSON.stringify({ ...sent, couponCode: undefined })],
      ['that is not JSON', JSON.stringify(sent).slice(0, 40)],
    ])(
      'restores nothing from a request %s, and asks before paying',
      async (_label, fingerprint) => {
        const createOrder = jest.spyOn(ApiService, 'createOrder');
        await holdUnanswered(fingerprint);
        await renderCart();

        expect(await screen.findByText(changedAttempt)).toBeTruthy();
        // These are the checkout's defaults. A request that cannot be restored in full must leave
        // them alone and not fill in the parts that happen to be readable.
        expect(screen.getByRole('radio', { name: 'Pay Online (UPI / Cards)' })).toBeChecked();
        expect(screen.getByRole('radio', { name: 'Self Pickup' })).toBeChecked();
        expect(screen.getByLabelText('Special Cooking Instructions')).toHaveDisplayValue('');
        expect(screen.queryByRole('radio', { name: 'Lunch Hour' })).toBeNull();
        expect(screen.queryByText(/^Coupon Discount/)).toBeNull();
        expect(toPay()).toHaveTextContent('₹200');

        await act(async () =>
          fireEvent.press(screen.getByRole('button', { name: 'Proceed to Pay' })),
        );
        // Paying now would send something other than the held attempt, so the student is asked
        // first and nothing has gone out yet.
        expect(screen.getByText('Your Last Order May Have Gone Through')).toBeTruthy();
        expect(createOrder).not.toHaveBeenCalled();
      },
    );
  });

  describe('online payment', () => {
    // The order as the backend may report it. The unpaid and the failed one share the status
    // 'pending', so it is paymentStatus that tells them apart.
    const unpaid = { order: { _id: 'ord1', status: 'pending', paymentStatus: 'pending' } };
    const paid = { order: { _id: 'ord1', status: 'confirmed', paymentStatus: 'paid' } };
    const failed = { order: { _id: 'ord1', status: 'pending', paymentStatus: 'failed' } };

    // Places an online order and opens the payment sheet. It returns the web view's props, so a
    // test can call the handlers as the web view would while pages load.
    async function openSheet() {
      jest
        .spyOn(ApiService, 'createOrder')
        .mockResolvedValue(placed({ orderId: 'ord1', orderNumber: 'MC-7', totalAmount: 200 }));
      jest.spyOn(ApiService, 'initiatePayUPayment').mockResolvedValue({
        kind: 'ok',
        actionUrl: 'https://gw.example/pay',
        params: { key: 'k' },
      });
      await renderCart();
      await act(async () =>
        fireEvent.press(screen.getByRole('button', { name: 'Proceed to Pay' })),
      );
      expect(screen.getByText('PayU Secure Checkout')).toBeTruthy();
      // Finds the web view by one of its props. The result belongs to this render, so handlers
      // taken here are not replaced when the screen renders again.
      return screen.UNSAFE_getByProps({ startInLoadingState: true }).props as {
        onNavigationStateChange: (state: { url: string }) => void;
        onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
        source: { html: string };
      };
    }

    it('says paid once, when the backend says so, however many success addresses arrive', async () => {
      // Holds the backend's answer back, so the state between the success address and the verified
      // payment can be examined.
      let settle: (value: Order) => void = () => undefined;
      const lookup = jest
        .spyOn(ApiService, 'getOrderById')
        .mockImplementation(() => new Promise((resolve) => (settle = resolve)));
      const webView = await openSheet();
      // The sheet starts from a page of its own, with a form that leads to the gateway's address.
      expect(webView.source.html).toContain('action="https://gw.example/pay"');

      // The gateway's own page says nothing about the result, and must not start a check.
      webView.onNavigationStateChange({ url: 'https://gw.example/pay' });
      await act(async () => {
        // The same address twice within one act, as a web view may report a page more than once;
        // the order must be looked up a single time.
        webView.onNavigationStateChange({ url: 'http://app.example/orders/ord1?payment=success' });
        webView.onNavigationStateChange({ url: 'http://app.example/orders/ord1?payment=success' });
      });
      expect(screen.getByText('Verifying Payment')).toBeTruthy();
      // The address alone does not empty the cart. That waits for the backend to say the order is
      // paid.
      expect(screen.getByText('Order Items (3)')).toBeTruthy();
      await act(async () => settle(paid));

      expect(lookup).toHaveBeenCalledTimes(1);
      expect(lookup).toHaveBeenCalledWith('ord1');
      expect(screen.getAllByText('Payment Successful! 🎉')).toHaveLength(1);
      expect(
        screen.getByText(
          'Order #MC-7 confirmed! We have received your payment of ₹200. You can track live preparation in My Orders.',
        ),
      ).toBeTruthy();
      expect(screen.getByText('Your Cart is Empty')).toBeTruthy();
    });

    it('keeps the cart and says so when a success address meets an unpaid order', async () => {
      jest.useFakeTimers();
      try {
        const lookup = jest.spyOn(ApiService, 'getOrderById').mockResolvedValue(unpaid);
        const webView = await openSheet();
        // A gateway page whose address merely contains "success". It starts a check, but the
        // unpaid order found by that check decides.
        await act(async () =>
          webView.onNavigationStateChange({ url: 'https://gw.example/help?status=success' }),
        );
        // Virtual time for the repeated lookups to run out, after which the payment is called
        // pending and not failed.
        await act(() => jest.advanceTimersByTimeAsync(15_000));
        expect(lookup.mock.calls.length).toBeGreaterThan(1);
        expect(screen.getByText('Payment Verification Pending')).toBeTruthy();
        expect(screen.queryByText('Payment Successful! 🎉')).toBeNull();
        expect(screen.getByText('Order Items (3)')).toBeTruthy();
      } finally {
        jest.useRealTimers();
      }
    });

    it('keeps the cart after a failed payment', async () => {
      // The address says failed as well, but it is this order that confirms it.
      jest.spyOn(ApiService, 'getOrderById').mockResolvedValue(failed);
      const webView = await openSheet();
      await act(async () =>
        webView.onNavigationStateChange({ url: 'https://app.example/orders/ord1?payment=failed' }),
      );
      expect(screen.getByText('Payment Incomplete')).toBeTruthy();
      expect(screen.queryByText('PayU Secure Checkout')).toBeNull();
      expect(screen.getByText('Order Items (3)')).toBeTruthy();
    });

    it('hands app addresses to the phone and keeps web pages in the sheet', async () => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      // Even when the question whether an address can be opened fails, the address must still be
      // handed over.
      jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no query permission'));
      const webView = await openSheet();
      // True lets the web view load the page itself; false stops it, and the phone opens the
      // address instead.
      expect(webView.onShouldStartLoadWithRequest({ url: 'https://gw.example/upi' })).toBe(true);
      await act(async () => {
        expect(webView.onShouldStartLoadWithRequest({ url: 'upi://pay?pa=canteen@upi' })).toBe(
          false,
        );
      });
      expect(open).toHaveBeenCalledWith('upi://pay?pa=canteen@upi');
    });

    it.each([
      ['an unpaid order opens the orders and keeps the cart', unpaid, 'Order Items (3)'],
      ['an order paid meanwhile is a success', paid, 'Payment Successful! 🎉'],
    ])('asks before cancelling, then the backend: %s', async (_label, order, shown) => {
      // The system dialog is not part of the rendered tree, so its buttons are taken from the
      // arguments of the call and pressed by hand.
      const ask = jest.spyOn(Alert, 'alert');
      const lookup = jest.spyOn(ApiService, 'getOrderById').mockResolvedValue(order);
      await openSheet();
      fireEvent.press(screen.getByRole('button', { name: 'Close payment' }));
      const [title, , buttons] = ask.mock.calls[0] ?? [];
      expect(title).toBe('Cancel Payment?');

      // Keeping on paying must leave the sheet open and ask the backend nothing.
      act(() => buttons?.find((button) => button.text === 'Keep Paying')?.onPress?.());
      expect(screen.getByText('PayU Secure Checkout')).toBeTruthy();
      expect(lookup).not.toHaveBeenCalled();

      await act(async () =>
        buttons?.find((button) => button.text === 'Cancel Payment')?.onPress?.(),
      );
      expect(screen.queryByText('PayU Secure Checkout')).toBeNull();
      // Cancelling does not prove that no money moved, so the order is looked up before the screen
      // decides what to show.
      expect(lookup).toHaveBeenCalledWith('ord1');
      // The unpaid case moves on to the orders, so the test goes back to see that the cart is
      // still there.
      if (order === unpaid) {
        expect(await screen.findByText('at Orders {}')).toBeOnTheScreen();
        act(() => cartStack.navigation.goBack());
      }
      expect(screen.getByText(shown)).toBeTruthy();
    });

    it('takes "already paid" from the gateway as a question for the backend', async () => {
      jest
        .spyOn(ApiService, 'createOrder')
        .mockResolvedValue(placed({ orderId: 'ord1', orderNumber: 'MC-7', totalAmount: 200 }));
      // The 409 arrives as an error although the order may be paid. The screen must look the order
      // up and not report a failure.
      jest.spyOn(ApiService, 'initiatePayUPayment').mockRejectedValue(
        new RequestError('This order is already paid.', {
          response: { status: 409, data: { message: 'This order is already paid.' } },
        }),
      );
      jest.spyOn(ApiService, 'getOrderById').mockResolvedValue(paid);
      await renderCart();
      await act(async () =>
        fireEvent.press(screen.getByRole('button', { name: 'Proceed to Pay' })),
      );
      expect(screen.getByText('Payment Successful! 🎉')).toBeTruthy();
      expect(screen.getByText('Your Cart is Empty')).toBeTruthy();
    });

    // After a failed payment the order still exists, so paying the unchanged cart has to reuse it
    // and not create a second one.
    it('pays the same order again when the student pays the same cart again', async () => {
      jest.spyOn(ApiService, 'getOrderById').mockResolvedValue(failed);
      const webView = await openSheet();
      await act(async () =>
        webView.onNavigationStateChange({ url: 'https://app.example/orders/ord1?payment=failed' }),
      );
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      await act(async () =>
        fireEvent.press(screen.getByRole('button', { name: 'Proceed to Pay' })),
      );
      // One order, two payments started: the second press skipped createOrder and went straight to
      // the gateway with ord1.
      expect(ApiService.createOrder).toHaveBeenCalledTimes(1);
      expect(ApiService.initiatePayUPayment).toHaveBeenCalledTimes(2);
      expect(jest.mocked(ApiService.initiatePayUPayment).mock.calls[1]?.[0]).toMatchObject({
        orderId: 'ord1',
        amount: 200,
      });
    });
  });
});
