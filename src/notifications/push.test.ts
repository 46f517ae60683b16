/*
 * Exercises broadcast alerts, push registration and channel setup against a mocked
 * expo-notifications and a mocked backend call, while the code between them runs for real. Most of
 * the tested state lives in module variables of push, so the shared setup ends the session through
 * forgetPushRegistration before clearing storage. What that call does not reset, such as the
 * channels already written and the token listener, carries over from test to test. The channel
 * tests therefore load a separate copy of the module through freshRun.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';

import { ApiService } from '../api/ApiService';
import type { Broadcast } from '../api/broadcasts';
import type * as PushModule from './push';
import {
  ALERTED_BROADCASTS_KEY,
  forgetPushRegistration,
  PUSH_TOKEN_KEY,
  registerForPushNotificationsAsync,
  syncAndAlertBroadcasts,
} from './push';

/**
 * The mock prefix matters: jest lifts jest.mock above the imports and lets its factory refer to
 * outer variables just when they are named this way. Push attaches its listener once per module
 * load, so this must not be cleared between tests, or later ones would have no renewal to trigger.
 */
let mockTokenRenewed: (() => void) | undefined;
// AndroidImportance and setNotificationHandler have to exist here because they are used while the
// modules load, before any test runs.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 7, HIGH: 6 },
  addPushTokenListener: jest.fn((listener: () => void) => {
    mockTokenRenewed = listener;
    return { remove: jest.fn() };
  }),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getDevicePushTokenAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

// The answer is an object because registration counts any answer other than null as accepted.
jest.mock('../api/ApiService', () => ({
  ApiService: { registerPushToken: jest.fn(async () => ({ ok: true })) },
}));

const notifications = jest.mocked(Notifications);
const registerPushToken = jest.mocked(ApiService.registerPushToken);

beforeEach(async () => {
  jest.clearAllMocks();
  // Undoes the console spies and the replaced Platform values that individual tests install.
  jest.restoreAllMocks();
  // Each test is a fresh session of a fresh phone.
  await forgetPushRegistration();
  await AsyncStorage.clear();
});

function postedTitles(): unknown[] {
  return notifications.scheduleNotificationAsync.mock.calls.map(
    ([request]) => request.content.title,
  );
}

/**
 * Null means the key was never written, which tests can tell apart from a stored empty list.
 */
async function alertedIds(): Promise<unknown> {
  const text = await AsyncStorage.getItem(ALERTED_BROADCASTS_KEY);
  return text === null ? null : JSON.parse(text);
}

/**
 * Builds consecutive ids, so ids(10, 50) runs from b10 to b59.
 */
const ids = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => `b${from + i}`);

describe('syncAndAlertBroadcasts', () => {
  // The limit cases count like this. With b0 to b58 stored, adding b59 makes 60 ids, and keeping
  // the last 50 leaves b10 to b59. With b10 to b59 stored, b0 is unknown again; adding it makes
  // 51, so b10 drops out and b0 stands last.
  it.each([
    {
      name: 'raises only the first three new broadcasts',
      stored: null,
      list: [
        { _id: 'a', title: 'A' },
        { _id: 'b', title: 'B' },
        { _id: 'c', title: 'C' },
        { _id: 'd', title: 'D' },
      ],
      titles: ['A', 'B', 'C'],
      alerted: ['a', 'b', 'c'],
    },
    {
      name: 'posts and writes nothing when the first three were raised, even if the fourth is new',
      stored: ['a', 'b', 'c'],
      list: [{ _id: 'a' }, { _id: 'b' }, { _id: 'c' }, { _id: 'd' }],
      titles: [],
      alerted: ['a', 'b', 'c'],
    },
    {
      name: 'never raises a broadcast without an id',
      stored: null,
      list: [{ title: 'No id' }, { _id: 'x', title: 'X' }],
      titles: ['X'],
      alerted: ['x'],
    },
    {
      name: 'keeps the 50 most recent ids',
      stored: ids(0, 59),
      list: [{ _id: 'b59', title: 'New' }],
      titles: ['New'],
      alerted: ids(10, 50),
    },
    {
      name: 'raises again an id that dropped out of the list',
      stored: ids(10, 50),
      list: [{ _id: 'b0', title: 'Back again' }],
      titles: ['Back again'],
      alerted: [...ids(11, 49), 'b0'],
    },
    {
      name: 'starts afresh from a damaged stored list instead of failing every time',
      stored: 'not a list',
      list: [{ _id: 'a', title: 'A' }],
      titles: ['A'],
      alerted: ['a'],
    },
  ] satisfies {
    name: string;
    /**
     * An array is stored as JSON, a plain string is stored exactly as given so that it can be
     * unreadable, and null leaves the key absent.
     */
    stored: string[] | string | null;
    list: Broadcast[];
    titles: string[];
    alerted: string[];
  }[])('$name', async ({ stored, list, titles, alerted }) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    if (stored !== null) {
      const text = typeof stored === 'string' ? stored : JSON.stringify(stored);
      await AsyncStorage.setItem(ALERTED_BROADCASTS_KEY, text);
    }
    await syncAndAlertBroadcasts(list);
    expect(postedTitles()).toEqual(titles);
    expect(await alertedIds()).toEqual(alerted);
  });

  it('fills in the default title and body and the notification data', async () => {
    // With nothing but an id, each optional field takes its fallback.
    await syncAndAlertBroadcasts([{ _id: 'plain' }]);
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: {
        title: 'Munchora Campus Deal 🎉',
        body: 'New student food offer available now!',
        sound: 'default',
        data: { broadcastId: 'plain', actionRoute: 'Home', actionUrl: '', couponCode: '' },
      },
      trigger: { channelId: 'marketing_deals' },
    });
  });

  it('writes nothing when posting fails, so the broadcast comes back next time', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The id joins the list in memory before posting, but storage is written after the loop. The
    // rejection jumps past that write, so the key stays absent.
    notifications.scheduleNotificationAsync.mockRejectedValueOnce(new Error('no channel'));
    await syncAndAlertBroadcasts([{ _id: 'a' }]);
    expect(warn).toHaveBeenCalledWith(
      'Failed to trigger native status-bar notification for broadcast:',
      expect.stringMatching(/^Error: /),
    );
    expect(await alertedIds()).toBeNull();
  });

  // Each row is an argument list, so the empty list needs a second pair of brackets to arrive as
  // one argument.
  it.each([[[]], [null], [undefined]])('ignores %p', async (list) => {
    await syncAndAlertBroadcasts(list);
    expect(notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
  });
});

describe('registerForPushNotificationsAsync', () => {
  // Version is replaced through its getter while OS is replaced as a plain property. The shared
  // setup restores both before the next test.
  function onAndroid(apiLevel: number) {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
  }

  // Sets what the two token sources give until the next call replaces it; an Error makes that
  // source reject. An object as device token stands for push data that is not text.
  function tokens(device: string | object | Error, service: string | Error) {
    if (device instanceof Error) notifications.getDevicePushTokenAsync.mockRejectedValue(device);
    else
      notifications.getDevicePushTokenAsync.mockResolvedValue({
        type: 'android',
        data: device,
      } as never);
    if (service instanceof Error) notifications.getExpoPushTokenAsync.mockRejectedValue(service);
    else notifications.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: service });
  }

  // One fetch of the phone's tokens asks the service once, even when the device token fails, so
  // this counts whole fetches.
  const fetches = () => notifications.getExpoPushTokenAsync.mock.calls.length;

  // Runs after the outer setup, so its restore does not remove these spies.
  beforeEach(() => {
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    onAndroid(34);
  });

  it('sends the service token first and then a different device token', async () => {
    // The service token wins as the main token and is the one stored; the device token is sent as
    // an extra because it differs.
    tokens('fcm-1', 'svc-1');
    expect(await registerForPushNotificationsAsync('campus-1', 'user-1')).toBe('svc-1');
    expect(registerPushToken.mock.calls).toEqual([
      ['svc-1', 'campus-1', 'user-1'],
      ['fcm-1', 'campus-1', 'user-1'],
    ]);
    expect(await AsyncStorage.getItem(PUSH_TOKEN_KEY)).toBe('svc-1');
  });

  it('sends a token once when both are the same', async () => {
    tokens('same', 'same');
    await registerForPushNotificationsAsync(undefined, 'user-1');
    expect(registerPushToken.mock.calls).toEqual([['same', undefined, 'user-1']]);
  });

  it('falls back to the device token as JSON text when the service gives none', async () => {
    // The device data is turned into JSON text, and with the service failing that text becomes the
    // main token.
    tokens({ endpoint: 'e' }, new Error('offline'));
    expect(await registerForPushNotificationsAsync('c1', 'user-1')).toBe('{"endpoint":"e"}');
  });

  it('stores and sends nothing without any token, tries again later, never logs a token', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    tokens(new Error('no play services'), new Error('offline'));
    expect(await registerForPushNotificationsAsync('c1', 'user-1')).toBeNull();
    expect(registerPushToken).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(PUSH_TOKEN_KEY)).toBeNull();

    // A fetch that found nothing is not kept, so this second ask reaches the sources again and
    // finds both tokens.
    tokens('fcm-secret', 'svc-secret');
    await registerForPushNotificationsAsync('c2', 'user-1');
    expect(registerPushToken).toHaveBeenCalledWith('svc-secret', 'c2', 'user-1');
    expect(JSON.stringify(info.mock.calls)).not.toMatch(/secret/);
  });

  it.each([
    ['nobody', undefined, undefined],
    ['a campus but no student', 'c1', undefined],
  ])('registers nothing for %s: no token fetched, nothing written', async (_n, campus, user) => {
    // Tokens are available here, so the null answer comes from the missing student and not from a
    // failed fetch.
    tokens('fcm-1', 'svc-1');
    expect(await registerForPushNotificationsAsync(campus, user)).toBeNull();
    expect(fetches()).toBe(0);
    expect(notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(registerPushToken).not.toHaveBeenCalled();
  });

  // Android 13, API 33, introduced the runtime permission for notifications; the levels cover both
  // sides of that step.
  it.each([32, 33, 34])('asks the student nothing on API %i', async (level) => {
    onAndroid(level);
    const request = jest.spyOn(PermissionsAndroid, 'request');
    const requestMultiple = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    tokens('t', 't');
    await registerForPushNotificationsAsync('c1', 'user-1');
    expect(registerPushToken).toHaveBeenCalledTimes(1);
    expect(request).not.toHaveBeenCalled();
    expect(requestMultiple).not.toHaveBeenCalled();
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.getPermissionsAsync).not.toHaveBeenCalled();
  });

  it('sends again only when the campus, the student or the token changes', async () => {
    tokens('t', 't');
    // Drops the token from each call and leaves campus and student, such as c1/u1.
    const sent = () => registerPushToken.mock.calls.map((call) => call.slice(1).join('/'));
    await registerForPushNotificationsAsync('c1', 'u1');
    await registerForPushNotificationsAsync('c1', 'u1');
    expect(sent()).toEqual(['c1/u1']);

    await registerForPushNotificationsAsync('c2', 'u1');
    await registerForPushNotificationsAsync('c2', 'u2');
    expect(sent()).toEqual(['c1/u1', 'c2/u1', 'c2/u2']);
    // Changing campus or student reuses the tokens already fetched.
    expect(fetches()).toBe(1);

    // The push system renews the token: the new one goes to the backend by itself.
    tokens('t2', 't2');
    mockTokenRenewed?.();
    // The renewal listener starts a registration that nobody awaits, so the test waits for the
    // fourth call: three from above and one for t2, which is both service and device token.
    await waitForCalls(4);
    expect(registerPushToken.mock.calls.at(-1)).toEqual(['t2', 'c2', 'u2']);
    expect(fetches()).toBe(2);
  });

  it('asks at once from two places make one registration, for the latest campus', async () => {
    let release: (value: { type: 'expo'; data: string }) => void = () => undefined;
    tokens('t', 't');
    // The promise is built here, so release is already the real resolver before the code asks for
    // a token.
    notifications.getExpoPushTokenAsync.mockReturnValueOnce(
      new Promise((resolve) => (release = resolve)),
    );
    const first = registerForPushNotificationsAsync(undefined, 'u1');
    // The first run has already picked the target without a campus. This ask changes the target
    // and shares that run, which notices the change once the tokens arrive and goes round again
    // before sending anything.
    const second = registerForPushNotificationsAsync('c1', 'u1');
    release({ type: 'expo', data: 't' });
    expect(await Promise.all([first, second])).toEqual(['t', 't']);
    expect(fetches()).toBe(1);
    expect(registerPushToken.mock.calls).toEqual([['t', 'c1', 'u1']]);
  });

  it('sends a refused registration again at the next ask, an accepted one never', async () => {
    tokens('t', 't');
    // Null counts as refused, so the second ask sends again and is accepted, and the third finds
    // nothing new: two calls in all.
    registerPushToken.mockResolvedValueOnce(null);
    await registerForPushNotificationsAsync('c1', 'u1');
    await registerForPushNotificationsAsync('c1', 'u1');
    await registerForPushNotificationsAsync('c1', 'u1');
    expect(registerPushToken).toHaveBeenCalledTimes(2);
  });

  it('sends nothing more for a session that ended, and registers the next one afresh', async () => {
    let release: (value: { type: 'expo'; data: string }) => void = () => undefined;
    tokens('t', 't');
    notifications.getExpoPushTokenAsync.mockReturnValueOnce(
      new Promise((resolve) => (release = resolve)),
    );
    const leaving = registerForPushNotificationsAsync('c1', 'u1');
    // Ends the session while the first registration is under way. That run sees the change after
    // its tokens arrive and answers null, while the next ask starts a run of its own and makes the
    // single backend call.
    await forgetPushRegistration();
    const next = registerForPushNotificationsAsync('c1', 'u1');
    release({ type: 'expo', data: 't' });
    expect(await leaving).toBeNull();
    expect(await next).toBe('t');
    expect(registerPushToken.mock.calls).toEqual([['t', 'c1', 'u1']]);
  });
});

/**
 * Each turn lets pending promise work proceed. After 50 turns it gives up without an error,
 * leaving the caller's expectation to report the shortage.
 */
async function waitForCalls(count: number) {
  for (let turn = 0; turn < 50 && registerPushToken.mock.calls.length < count; turn += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** The module as a new run of the app loads it, with its own native mock. */
function freshRun() {
  let loaded: { push: typeof PushModule; native: typeof notifications } | undefined;
  // Both modules must come from the same isolated registry: this copy of push calls its own mock,
  // and the one imported at the top would record nothing.
  jest.isolateModules(() => {
    loaded = {
      push: jest.requireActual<typeof PushModule>('./push'),
      native: jest.requireMock<typeof notifications>('expo-notifications'),
    };
  });
  if (!loaded) throw new Error('push did not load');
  return loaded;
}

describe('the notification channels', () => {
  it('are written once per run, at high importance, however often they are asked for', async () => {
    const { push, native } = freshRun();
    // The two calls overlap and share one pending write, and the later syncs find it finished, so
    // each channel is written once.
    await Promise.all([push.setupNotificationChannels(), push.setupNotificationChannels()]);
    await push.syncAndAlertBroadcasts([{ _id: 'x1' }]);
    await push.syncAndAlertBroadcasts([{ _id: 'x2' }]);

    expect(native.setNotificationChannelAsync.mock.calls).toEqual([
      ['marketing_deals', expect.objectContaining({ importance: native.AndroidImportance.HIGH })],
      ['default', expect.objectContaining({ importance: native.AndroidImportance.HIGH })],
    ]);
  });

  it('are written again after a failure', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { push, native } = freshRun();
    // The first setup stops at the first channel, one call. The second writes both, making three,
    // and the third setup adds none.
    native.setNotificationChannelAsync.mockRejectedValueOnce(new Error('no manager'));
    await push.setupNotificationChannels();
    await push.setupNotificationChannels();
    await push.setupNotificationChannels();
    expect(warn).toHaveBeenCalledWith(
      'Failed to set up Android notification channel:',
      expect.stringMatching(/^Error: /),
    );
    expect(native.setNotificationChannelAsync).toHaveBeenCalledTimes(3);
  });
});
