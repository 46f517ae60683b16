/*
 * Runs the whole orders screen inside real navigation and a real cart, with only the `ApiService`
 * calls, the session and outside links replaced. Tests choose what successive fetches answer, move
 * fake time on in steps of 15 seconds to trigger a refetch, and read the outcome from the screen.
 * Small probe screens print the cart or the route parameters as text, so a navigation can be
 * checked like any other output. The order card is wrapped to count its renders, which lets one
 * test prove that unchanged cards are left alone.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type * as ReactModule from 'react';
import { type ComponentType, useEffect } from 'react';
import { Linking, Text } from 'react-native';

import { ApiService } from '../../api/ApiService';
import type { Order } from '../../api/records';
import { RequestError } from '../../api/requestError';
import { CartProvider, useCart } from '../../stores/CartProvider';
import { QueryTestProvider } from '../../testing/queryTesting';
import type * as OrderCardModule from './OrderCard';
import type { OrderCardProps } from './OrderCard';
import { OrdersScreen } from './OrdersScreen';

// Counts card renders while keeping the card's own memo comparison.
const mockCardRenders = jest.fn();
// Jest lifts this call above the imports, so the factory may not use imported names and loads
// React and the real card itself. `mockCardRenders` is allowed for its "mock" prefix, and is read
// only when a card renders, by which time it has been assigned.
jest.mock('./OrderCard', () => {
  const react = jest.requireActual<typeof ReactModule>('react');
  const actual = jest.requireActual<typeof OrderCardModule>('./OrderCard');
  // The object made by React's memo carries the inner component and its comparison as `type` and
  // `compare`. The public types do not show these, hence the double cast.
  const memoised = actual.OrderCard as unknown as {
    type: ComponentType<OrderCardProps>;
    compare: null | ((a: OrderCardProps, b: OrderCardProps) => boolean);
  };
  // Notes the order's id, then renders the unwrapped card. Rendering the memoised one here would
  // still work, but the count would then no longer mirror the inner card's own renders.
  function CountingCard(props: OrderCardProps) {
    mockCardRenders(props.order._id);
    return react.createElement(memoised.type, props);
  }
  // A null `compare` stands for React's default shallow comparison, which `memo` expects as
  // undefined. If the card gains a comparison of its own, the wrapper follows it.
  return { ...actual, OrderCard: react.memo(CountingCard, memoised.compare ?? undefined) };
});

/**
 * `user` is one fixed object, so the hook returns the same identity on each render, and tests can
 * reach `signInAgain` to count its calls.
 */
const mockSession = {
  user: { name: 'Asha Rao', phone: '9876543210' },
  signInAgain: jest.fn(async () => undefined),
};
// The inner arrow functions put off reading `mockSession` until the hook is called. Reading it in
// the factory body would fail, because the factory can run before the constant is set.
jest.mock('../../stores/AuthProvider', () => ({ useSessionUser: () => mockSession.user }));
jest.mock('../../stores/signInAgain', () => ({ signInAgain: () => mockSession.signInAgain() }));

const Stack = createNativeStackNavigator();

/**
 * A test sets this before rendering to fill the cart; null leaves the cart as the provider starts
 * it.
 */
let seedCart: ((cart: ReturnType<typeof useCart>) => void) | null = null;

/**
 * Prints outlet, dish names and quantities as one string, so a single exact match also proves that
 * no other line is left in the cart.
 */
function CartProbe() {
  const cart = useCart();
  return (
    <Text>
      {`cart ${cart.outletId}: ` +
        cart.items.map((line) => `${line.item.name} x${line.quantity}`).join(', ')}
    </Text>
  );
}

/**
 * Sits inside the cart provider but outside the navigation, so it shares the cart with the screens
 * and is not unmounted when the route changes.
 */
function Seeder() {
  const cart = useCart();
  useEffect(() => {
    seedCart?.(cart);
    // Seed once, before the orders screen acts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

/**
 * Prints the parameters as JSON, so an expected text depends on their order as well as their
 * values.
 */
function SupportProbe({ route }: { route: { params?: object } }) {
  return <Text>{`support ${JSON.stringify(route.params)}`}</Text>;
}

const Tabs = createBottomTabNavigator();

function HomeProbe() {
  return <Text>home tab</Text>;
}

/**
 * The orders screen is used here a second time, as a tab. The same component therefore has to work
 * both as a stack route and inside the tabs.
 */
function MainTabsProbe() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={HomeProbe} />
      <Tabs.Screen name="Orders" component={OrdersScreen} />
    </Tabs.Navigator>
  );
}

/**
 * `Orders` is listed first and so becomes the opening route, with nothing beneath it to go back
 * to. The test for leaving the stack builds its own tree for that reason.
 */
function renderOrders() {
  return render(
    <QueryTestProvider>
      <CartProvider>
        <Seeder />
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Orders" component={OrdersScreen} />
            <Stack.Screen name="MainTabs" component={MainTabsProbe} />
            <Stack.Screen name="Cart" component={CartProbe} />
            <Stack.Screen name="Support" component={SupportProbe} />
          </Stack.Navigator>
        </NavigationContainer>
      </CartProvider>
    </QueryTestProvider>,
  );
}

const spice = { _id: 'out-spice', name: 'Spice Hub' };
/**
 * Three orders belong under Active and one under Delivered. `o-failed` carries a pickup code on
 * purpose, so a test can show that it stays hidden. `o-abandoned` has neither payment status,
 * items nor total, which exercises the fallbacks. In `o-live` the total of 125 differs from its
 * dishes (2 × 60 = 120), so the amount on the card must come from the order and not from adding up
 * lines.
 */
const orders: Order[] = [
  {
    _id: 'o-live',
    orderNumber: 'MC-ORD-9821',
    outlet: spice,
    status: 'pending',
    paymentStatus: 'paid',
    pickupCode: '4417',
    totalAmount: 125,
    createdAt: '2026-03-05T09:00:00.000Z',
    items: [{ menuItem: 'm-dosa', name: 'Masala Dosa', price: 60, quantity: 2 }],
  },
  {
    _id: 'o-failed',
    orderNumber: 'MC-ORD-5550',
    outlet: spice,
    status: 'pending',
    paymentStatus: 'failed',
    pickupCode: '9999',
    totalAmount: 80,
    items: [{ menuItem: 'm-idli', name: 'Idli', price: 40, quantity: 2 }],
  },
  {
    _id: 'o-done',
    orderNumber: 'MC-ORD-7001',
    outlet: spice,
    status: 'delivered',
    isPickup: false,
    totalAmount: 95,
    items: [
      { menuItem: 'm-dosa', name: 'Masala Dosa', price: 55, quantity: 1, isVeg: true },
      { _id: 'line-tea', name: 'Ginger Tea', price: 20, quantity: 2 },
    ],
  },
  { _id: 'o-abandoned', orderNumber: 'MC-ORD-3000', outlet: spice, status: 'pending' },
];

/**
 * Gives a test control over when a request is answered. The promise's function argument runs at
 * once, so `resolve` already holds the real resolver when the pair is returned; the empty starting
 * function only satisfies the type checker.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Finds the tab by its role and then by its inner text, since a label may also occur elsewhere on
 * the screen. The cast hides a missing match, so a misspelt label shows up as an error in the line
 * that uses the result.
 */
const tab = (label: string) =>
  screen.getAllByRole('tab').find((node) => within(node).queryByText(label)) as NonNullable<
    ReturnType<typeof screen.queryByRole>
  >;

// The seed is a module variable and would otherwise leak from the reorder test into later ones.
beforeEach(() => {
  seedCart = null;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Real timers are put back here and not in each test, so a failed expectation cannot leave the
// next test on a frozen clock.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('OrdersScreen', () => {
  it('refetches every 15 s while it is shown and stops when it closes', async () => {
    jest.useFakeTimers();
    const getOrders = jest.spyOn(ApiService, 'fetchOrders').mockResolvedValue([]);
    const view = renderOrders();
    // An empty async act lets the first answer settle and the screen update before anything is
    // counted.
    await act(async () => undefined);
    expect(getOrders).toHaveBeenCalledTimes(1);

    await act(async () => {
      jest.advanceTimersByTime(15_000);
    });
    expect(getOrders).toHaveBeenCalledTimes(2);
    // The period runs from each answer.
    for (const _ of [1, 2]) {
      // Each period gets its own act, so that its answer can settle and start the next wait. One
      // jump of 30 seconds could not be relied on for two fetches. In total: 1 on opening, 1 above
      // and 2 here make 4.
      await act(async () => {
        jest.advanceTimersByTime(15_000);
      });
    }
    expect(getOrders).toHaveBeenCalledTimes(4);

    view.unmount();
    // A minute would hold four more periods, so an unchanged count shows that the polling ended
    // with the screen.
    jest.advanceTimersByTime(60_000);
    expect(getOrders).toHaveBeenCalledTimes(4);
  });

  it('re-renders only the card whose order changed on a refetch', async () => {
    jest.useFakeTimers();
    // Each copy has equal content but entirely new objects, as a real answer would. Returning the
    // same array twice would pass even if the screen did nothing to keep unchanged orders.
    const copy = () => JSON.parse(JSON.stringify(orders)) as Order[];
    const moved = copy();
    (moved[0] as Order).status = 'preparing';
    jest
      .spyOn(ApiService, 'fetchOrders')
      .mockImplementationOnce(async () => copy())
      .mockImplementationOnce(async () => copy())
      .mockImplementationOnce(async () => moved);
    renderOrders();
    await screen.findByText('PIN: 4417');
    // Drops the renders of the first load, so only those caused by refetches count from here on.
    mockCardRenders.mockClear();

    await act(async () => {
      jest.advanceTimersByTime(15_000);
    });
    // The second answer equals the first, so no card may render although each object in it is new.
    expect(mockCardRenders).not.toHaveBeenCalled();

    await act(async () => {
      jest.advanceTimersByTime(15_000);
    });
    expect(await screen.findByText('Cooking')).toBeTruthy();
    // Comparing the full list of calls proves two things: only `o-live` rendered, and it did so
    // just once.
    expect(mockCardRenders.mock.calls).toEqual([['o-live']]);
  });

  it('keeps the newest answer when an older fetch lands after it', async () => {
    // The answers are handed out in call order: an empty list on opening, this held-back one for
    // the first Sync, and the live order for the second Sync.
    const slow = deferred<Order[]>();
    const getOrders = jest
      .spyOn(ApiService, 'fetchOrders')
      .mockResolvedValueOnce([])
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce([orders[0] as Order]);
    renderOrders();
    expect(await screen.findByText('No Active Orders Right Now')).toBeTruthy();
    // A sync is still out when the student syncs again.
    fireEvent.press(screen.getByText('Sync'));
    // No wait stands between the two presses, so the second request starts while the first is
    // still unanswered.
    fireEvent.press(screen.getByText('Sync'));
    expect(await screen.findByText('PIN: 4417')).toBeTruthy();

    // The older request now answers last, with an empty list. If the screen simply took whatever
    // arrived latest, the order would vanish here.
    await act(async () => slow.resolve([]));
    // One load on opening plus two syncs: the second press was not merged into the first request.
    expect(getOrders).toHaveBeenCalledTimes(3);
    expect(screen.getByText('PIN: 4417')).toBeTruthy();
    expect(screen.queryByText('No Active Orders Right Now')).toBeNull();
  });

  it('keeps the last list when a fetch fails', async () => {
    jest.useFakeTimers();
    // The second answer fails, so the list has been shown once before the error comes. This is
    // what separates the "refresh" message here from the "load" message of a list that never
    // arrived.
    jest
      .spyOn(ApiService, 'fetchOrders')
      .mockResolvedValueOnce(orders)
      .mockRejectedValueOnce(new Error('offline'));
    renderOrders();
    expect(await screen.findByText('PIN: 4417')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(15_000);
    });
    expect(await screen.findByText('Couldn’t refresh your orders')).toBeTruthy();
    expect(
      screen.getByText(/^Showing your orders as we last saw them\. Last updated /),
    ).toBeTruthy();
    // The notice is added above or around the list, not put in its place: the card is still there.
    expect(screen.getByText('PIN: 4417')).toBeTruthy();
  });

  it('says a list that never loaded is unknown, never empty, and retries', async () => {
    // Rejects each call, not just the first, so the failure does not depend on how many requests
    // are made before Retry is pressed.
    const fetchOrders = jest
      .spyOn(ApiService, 'fetchOrders')
      .mockRejectedValue(new Error('Our servers are experiencing an issue.'));
    renderOrders();
    expect(await screen.findByText('Couldn’t load your orders')).toBeTruthy();
    // An empty view here would tell a student with a running order that there is none.
    expect(screen.queryByText('No Active Orders Right Now')).toBeNull();

    fetchOrders.mockResolvedValue(orders);
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('PIN: 4417')).toBeTruthy();
    expect(screen.queryByText('Couldn’t load your orders')).toBeNull();
  });

  // The backend refused the session (token revoked, backend reseeded): asking again cannot
  // help, signing in again does; only a refusal of the student's own token says so.
  const sessionRefused = () =>
    new RequestError('Your session has expired. Please sign in again.', {
      response: { status: 401 },
      endsSession: true,
    });
  // Each row holds a name, the answers in call order and the title expected. A null stands for a
  // successful fetch of `orders`. The last row has status 401 too but lacks `endsSession`, so it
  // shows that the flag, and not the status, leads to the session message.
  it.each([
    ['on the first load', [sessionRefused()], 'Session Expired'],
    ['on a refresh of a shown list', [null, sessionRefused()], 'Session Expired'],
    [
      'by a 401 to a call that was not the session’s',
      [new RequestError('Please sign in to continue.', { response: { status: 401 } })],
      'Couldn’t load your orders',
    ],
  ] satisfies [string, (RequestError | null)[], string][])(
    'a refused session %s is said as such: %s',
    async (_case, answers, title) => {
      jest.useFakeTimers();
      mockSession.signInAgain.mockClear();
      const fetchOrders = jest.spyOn(ApiService, 'fetchOrders');
      // Queued one-time answers are used up in order before the lasting one set after the loop, so
      // later polls succeed.
      for (const answer of answers) {
        if (answer) fetchOrders.mockRejectedValueOnce(answer);
        else fetchOrders.mockResolvedValueOnce(orders);
      }
      fetchOrders.mockResolvedValue(orders);
      renderOrders();
      // Only the row that starts with a success needs to wait for a list and then a refetch; the
      // others fail on opening.
      if (answers[0] === null) {
        await screen.findByText('PIN: 4417');
        await act(async () => {
          jest.advanceTimersByTime(15_000);
        });
      }
      expect(await screen.findByText(title)).toBeTruthy();
      // The row for an ordinary load error ends here, as it has no sign-in button to press.
      if (title !== 'Session Expired') return;
      expect(screen.queryByText('Retry')).toBeNull();
      fireEvent.press(screen.getByText('Sign in again'));
      expect(mockSession.signInAgain).toHaveBeenCalledTimes(1);
    },
  );

  it('sorts orders into tabs with badges that count before the search', async () => {
    jest.useFakeTimers();
    jest.spyOn(ApiService, 'fetchOrders').mockResolvedValue(orders);
    renderOrders();
    await screen.findAllByText('Spice Hub');

    // Active: the paid pending order and the two still waiting for their payment.
    expect(within(tab('Active Orders')).getByText('3')).toBeTruthy();
    // Badges are looked up inside their own tab, because the same digit may appear in another one.
    expect(within(tab('Delivered')).getByText('1')).toBeTruthy();
    // A count of zero draws no badge, so no digit at all may be found in this tab.
    expect(within(tab('Cancelled')).queryByText(/\d/)).toBeNull();
    // The token is the end of the order number: "MC-ORD-9821" gives 9821.
    expect(screen.getByText('Token #9821 • 5 Mar')).toBeTruthy();
    expect(screen.getByText('Placed')).toBeTruthy();
    // A single match although three orders are pending: the two unpaid ones show no kitchen
    // progress.
    expect(screen.getByText('25%')).toBeTruthy();
    // None of the three active orders sets `isPickup`, so a missing value has to read as pickup.
    // Only an explicit false, as in `o-done`, means delivery.
    expect(screen.getAllByText('Self Pickup at Counter', { exact: false })).toHaveLength(3);
    expect(screen.getByText('₹125')).toBeTruthy();
    expect(screen.getByText('Awaiting Payment')).toBeTruthy();
    expect(screen.getByText('Payment Failed')).toBeTruthy();
    // Just the paid order may say this; the failed and the abandoned one must not claim that money
    // was received.
    expect(screen.getAllByText('Total Paid')).toHaveLength(1);
    expect(screen.queryByText('Reorder')).toBeNull();

    // "tea" occurs only in the dishes of the delivered order, so the active tab runs empty while
    // its badge stays at 3.
    fireEvent.changeText(screen.getByPlaceholderText(/Search by meal name/), 'tea');
    expect(screen.getByText('No matching orders found')).toBeTruthy();
    expect(within(tab('Active Orders')).getByText('3')).toBeTruthy();

    fireEvent.press(tab('Delivered'));
    // The search text is kept across tabs, and here it matches "Ginger Tea". This order has no
    // date, so the token stands alone, and no address, so the hostel and room fall back to
    // placeholders.
    expect(screen.getByText('Token #7001')).toBeTruthy();
    expect(screen.getByText('Delivery: Hostel, Room -', { exact: false })).toBeTruthy();

    // Spaces alone are typed, then a tab without orders is opened; it shows the same "no matching"
    // text as a search without hits.
    fireEvent.changeText(screen.getByPlaceholderText(/Search by meal name/), '   ');
    fireEvent.press(tab('Cancelled'));
    expect(screen.getByText('No matching orders found')).toBeTruthy();
    // Let the list finish its batched cell updates inside the test.
    act(() => jest.advanceTimersByTime(1_000));
  });

  it('offers to pay a failed payment again, for the same order', async () => {
    jest.spyOn(ApiService, 'fetchOrders').mockResolvedValue([orders[1] as Order]);
    const initiate = jest
      .spyOn(ApiService, 'initiatePayUPayment')
      .mockResolvedValue({ kind: 'ok', actionUrl: 'https://gw.example/pay', params: { key: 'k' } });
    renderOrders();
    expect(await screen.findByText('Payment Failed')).toBeTruthy();
    expect(screen.getByText('To Pay')).toBeTruthy();
    expect(screen.queryByText('Total Paid')).toBeNull();
    // Nothing is cooked or handed over before payment, so progress and PIN are absent even though
    // this order has a pickup code.
    expect(screen.queryByText('Live Kitchen Progress')).toBeNull();
    expect(screen.queryByText(/PIN:/)).toBeNull();
    expect(screen.queryByText('Reorder')).toBeNull();

    // The button is found by its spoken name, which adds the amount to the visible "Pay Again".
    // The async act lets the stubbed payment answer arrive before the checkout is looked for.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pay Again ₹80' })));
    // The existing order id and its stored total are sent, so paying again does not create another
    // order.
    expect(initiate).toHaveBeenCalledWith(
      expect.objectContaining({
        orderId: 'o-failed',
        amount: 80,
        productinfo: 'Order #MC-ORD-5550',
      }),
    );
    expect(screen.getByText('PayU Secure Checkout')).toBeTruthy();
  });

  it('reorders one unit of each dish into a cart bound to the outlet', async () => {
    jest.spyOn(ApiService, 'fetchOrders').mockResolvedValue(orders);
    // Starts with three units from another outlet. Since a cart belongs to one outlet, these have
    // to be gone after the reorder.
    seedCart = (cart) => {
      cart.addItem({ _id: 'other-1', name: 'Burger', price: 90 }, 'out-other', 'Grill');
      cart.addItem({ _id: 'other-2', name: 'Fries', price: 50 }, 'out-other', 'Grill');
      cart.addItem({ _id: 'other-2', name: 'Fries', price: 50 }, 'out-other', 'Grill');
    };
    renderOrders();
    await screen.findAllByText('Spice Hub');
    fireEvent.press(tab('Delivered'));
    fireEvent.press(screen.getByText('Reorder'));
    // Tea was ordered twice but comes back once. It has only `_id` where the dosa has `menuItem`,
    // so both forms of dish id have to be accepted.
    expect(await screen.findByText('cart out-spice: Masala Dosa x1, Ginger Tea x1')).toBeTruthy();
  });

  it('asks for help on WhatsApp and raises a ticket for the order', async () => {
    jest.spyOn(ApiService, 'fetchOrders').mockResolvedValue([orders[0] as Order]);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    renderOrders();
    fireEvent.press(await screen.findByText('WhatsApp Help'));
    // Parsing the link lets `searchParams` undo the percent-encoding, so the message can be
    // compared as plain text.
    const url = new URL(String(openURL.mock.calls[0]?.[0]));
    expect(url.origin).toBe('https://wa.me');
    expect(url.searchParams.get('text')).toBe(
      'Hi Munchora Support, I need help with my Order #MC-ORD-9821 at Spice Hub (Total: ₹125).',
    );

    fireEvent.press(screen.getByText('Raise Ticket'));
    expect(
      await screen.findByText('support {"orderNumber":"MC-ORD-9821","category":"order_issue"}'),
    ).toBeTruthy();
  });
  it('leaves the stack route for the home tab from the empty view', async () => {
    jest.spyOn(ApiService, 'fetchOrders').mockResolvedValue([]);
    const navigationRef = createNavigationContainerRef();
    // Starts with two routes in the history, so the orders screen has the tabs beneath it.
    render(
      <QueryTestProvider>
        <CartProvider>
          <NavigationContainer
            ref={navigationRef}
            initialState={{ routes: [{ name: 'MainTabs' }, { name: 'Orders' }] }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="MainTabs" component={MainTabsProbe} />
              <Stack.Screen name="Orders" component={OrdersScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </CartProvider>
      </QueryTestProvider>,
    );
    // With a route below, the header has to offer the way back.
    expect(screen.getByLabelText('Go back')).toBeTruthy();
    fireEvent.press(await screen.findByText('Browse Campus Canteens ➔'));
    expect(await screen.findByText('home tab')).toBeTruthy();
    // Seeing the home tab is not enough: the stack must hold just `MainTabs`, with the orders
    // route removed and no second copy of the tabs pushed on top.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['MainTabs']);
  });
});
