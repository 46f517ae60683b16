import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';

import { ApiService } from '../api/ApiService';
import type { Broadcast } from '../api/records';
import {
  ALERTED_BROADCASTS_KEY,
  PUSH_TOKEN_KEY,
  registerForPushNotificationsAsync,
  syncAndAlertBroadcasts,
} from './push';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 7, HIGH: 6 },
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  getDevicePushTokenAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

jest.mock('../api/ApiService', () => ({
  ApiService: { registerPushToken: jest.fn(async () => null) },
}));

const notifications = jest.mocked(Notifications);
const registerPushToken = jest.mocked(ApiService.registerPushToken);

beforeEach(async () => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  await AsyncStorage.clear();
});

function postedTitles(): unknown[] {
  return notifications.scheduleNotificationAsync.mock.calls.map(
    ([request]) => request.content.title,
  );
}

async function alertedIds(): Promise<unknown> {
  const text = await AsyncStorage.getItem(ALERTED_BROADCASTS_KEY);
  return text === null ? null : JSON.parse(text);
}

const ids = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => `b${from + i}`);

describe('syncAndAlertBroadcasts', () => {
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
    notifications.scheduleNotificationAsync.mockRejectedValueOnce(new Error('no channel'));
    await syncAndAlertBroadcasts([{ _id: 'a' }]);
    expect(warn).toHaveBeenCalledWith(
      'Failed to trigger native status-bar notification for broadcast:',
      expect.stringMatching(/^Error: /),
    );
    expect(await alertedIds()).toBeNull();
  });

  it.each([[[]], [null], [undefined]])('ignores %p', async (list) => {
    await syncAndAlertBroadcasts(list);
    expect(notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
  });
});

describe('registerForPushNotificationsAsync', () => {
  function onAndroid(apiLevel: number) {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
    return jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
  }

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

  beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => undefined));

  it('sends the service token first and then a different device token', async () => {
    onAndroid(34);
    tokens('fcm-1', 'svc-1');
    expect(await registerForPushNotificationsAsync('campus-1', 'user-1')).toBe('svc-1');
    expect(registerPushToken.mock.calls).toEqual([
      ['svc-1', 'campus-1', 'user-1'],
      ['fcm-1', 'campus-1', 'user-1'],
    ]);
    expect(await AsyncStorage.getItem(PUSH_TOKEN_KEY)).toBe('svc-1');
  });

  it('sends a token once when both are the same', async () => {
    onAndroid(34);
    tokens('same', 'same');
    await registerForPushNotificationsAsync();
    expect(registerPushToken.mock.calls).toEqual([['same', undefined, undefined]]);
  });

  it('falls back to the device token as JSON text when the service gives none', async () => {
    onAndroid(34);
    tokens({ endpoint: 'e' }, new Error('offline'));
    expect(await registerForPushNotificationsAsync()).toBe('{"endpoint":"e"}');
  });

  it('stores and sends nothing without any token, and never logs a token', async () => {
    onAndroid(34);
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    tokens(new Error('no play services'), new Error('offline'));
    expect(await registerForPushNotificationsAsync()).toBeNull();
    expect(registerPushToken).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(PUSH_TOKEN_KEY)).toBeNull();

    tokens('fcm-secret', 'svc-secret');
    await registerForPushNotificationsAsync();
    expect(JSON.stringify(info.mock.calls)).not.toMatch(/secret/);
  });

  it.each([
    [32, 0],
    [33, 1],
  ])('on API %i makes %i runtime request for posting notifications', async (level, count) => {
    const request = onAndroid(level);
    tokens('t', 't');
    await registerForPushNotificationsAsync();
    expect(request).toHaveBeenCalledTimes(count);
    expect(notifications.getPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('goes on when the runtime request fails and asks when not yet granted', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    onAndroid(34).mockRejectedValue(new Error('no activity'));
    notifications.getPermissionsAsync.mockResolvedValueOnce({ status: 'denied' } as never);
    tokens('t', 't');
    expect(await registerForPushNotificationsAsync()).toBe('t');
    expect(warn).toHaveBeenCalledWith(
      'Android POST_NOTIFICATIONS request warning:',
      expect.stringMatching(/^Error: /),
    );
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });
});
