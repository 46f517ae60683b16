/*
 * Drives the order timeline store through restarts, sign-out, quick answers, damaged text and a
 * refused write, and checks which changes it reports. The log, the queue and the era live in
 * module variables, so each test loads its own copy of the module, while AsyncStorage is cleared
 * before each one. Where a test needs a change reported, it first passes a baseline answer or puts
 * text under the key, because with nothing stored the first answer reports nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Order } from '../api/records';
import type { StageChange } from './orderTimeline';
import { OLD_READY_ORDERS_KEY, ORDER_TIMELINE_KEY } from './orderTimelineKey';
import type * as StoreModule from './orderTimelineStore';

const ready = (id: string): Order => ({ _id: id, status: 'ready', paymentStatus: 'paid' });
const cooking = (id: string): Order => ({ _id: id, status: 'preparing', paymentStatus: 'paid' });

/** A fresh copy of the module, as after a restart of the app; the phone's storage stays. */
function restartedModule(): typeof StoreModule {
  // `isolateModules` runs its callback at once, so `fresh` is set by the return; the cast is there
  // because TypeScript does not follow an assignment made inside a callback.
  let fresh: typeof StoreModule | undefined;
  jest.isolateModules(() => {
    fresh = jest.requireActual<typeof StoreModule>('./orderTimelineStore');
  });
  return fresh as typeof StoreModule;
}

const changed = (changes: StageChange[]) =>
  changes.map((change) => `${change.order._id}:${change.stage}`);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the order timeline kept on the phone', () => {
  it('remembers what it saw across a restart, and starts over after sign-out', async () => {
    const first = restartedModule();
    expect(changed(await first.takeOrdersAnswer([cooking('a')], 1))).toEqual([]);
    expect(changed(await first.takeOrdersAnswer([ready('a')], 2))).toEqual(['a:ready']);

    const second = restartedModule();
    // The stored log already has `a` at ready, so only `b`, absent from a log that exists, is a
    // change.
    expect(changed(await second.takeOrdersAnswer([ready('a'), ready('b')], 3))).toEqual([
      'b:ready',
    ]);
    expect(second.timelineOf('a')).toEqual([
      { stage: 'cooking', at: 1 },
      { stage: 'ready', at: 2 },
    ]);

    // Planted by hand because the store only ever removes this key; sign-out has to clear both.
    await AsyncStorage.setItem(OLD_READY_ORDERS_KEY, '["a"]');
    await second.forgetOrderTimelines();
    expect(await AsyncStorage.multiGet([ORDER_TIMELINE_KEY, OLD_READY_ORDERS_KEY])).toEqual([
      [ORDER_TIMELINE_KEY, null],
      [OLD_READY_ORDERS_KEY, null],
    ]);
    expect(second.timelineOf('a')).toBeUndefined();
    // The next student's first list is a baseline again.
    expect(changed(await second.takeOrdersAnswer([ready('c')], 4))).toEqual([]);
  });

  it('takes answers one at a time, so two quick answers tell a change once', async () => {
    const store = restartedModule();
    await store.takeOrdersAnswer([], 1);
    // Both calls are made before either has finished. The queue holds the second back until the
    // first has updated the log, so it finds ready already seen at time 2.
    const both = await Promise.all([
      store.takeOrdersAnswer([ready('a')], 2),
      store.takeOrdersAnswer([ready('a')], 3),
    ]);
    expect(both.map(changed)).toEqual([['a:ready'], []]);
  });

  it('reads a damaged log as empty, not as a first list', async () => {
    await AsyncStorage.setItem(ORDER_TIMELINE_KEY, '{broken');
    expect(changed(await restartedModule().takeOrdersAnswer([ready('a')], 1))).toEqual(['a:ready']);
  });

  it('drops an answer asked for before a sign-out', async () => {
    const store = restartedModule();
    await store.takeOrdersAnswer([], 1);
    // Not awaited on purpose: the call notes the era at once, and the sign-out raises it before
    // the queued step runs.
    const late = store.takeOrdersAnswer([ready('a')], 2);
    await store.forgetOrderTimelines();
    expect(changed(await late)).toEqual([]);
    expect(await AsyncStorage.getItem(ORDER_TIMELINE_KEY)).toBeNull();
  });

  it('keeps what it learnt when the phone will not store it, and tells it once', async () => {
    const store = restartedModule();
    await store.takeOrdersAnswer([cooking('a')], 1);
    // Only this one write fails. The log in memory is replaced before the write is tried, so the
    // answer at time 3 finds nothing new.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    expect(changed(await store.takeOrdersAnswer([ready('a')], 2))).toEqual(['a:ready']);
    expect(changed(await store.takeOrdersAnswer([ready('a')], 3))).toEqual([]);
  });

  it('has the first subscriber read the log from the phone and tells it of changes', async () => {
    await AsyncStorage.setItem(ORDER_TIMELINE_KEY, JSON.stringify([['a', [['cooking', 7]]]]));
    const store = restartedModule();
    const listener = jest.fn();
    const unsubscribe = store.subscribeToTimelines(listener);
    // This answer queues behind the read that subscribing started, so once it settles the log is
    // in memory.
    await store.takeOrdersAnswer([], 8);
    expect(store.timelineOf('a')).toEqual([{ stage: 'cooking', at: 7 }]);
    // The read itself has already called the listener, so the next check counts from here.
    const calls = listener.mock.calls.length;
    expect(calls).toBeGreaterThan(0);

    await store.takeOrdersAnswer([ready('a')], 9);
    expect(listener.mock.calls.length).toBeGreaterThan(calls);
    unsubscribe();
  });
});
