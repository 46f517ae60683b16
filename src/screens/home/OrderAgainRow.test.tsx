/*
 * Tests the Order Again row together with the real cart provider, with orders and menus mocked at
 * ApiService. Presses go through the row, CartProbe prints the resulting cart as text, and the
 * stack harness shows whether the cart screen was opened. CartHands lends out the cart's addItem
 * so that a test can fill the cart first. A test has to await renderRow before pressing, because
 * the row appears only after the orders arrive.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiService } from '../../api/ApiService';
import type { MenuQuery } from '../../api/catalogue';
import type { MenuItem, Order, Outlet } from '../../api/records';
import { CartProvider, useCart, useCartActions } from '../../stores/CartProvider';
import { onStack } from '../../testing/stackHarness';
import { OrderAgainRow } from './OrderAgainRow';

/**
 * The mess is closed, so its order is drawn without a button. The café has no past order; it is
 * there to supply another outlet's cart.
 */
const OUTLETS: Outlet[] = [
  { _id: 'canteen', name: 'Central Canteen', isOpen: true },
  { _id: 'cafe', name: 'Brew Café', isOpen: true },
  { _id: 'mess', name: 'Night Mess', isOpen: false },
];

/**
 * The chai is the one dish marked unavailable, which drives the left-out cases. The mess has no
 * entry, so asking for its menu fails.
 */
const MENUS: Record<string, MenuItem[]> = {
  canteen: [
    { _id: 'samosa', name: 'Samosa', price: 30 },
    { _id: 'chai', name: 'Masala Chai', price: 15, isAvailable: false },
    { _id: 'thali', name: 'Veg Thali', price: 110 },
  ],
  cafe: [{ _id: 'latte', name: 'Latte', price: 130 }],
};

/**
 * Times are counted back from now, so the orders keep the same age whenever the tests run.
 */
const order = (id: string, outlet: string, minutesAgo: number, items: Order['items']): Order => ({
  _id: id,
  outlet: { _id: outlet, name: outlet },
  status: 'delivered',
  paymentStatus: 'paid',
  createdAt: new Date(Date.now() - minutesAgo * 60_000).toISOString(),
  items,
});

/**
 * Listed newest first. The tests rely on it: button 0 repeats o1 and button 1 repeats o2, while o3
 * gets none.
 */
const ORDERS: Order[] = [
  order('o1', 'canteen', 60, [
    { menuItem: 'samosa', name: 'Samosa', quantity: 2 },
    { menuItem: 'thali', name: 'Veg Thali', quantity: 1 },
  ]),
  order('o2', 'canteen', 120, [
    { menuItem: 'samosa', name: 'Samosa', quantity: 1 },
    { menuItem: 'chai', name: 'Masala Chai', quantity: 2 },
  ]),
  order('o3', 'mess', 180, [{ menuItem: 'plate', name: 'Mess Plate', quantity: 1 }]),
];

/**
 * Kept outside the setup so that a single test can queue a failure on top of the usual answers.
 */
let fetchMenu: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(ApiService, 'fetchOrders').mockResolvedValue(ORDERS);
  // Being async, the mock turns its throw into a rejected promise, as a failed request would be.
  fetchMenu = jest.spyOn(ApiService, 'fetchMenu').mockImplementation(async (query?: MenuQuery) => {
    const menu = MENUS[query?.outlet ?? ''];
    if (!menu) throw new Error('No internet connection.');
    return menu;
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** The cart as one line of text: outlet, then each dish with its quantity. */
function CartProbe() {
  // With no outlet the line starts with "none:"; two samosas from the canteen read "canteen:
  // samosa×2".
  const { items, outletId } = useCart();
  const lines = items.map((line) => `${line.item._id}×${line.quantity}`).join(' ');
  return <Text testID="cart">{`${outletId ?? 'none'}: ${lines}`}</Text>;
}

let addToCart: ReturnType<typeof useCartActions>['addItem'] = () => undefined;
function CartHands() {
  // Assigned on each draw, so tests hold the current addItem. Calls from outside a component need
  // act, as they change the provider's state.
  addToCart = useCartActions().addItem;
  return null;
}

// Still drawn, though hidden, under the cart the stack opened.
const cart = () => screen.getByTestId('cart', { includeHiddenElements: true });
const cartOpened = () => screen.findByText('at Cart {}');
const orderAgainButtons = () => screen.findAllByRole('button', { name: /^Order again: / });

async function renderRow() {
  render(
    <CartProvider>
      <OrderAgainRow visible outlets={OUTLETS} />
      <CartProbe />
      <CartHands />
    </CartProvider>,
    onStack(),
  );
  // Waiting for the heading proves the mocked orders have been read and drawn.
  expect(await screen.findByText('🔁 Order Again')).toBeOnTheScreen();
}

describe('Order Again', () => {
  it('puts the same dishes back at the same quantities and opens the cart', async () => {
    await renderRow();
    expect(screen.getByText('2 × Samosa, 1 × Veg Thali')).toBeOnTheScreen();
    // A closed outlet's order is shown, not offered.
    expect(screen.getByText('Closed right now')).toBeOnTheScreen();
    // Three orders but two buttons, as the mess is closed.
    expect(await orderAgainButtons()).toHaveLength(2);

    fireEvent.press((await orderAgainButtons())[0]!);
    expect(await cartOpened()).toBeOnTheScreen();
    expect(cart()).toHaveTextContent('canteen: samosa×2 thali×1');
  });

  it('leaves out a dish that is off today, and says so before the cart', async () => {
    await renderRow();
    fireEvent.press((await orderAgainButtons())[1]!);
    expect(await screen.findByText('Some Dishes Left Out')).toBeOnTheScreen();
    expect(screen.getByText(/^Masala Chai isn’t on the menu right now/)).toBeOnTheScreen();
    expect(cart()).toHaveTextContent('canteen: samosa×1');
    // The note must hold the cart screen back until View Cart is pressed. queryByText is used
    // because it gives null, where getByText would throw.
    expect(screen.queryByText('at Cart {}')).toBeNull();
    fireEvent.press(screen.getByText('View Cart'));
    expect(await cartOpened()).toBeOnTheScreen();
  });

  // The larger quantity wins: 3 samosas in the cart against 2 in the order stay 3, not 5, and the
  // missing thali is added once.
  it('keeps more of a dish than last time when the cart already holds it', async () => {
    await renderRow();
    act(() => {
      for (let unit = 0; unit < 3; unit += 1) addToCart(MENUS.canteen![0]!, 'canteen', 'Canteen');
    });
    fireEvent.press((await orderAgainButtons())[0]!);
    expect(await cartOpened()).toBeOnTheScreen();
    expect(cart()).toHaveTextContent('canteen: samosa×3 thali×1');
  });

  it('asks before replacing another outlet’s cart, and keeps it on Keep Cart', async () => {
    await renderRow();
    act(() => addToCart(MENUS.cafe![0]!, 'cafe', 'Brew Café'));
    fireEvent.press((await orderAgainButtons())[0]!);
    expect(await screen.findByText('Replace cart?')).toBeOnTheScreen();
    // The count is of units, not lines: 2 samosas and 1 thali make 3.
    expect(screen.getByText(/Adding these 3 Items will empty it/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Keep Cart'));
    expect(cart()).toHaveTextContent('cafe: latte×1');

    // The second order holds the unavailable chai, so Replace leaves one samosa and the note still
    // has to appear.
    fireEvent.press((await orderAgainButtons())[1]!);
    fireEvent.press(await screen.findByText('Replace'));
    // The note of a dish left out follows the question rather than closing with it.
    expect(await screen.findByText('Some Dishes Left Out')).toBeOnTheScreen();
    expect(cart()).toHaveTextContent('canteen: samosa×1');
  });

  it('adds nothing when today’s menu cannot be read, and offers to try again', async () => {
    // Only the next menu request fails; later ones fall back to the shared mock, which lets Try
    // Again succeed. The press must make that first request, or the failure would be used up
    // earlier.
    fetchMenu.mockRejectedValueOnce(new Error('No internet connection.'));
    await renderRow();
    fireEvent.press((await orderAgainButtons())[0]!);
    expect(await screen.findByText('Couldn’t Check the Menu')).toBeOnTheScreen();
    expect(cart()).toHaveTextContent('none:');

    fireEvent.press(screen.getByText('Try Again'));
    expect(await cartOpened()).toBeOnTheScreen();
    expect(cart()).toHaveTextContent('canteen: samosa×2 thali×1');
  });
});
