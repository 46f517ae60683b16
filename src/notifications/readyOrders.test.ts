/*
 * Checks ready-order announcements at two levels: the pure decision made from a list of orders and
 * the remembered ids, then the queued version that keeps those ids in AsyncStorage. The module
 * holds its ids, era and queue in module-level variables, so the storage tests load a fresh copy
 * for each watcher instead of sharing one. Loading a second copy within a test stands for an app
 * restart, and storage is cleared before each test so no list carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Order } from '../api/records';
import { READY_ORDERS_KEY } from './readyOrderKey';
import type * as ReadyOrdersModule from './readyOrders';
import { readyOrdersToAnnounce } from './readyOrders';

/**
 * Status and payment are both set because readyOrderOf returns null unless the order is ready and
 * counts as paid; fields passed in override these defaults.
 */
const ready = (id: string, fields: Partial<Order> = {}): Order => ({
  _id: id,
  status: 'ready',
  paymentStatus: 'paid',
  ...fields,
});

describe('readyOrdersToAnnounce', () => {
  // In the last case the ids o0 to o49 plus the new one make 51, so slice(-50) drops o0 from the
  // front.
  it.each([
    {
      name: 'a first sighting remembers what is ready without announcing it',
      orders: [ready('a'), { _id: 'b', status: 'preparing' }],
      remembered: null,
      announce: [],
      after: ['a'],
    },
    {
      name: 'announces only orders not dealt with before',
      orders: [ready('a'), ready('b')],
      remembered: ['a'],
      announce: ['b'],
      after: ['a', 'b'],
    },
    {
      name: 'an order listed twice is announced once',
      orders: [ready('a'), ready('a')],
      remembered: [],
      announce: ['a'],
      after: ['a'],
    },
    {
      name: 'ignores orders that are not ready to collect, or have no id',
      orders: [
        { _id: 'p', status: 'preparing' },
        { _id: 'd', status: 'picked_up' },
        { status: 'ready', paymentStatus: 'paid' },
      ],
      remembered: [],
      announce: [],
      after: [],
    },
    {
      name: 'keeps the 50 most recent ids',
      orders: [ready('new')],
      remembered: Array.from({ length: 50 }, (_, i) => `o${i}`),
      announce: ['new'],
      after: [...Array.from({ length: 49 }, (_, i) => `o${i + 1}`), 'new'],
    },
  ] satisfies {
    name: string;
    orders: Order[];
    /**
     * Null means no list exists yet, so the orders only set the baseline; an empty array is a
     * list, so a ready order is announced.
     */
    remembered: string[] | null;
    announce: string[];
    after: string[];
  }[])('$name', ({ orders, remembered, announce, after }) => {
    const result = readyOrdersToAnnounce(orders, remembered);
    expect(result.announce.map((order) => order.orderId)).toEqual(announce);
    expect(result.remembered).toEqual(after);
  });

  it('names the outlet, token and PIN the banner shows', () => {
    // isPickup has to be an explicit false here, since a missing value is read as a pickup.
    const order = ready('a', {
      orderNumber: 'MC-ORD-9821',
      outlet: { _id: 'o', name: 'Spice Hub' },
      pickupCode: '4417',
      isPickup: false,
    });
    expect(readyOrdersToAnnounce([order], []).announce).toEqual([
      { orderId: 'a', outletName: 'Spice Hub', token: '9821', pin: '4417', isPickup: false },
    ]);
  });
});

/** A fresh copy of the module, as after a restart of the app; the phone's storage stays. */
function restartedModule(): typeof ReadyOrdersModule {
  let fresh: typeof ReadyOrdersModule | undefined;
  jest.isolateModules(() => {
    fresh = jest.requireActual<typeof ReadyOrdersModule>('./readyOrders');
  });
  // The isolateModules callback runs synchronously, so the copy is set by now; the compiler cannot
  // tell, hence the cast.
  return fresh as typeof ReadyOrdersModule;
}

const idsOf = (orders: { orderId: string }[]) => orders.map((order) => order.orderId);

describe('takeOrdersAnswer', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  it('remembers announced orders across a restart, and starts over after sign-out', async () => {
    const first = restartedModule();
    // Nothing is ready, yet this first answer still stores an empty baseline, which is why the
    // next call may announce a.
    expect(idsOf(await first.takeOrdersAnswer([{ _id: 'a', status: 'preparing' }]))).toEqual([]);
    expect(idsOf(await first.takeOrdersAnswer([ready('a')]))).toEqual(['a']);

    const second = restartedModule();
    expect(idsOf(await second.takeOrdersAnswer([ready('a'), ready('b')]))).toEqual(['b']);

    await second.forgetReadyOrders();
    expect(await AsyncStorage.getItem(READY_ORDERS_KEY)).toBeNull();
    // The next student's first list is a baseline again.
    expect(idsOf(await second.takeOrdersAnswer([ready('c')]))).toEqual([]);
  });

  it('takes answers one at a time, so two quick answers announce an order once', async () => {
    const watcher = restartedModule();
    // Sets the baseline first; without it the first of the two answers would be taken as one and
    // announce nothing.
    await watcher.takeOrdersAnswer([]);
    const both = await Promise.all([
      watcher.takeOrdersAnswer([ready('a')]),
      watcher.takeOrdersAnswer([ready('a')]),
    ]);
    expect(both.map(idsOf)).toEqual([['a'], []]);
  });

  it('reads a damaged list as empty, not as a first sighting', async () => {
    await AsyncStorage.setItem(READY_ORDERS_KEY, '{broken');
    expect(idsOf(await restartedModule().takeOrdersAnswer([ready('a')]))).toEqual(['a']);
  });

  it('drops an answer asked for before a sign-out', async () => {
    const watcher = restartedModule();
    await watcher.takeOrdersAnswer([]);
    // Left unawaited on purpose: the call notes the era at once, but its work runs only after
    // forgetReadyOrders has raised the era, so it ends empty and writes nothing.
    const late = watcher.takeOrdersAnswer([ready('a')]);
    await watcher.forgetReadyOrders();
    expect(idsOf(await late)).toEqual([]);
    expect(await AsyncStorage.getItem(READY_ORDERS_KEY)).toBeNull();
  });
});
