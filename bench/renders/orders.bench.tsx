/*
 * Mounts the orders screen inside a real navigator, lets one timed refetch return equal data and
 * counts the order cards drawn again. The budget is 0, since equal content should leave the cards
 * alone even though the answer consists of new objects.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { ApiService } from '../../src/api/ApiService';
import type { Order } from '../../src/api/records';
import type { OrderCardProps } from '../../src/screens/orders/OrderCard';
import { OrdersScreen } from '../../src/screens/orders/OrdersScreen';
import { CartProvider } from '../../src/stores/CartProvider';
import { QueryTestProvider } from '../../src/testing/queryTesting';
import { commitFigures, Commits, total, writeFigures } from './counting';

/**
 * Renders per order id since the last clear.
 */
const mockCardRenders = new Map<string, number>();
/**
 * The user object is created once, so the session hook returns the same reference on each render.
 */
const mockSession = { user: { name: 'Asha Rao', phone: '9876543210' } };
jest.mock('../../src/stores/AuthProvider', () => ({ useSessionUser: () => mockSession.user }));

// The map is passed through a function because this hoisted factory can run before the map is
// initialised.
jest.mock('../../src/screens/orders/OrderCard', () => {
  const actual = jest.requireActual('../../src/screens/orders/OrderCard');
  const { countingMemo: wrap } = jest.requireActual('./counting');
  return {
    ...actual,
    OrderCard: wrap(
      actual.OrderCard,
      (props: OrderCardProps) => String(props.order._id),
      () => mockCardRenders,
    ),
  };
});

/**
 * Created once at module level; a new navigator per render would be a new component type and would
 * remount the screen.
 */
const Stack = createNativeStackNavigator();
const commits = new Commits();

// Paid orders still with the kitchen: all on the first, active tab.
const ORDERS: Order[] = Array.from({ length: 12 }, (_, index) => ({
  _id: `order-${index}`,
  orderNumber: `MC-ORD-${1000 + index}`,
  outlet: { _id: 'out-spice', name: 'Spice Hub' },
  status: index % 2 === 0 ? 'pending' : 'preparing',
  paymentStatus: 'paid',
  pickupCode: String(4000 + index),
  totalAmount: 100 + index,
  createdAt: '2026-03-05T09:00:00.000Z',
  items: [{ menuItem: 'm-dosa', name: 'Masala Dosa', price: 50, quantity: 2 }],
}));

it('redraws no order card when a refetch brings the same answer', async () => {
  jest.useFakeTimers();
  // Keeps warnings out of the bench output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Every answer is freshly parsed, as one off the network is.
  jest
    .spyOn(ApiService, 'fetchOrders')
    .mockImplementation(async () => JSON.parse(JSON.stringify(ORDERS)) as Order[]);
  render(
    <QueryTestProvider>
      <CartProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Orders">
              {() => (
                <Profiler id="orders" onRender={commits.onRender}>
                  <OrdersScreen />
                </Profiler>
              )}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </CartProvider>
    </QueryTestProvider>,
  );
  // The code of the first order, 4000 + 0, so its card is drawn once this text appears.
  await screen.findByText('PIN: 4000');
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  // Number of distinct orders drawn so far, at most 12; kept for the note before the map is
  // emptied.
  const mounted = mockCardRenders.size;
  mockCardRenders.clear();
  commits.reset();

  // Moves the fake clock far enough for the refetch, and act lets its answer reach the screen
  // before counting.
  await act(async () => {
    jest.advanceTimersByTime(15_000);
  });
  // The first load plus exactly one refetch. Without this check, a count of 0 could simply mean
  // that nothing was fetched again.
  expect(ApiService.fetchOrders).toHaveBeenCalledTimes(2);

  writeFigures('orders', [
    {
      name: 'orders 15 s refetch, same answer: order cards redrawn',
      value: total(mockCardRenders),
      unit: 'cards',
      budget: 0,
      note: `${mounted} cards mounted`,
    },
    ...commitFigures('orders refetch', commits),
  ]);
});
