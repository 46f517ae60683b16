/*
 * Runs the order banner against a fake backend list, a fake clock and a mocked notification
 * module. A test edits the list with setStatus, moves time on with wait, then checks three
 * outcomes: what the banner shows, what was posted to the phone and how often orders were fetched.
 * The stored timeline decides whether a ready order is news, so the setup before each test resets
 * it. The list and the mocks are shared by the tests, which is why each test sets its own list
 * before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { AppState } from 'react-native';

import { ApiService } from '../api/ApiService';
import type { Order } from '../api/records';
import { ORDER_TIMELINE_KEY } from '../notifications/orderTimelineKey';
import { useOrdersQuery } from '../queries/orders';
import { resetStudentData } from '../stores/studentData';
import { QueryTestProvider } from '../testing/queryTesting';
import { OrderUpdateBanner } from './OrderUpdateBanner';

// Jest hoists this above the imports, so the banner's code gets these functions too and nothing
// reaches a real device.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 7, HIGH: 6 },
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const posted = jest.mocked(Notifications.scheduleNotificationAsync);

type Status =
  'pending' | 'confirmed' | 'preparing' | 'ready' | 'picked_up' | 'delivered' | 'cancelled';

/**
 * A paid pickup order by default; fields is spread last, so it overrides anything above it. The id
 * runs through the values that tests look for: id 'a' gives the PIN 'code-a' and the number
 * 'MC-ORD-a', whose last four characters make the token '#RD-a'.
 */
function order(id: string, status: Status, fields: Partial<Order> = {}): Order {
  return {
    _id: id,
    orderNumber: `MC-ORD-${id}`,
    outlet: { _id: 'out-spice', name: 'Spice Hub' },
    status,
    paymentStatus: 'paid',
    pickupCode: `code-${id}`,
    isPickup: true,
    totalAmount: 120,
    ...fields,
  };
}

/** The backend's list; each fetch answers a copy of it as it stands. */
let backend: Order[] = [];
/**
 * Assigned anew before each test, because restoreAllMocks removes the spy after each one.
 */
let fetchOrders: jest.SpyInstance;

/**
 * Changes only what the next fetch will answer; the banner learns of it at its next poll. An id
 * not in the list changes nothing.
 */
function setStatus(id: string, status: Status, fields: Partial<Order> = {}) {
  backend = backend.map((entry) => (entry._id === id ? { ...entry, status, ...fields } : entry));
}

/**
 * Moves the fake clock on by `ms`, then lets what that started settle: the fetch, the query
 * library's batched notices (zero-delay timers), the stored list and the redraw each take a
 * hop of their own.
 */
async function wait(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // Advancing by zero leaves the clock where it is, so these hops can't set off another poll
  // period and upset the fetch counts.
  for (let hop = 0; hop < 5; hop += 1) {
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
  }
}

// While an order is with the kitchen; the orders screen alone asks every 15 s.
const POLL = 5_000;
/**
 * Three poll periods long, so SCREEN_POLL - POLL is the 10 s left after one of them.
 */
const SCREEN_POLL = 15_000;

/**
 * Subscribes to the orders query with polling on, as an open orders screen would, and draws
 * nothing.
 */
function OrdersScreenPoll() {
  useOrdersQuery({ isPolling: true });
  return null;
}

const onOpenOrders = jest.fn();

/**
 * The banner keeps its place in both shapes of the tree, so a rerender adds or removes the second
 * subscriber without remounting the banner.
 */
function tree({ withOrdersScreen = false } = {}) {
  return (
    <QueryTestProvider>
      <OrderUpdateBanner onOpenOrders={onOpenOrders} />
      {withOrdersScreen ? <OrdersScreenPoll /> : null}
    </QueryTestProvider>
  );
}

const renderBanner = () => render(tree());

/**
 * Ids in the order they were posted, repeats included, so comparing the whole list also proves
 * that nothing was posted twice.
 */
function postedOrderIds(): unknown[] {
  return posted.mock.calls.map(
    ([request]) => (request.content.data as { orderId: string }).orderId,
  );
}

beforeEach(async () => {
  // Comes before any render, so that the poll timers are created on the fake clock.
  jest.useFakeTimers();
  posted.mockClear();
  onOpenOrders.mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  fetchOrders = jest
    .spyOn(ApiService, 'fetchOrders')
    .mockImplementation(async () => backend.map((entry) => ({ ...entry })));
  // Each test starts as a student who has used the app before, unless it says otherwise.
  await resetStudentData();
  // An empty list means nothing has been announced yet, while a missing key means a first
  // sighting. This must follow resetStudentData, which removes the key.
  await AsyncStorage.setItem(ORDER_TIMELINE_KEY, '[]');
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('OrderUpdateBanner on the phone', () => {
  it('posts one notification per order that turns ready, on the default channel', async () => {
    backend = [order('a', 'preparing'), order('b', 'confirmed', { isPickup: false })];
    renderBanner();
    await wait();
    expect(posted).not.toHaveBeenCalled();

    setStatus('a', 'ready');
    await wait(POLL);
    expect(posted).toHaveBeenCalledTimes(1);
    expect(posted.mock.calls[0]?.[0]).toEqual({
      content: {
        title: 'Your order is ready 🔔',
        body: 'Spice Hub · Token #RD-a. Collect it at the counter with your pickup PIN.',
        sound: 'default',
        data: { orderId: 'a', actionRoute: 'Orders' },
      },
      trigger: { channelId: 'default' },
    });
    expect(screen.getByText('Your order is ready!')).toBeTruthy();
    expect(screen.getByText('Spice Hub · Token #RD-a')).toBeTruthy();
    expect(screen.getByText('Pickup PIN code-a')).toBeTruthy();

    // Still ready on the next polls: nothing new.
    await wait(POLL);
    // Two more polls see 'a' still ready, and the list of posts must not grow.
    await wait(POLL);
    expect(postedOrderIds()).toEqual(['a']);

    setStatus('b', 'ready');
    await wait(POLL);
    expect(postedOrderIds()).toEqual(['a', 'b']);
    // The PIN never reaches the notification, which a locked phone shows.
    expect(JSON.stringify(posted.mock.calls)).not.toContain('code-');
  });

  it('leaves orders already ready on a first sighting unannounced, then announces the next', async () => {
    // With no stored timeline, 'old' counts as already known, even though it is ready.
    await AsyncStorage.removeItem(ORDER_TIMELINE_KEY);
    backend = [order('old', 'ready'), order('new', 'preparing')];
    renderBanner();
    await wait();
    expect(posted).not.toHaveBeenCalled();
    expect(screen.queryByText('Your order is ready!')).toBeNull();

    setStatus('new', 'ready');
    await wait(POLL);
    expect(postedOrderIds()).toEqual(['new']);
  });

  it('polls every 5 s while an order is with the kitchen, once per period beside the orders screen', async () => {
    backend = [order('a', 'preparing')];
    renderBanner();
    await wait();
    expect(fetchOrders).toHaveBeenCalledTimes(1);
    await wait(POLL);
    expect(fetchOrders).toHaveBeenCalledTimes(2);
    // The orders screen opens out of step with the watcher's period.
    await wait(2_000);
    // Joins at 7 s, between the fetches at 5 s and 10 s, and must not add one of its own: the
    // count at 10 s is 3.
    screen.rerender(tree({ withOrdersScreen: true }));
    await wait(3_000);
    expect(fetchOrders).toHaveBeenCalledTimes(3);
    // Fetches at 15, 20 and 25 s bring the count from 3 to 6. Two separate timers would have made
    // more.
    for (const _ of [1, 2, 3]) await wait(POLL);
    expect(fetchOrders).toHaveBeenCalledTimes(6);

    // Handed over: the watcher stops; only the orders screen keeps asking, at its own pace.
    setStatus('a', 'picked_up');
    // The fetch at 30 s finds the order collected. Nothing follows at 35 s, and the orders
    // screen's own period brings the eighth at 45 s.
    await wait(POLL);
    expect(fetchOrders).toHaveBeenCalledTimes(7);
    await wait(POLL);
    expect(fetchOrders).toHaveBeenCalledTimes(7);
    await wait(SCREEN_POLL - POLL);
    expect(fetchOrders).toHaveBeenCalledTimes(8);
    screen.rerender(tree());
    // With the orders screen gone as well, a full minute passes without a fetch.
    await wait(4 * SCREEN_POLL);
    expect(fetchOrders).toHaveBeenCalledTimes(8);
  });

  it('stops checking in the background and checks at once back in front', async () => {
    const addListener = jest.mocked(AppState.addEventListener);
    // Cleared so that the last recorded call comes from this render; its second argument is the
    // handler the test then calls by hand.
    addListener.mockClear();
    backend = [order('a', 'preparing')];
    renderBanner();
    await wait();
    const onChange = addListener.mock.calls.at(-1)?.[1];
    await act(async () => onChange?.('background'));
    // Thirty seconds, or six periods, pass in the background and the count stays at the first
    // fetch.
    await wait(6 * POLL);
    expect(fetchOrders).toHaveBeenCalledTimes(1);

    setStatus('a', 'ready');
    await act(async () => onChange?.('active'));
    await wait();
    expect(fetchOrders).toHaveBeenCalledTimes(2);
    expect(postedOrderIds()).toEqual(['a']);
    // Polling resumes after the immediate check, and goes on while the order is ready but not yet
    // collected.
    await wait(POLL);
    expect(fetchOrders).toHaveBeenCalledTimes(3);
  });

  it('checks again when the app comes back to the foreground', async () => {
    const addListener = jest.mocked(AppState.addEventListener);
    addListener.mockClear();
    backend = [order('a', 'preparing')];
    renderBanner();
    await wait();
    setStatus('a', 'ready');
    const onChange = addListener.mock.calls.at(-1)?.[1];
    // Both changes happen in one act, with no time between them, so even the briefest trip to the
    // background has to lead to a new check.
    await act(async () => {
      onChange?.('background');
      onChange?.('active');
    });
    await wait();
    expect(postedOrderIds()).toEqual(['a']);
  });

  it('opens the orders from the banner, and drops it when dismissed or collected', async () => {
    backend = [order('a', 'preparing'), order('b', 'preparing'), order('c', 'preparing')];
    renderBanner();
    await wait();
    setStatus('a', 'ready');
    setStatus('b', 'ready');
    await wait(POLL);
    expect(screen.getByText('Spice Hub · Token #RD-a')).toBeTruthy();

    // Matched by pattern because the button's name is made up of all its texts, not just this
    // line.
    fireEvent.press(screen.getByRole('button', { name: /Spice Hub · Token #RD-a/ }));
    expect(onOpenOrders).toHaveBeenCalledTimes(1);
    // Both orders turned ready in the same poll, so 'b' was waiting behind 'a' and moves up once
    // 'a' is dismissed.
    expect(screen.getByText('Spice Hub · Token #RD-b')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByText('Your order is ready!')).toBeNull();

    setStatus('c', 'ready');
    await wait(POLL);
    expect(screen.getByText('Spice Hub · Token #RD-c')).toBeTruthy();
    // Collection alone takes the banner down, with no press on Dismiss.
    setStatus('c', 'picked_up');
    await wait(POLL);
    expect(screen.queryByText('Your order is ready!')).toBeNull();
    expect(postedOrderIds()).toEqual(['a', 'b', 'c']);
  });

  it('forgets what it announced at sign-out', async () => {
    backend = [order('a', 'preparing')];
    renderBanner();
    await wait();
    setStatus('a', 'ready');
    await wait(POLL);
    // The timeline is stored as pairs of an order id and its stages in order. arrayContaining
    // checks only the stage name in each entry and ignores whatever else is there.
    expect(JSON.parse((await AsyncStorage.getItem(ORDER_TIMELINE_KEY)) ?? '[]')).toEqual([
      ['a', [expect.arrayContaining(['cooking']), expect.arrayContaining(['ready'])]],
    ]);
    await act(() => resetStudentData());
    expect(await AsyncStorage.getItem(ORDER_TIMELINE_KEY)).toBeNull();
  });

  it('tells each change of stage once in the app; the phone hears of ready and cancelled only', async () => {
    backend = [order('a', 'pending'), order('b', 'preparing', { totalAmount: 90 })];
    renderBanner();
    await wait();

    // Each step is an order id, its new status, extra fields, then the expected title and detail.
    // The steps build on one another, so their order matters. The last one keeps 'cancelled' and
    // changes only the payment, which shows that a refund counts as a stage of its own; its ₹90 is
    // the total of 'b'.
    const steps: [string, Status, Partial<Order>, string, string][] = [
      ['a', 'confirmed', {}, 'Order Confirmed', 'The kitchen has your order.'],
      ['a', 'preparing', {}, 'Now Cooking', 'Your food is being made.'],
      ['a', 'ready', {}, 'Your order is ready!', 'Pickup PIN code-a'],
      ['b', 'cancelled', {}, 'Order Cancelled', 'Open My Orders for help.'],
      ['b', 'cancelled', { paymentStatus: 'refunded' }, 'Refund Issued', '₹90 has been refunded.'],
    ];
    for (const [id, status, fields, title, detail] of steps) {
      setStatus(id, status, fields);
      await wait(POLL);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(detail)).toBeTruthy();
      expect(screen.getByText(`Spice Hub · Token #RD-${id}`)).toBeTruthy();
      // Without this the old banner would still be up, and the check for no alert below could not
      // tell it from a new one.
      fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
      // Once: the next poll finds the order where it was and raises nothing again.
      await wait(POLL);
      expect(screen.queryByRole('alert')).toBeNull();
    }
    // Five banners, but only two posts: confirmed, cooking and refunded stay inside the app.
    expect(posted.mock.calls.map(([request]) => request.content.title)).toEqual([
      'Your order is ready 🔔',
      'Order Cancelled ❌',
    ]);
    expect(posted.mock.calls[1]?.[0].content.body).toBe(
      'Spice Hub · Token #RD-b. Open My Orders for help.',
    );
  });

  it('sends a room delivery that turns ready to the room, never to the counter', async () => {
    backend = [
      order('a', 'preparing', {
        isPickup: false,
        deliveryAddress: { hostel: 'Cauvery Hostel', room: 'B-214', landmark: '' },
      }),
    ];
    renderBanner();
    await wait();
    setStatus('a', 'ready');
    await wait(POLL);
    expect(screen.getByText('Your order is ready!')).toBeTruthy();
    expect(screen.getByText('On its way to Cauvery Hostel, Room B-214')).toBeTruthy();
    // The order does carry a pickup code, so this shows that it is held back for deliveries.
    expect(screen.queryByText(/Pickup PIN/)).toBeNull();
    expect(posted.mock.calls[0]?.[0].content.body).toBe(
      'Spice Hub · Token #RD-a. On its way to Cauvery Hostel, Room B-214.',
    );
  });

  it('calls two orders whose numbers end alike by enough of the number to tell them apart', async () => {
    // Both numbers end in 0005, so four characters won't do. Five give 90005 and 00005, which
    // differ. The delivered order still counts in the comparison.
    backend = [
      order('a', 'preparing', { orderNumber: 'MC2606190005' }),
      order('b', 'delivered', { orderNumber: 'MC2612000005' }),
    ];
    renderBanner();
    await wait();
    setStatus('a', 'ready');
    await wait(POLL);
    expect(screen.getByText('Spice Hub · Token #90005')).toBeTruthy();
  });
});
