/*
 * Drives the auth and cart providers and the root navigator through one app run: a cold start with
 * a stored session, a campus switch, a sign-out and a new sign-in. Screens are replaced by plain
 * text, which tells the test what is showing, while the notification functions, the Android
 * permission calls and the registration request are mocks that record their calls. The recordings
 * are not reset between the steps, so each expected total includes the calls of the steps before
 * it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import type * as ReactNative from 'react-native';
import { PermissionsAndroid, Platform } from 'react-native';

import { ApiService } from '../api/ApiService';
import { STORAGE_KEYS } from '../api/client';
import { alertOrderUpdate } from '../notifications/orderUpdateAlert';
import { syncAndAlertBroadcasts } from '../notifications/push';
import { type AuthContextValue, AuthProvider, useAuth } from '../stores/AuthProvider';
import { CartProvider } from '../stores/CartProvider';
import { RootNavigator } from './RootNavigator';

/*
 * The push work of one run of the app, counted at the phone's and the backend's edges: token
 * fetches, permission requests, channel writes and registration requests.
 */

jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 7, HIGH: 6 },
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-1' })),
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'svc-1' })),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
}));

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outside variables
 * only when the name starts with "mock"; hence this name, and react-native being required inside
 * the function.
 */
function mockScreen(name: string) {
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  return function MockScreen() {
    return <Text>{`${name} screen`}</Text>;
  };
}
jest.mock('../screens/auth/AuthScreen', () => ({ AuthScreen: mockScreen('Auth') }));
jest.mock('../screens/onboarding/OnboardingScreen', () => ({
  OnboardingScreen: mockScreen('Onboarding'),
}));
jest.mock('../screens/home/HomeScreen', () => ({ HomeScreen: mockScreen('Home') }));
jest.mock('../screens/cart/CartScreen', () => ({ CartScreen: mockScreen('Cart') }));
jest.mock('../screens/orders/OrdersScreen', () => ({ OrdersScreen: mockScreen('Orders') }));
jest.mock('../components/OrderUpdateBanner', () => ({ OrderUpdateBanner: () => null }));

const native = jest.mocked(Notifications);
const campus = { _id: 'c1', name: 'Main Campus' };
const student = { id: 'u1', name: 'Asha', isOnboarded: true, college: campus };

/**
 * Rewritten on every render of Grab, so after each awaited step it holds the latest context value
 * and its current functions.
 */
let session: AuthContextValue | undefined;
function Grab() {
  session = useAuth();
  return null;
}

/**
 * Permission requests are summed over three calls that can prompt, so it does not matter which of
 * them is used. Token fetches count only the Expo token, not the device token.
 */
function counts() {
  return {
    tokenFetches: native.getExpoPushTokenAsync.mock.calls.length,
    permissionRequests:
      jest.mocked(PermissionsAndroid.request).mock.calls.length +
      jest.mocked(PermissionsAndroid.requestMultiple).mock.calls.length +
      native.requestPermissionsAsync.mock.calls.length,
    channelWrites: native.setNotificationChannelAsync.mock.calls.length,
  };
}

let registrations: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
  jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
  jest
    .spyOn(PermissionsAndroid, 'requestMultiple')
    .mockResolvedValue({} as Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>);
  registrations = jest.spyOn(ApiService, 'registerPushToken').mockResolvedValue({ ok: true });
  // The profile equals the stored student, so a refresh changes neither the campus id nor the user
  // id that registration depends on.
  jest.spyOn(ApiService, 'getProfile').mockResolvedValue(student);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

it('a signed-in cold start registers once, after the session is restored, asking nothing', async () => {
  jest
    .requireMock<{ __store: Map<string, string> }>('expo-secure-store')
    .__store.set('munchora_token', 'token-1');
  await AsyncStorage.multiSet([
    [STORAGE_KEYS.USER, JSON.stringify(student)],
    [STORAGE_KEYS.CAMPUS, JSON.stringify(campus)],
  ]);
  // Whatever is sent while the splash shows is sent before the student is known.
  const sentDuringSplash: unknown[] = [];
  registrations.mockImplementation(async (...args: unknown[]) => {
    // queryByText gives null instead of throwing once the splash text is gone, so later requests
    // are not recorded here.
    if (screen.queryByText('Fresh Campus Food • Quick Delivery')) sentDuringSplash.push(args);
    return { ok: true };
  });

  render(
    <AuthProvider>
      <CartProvider>
        <Grab />
        <RootNavigator />
      </CartProvider>
    </AuthProvider>,
  );
  expect(await screen.findByText('Home screen')).toBeTruthy();
  // One registration sends two requests, one for the Expo token and one for the device token,
  // hence the totals of 2, 4 and 6.
  await waitFor(() => expect(registrations).toHaveBeenCalledTimes(2));
  // The home screen's broadcast syncs and a ready order reuse the channels already written.
  await syncAndAlertBroadcasts([{ _id: 'b1' }]);
  await syncAndAlertBroadcasts([{ _id: 'b2' }]);
  await alertOrderUpdate({
    orderId: 'o1',
    stage: 'ready',
    outletName: 'Canteen',
    token: 'A1',
    pin: '1234',
    deliveryTo: null,
    refund: null,
  });

  // The whole list is compared after the alerts, so a repeated request arriving by then fails here
  // even though the wait above ended at two.
  expect(registrations.mock.calls).toEqual([
    ['svc-1', 'c1', 'u1'],
    ['fcm-1', 'c1', 'u1'],
  ]);
  expect(sentDuringSplash).toEqual([]);
  expect(counts()).toEqual({ tokenFetches: 1, permissionRequests: 0, channelWrites: 2 });

  // A new campus is a new registration, with the token already known.
  await act(() => session!.setSelectedCampus({ _id: 'c2', name: 'North Campus' }));
  await waitFor(() => expect(registrations).toHaveBeenCalledTimes(4));
  // Calls 0 and 1 belong to the cold start, so slice(2) leaves only the pair sent for c2.
  expect(registrations.mock.calls.slice(2)).toEqual([
    ['svc-1', 'c2', 'u1'],
    ['fcm-1', 'c2', 'u1'],
  ]);

  // Signed out, nothing more; signed in again, a session of its own.
  await act(() => session!.logout());
  expect(await screen.findByText('Auth screen')).toBeTruthy();
  await act(() => session!.setSession('token-2', student));
  expect(await screen.findByText('Home screen')).toBeTruthy();
  // Four earlier requests plus one new pair; a pair sent at sign-out would overshoot six.
  await waitFor(() => expect(registrations).toHaveBeenCalledTimes(6));
  // The new session is back on the student's own college, c1, not the c2 chosen before the
  // sign-out. The inner slice(1) drops the token and leaves the campus and user ids.
  expect(registrations.mock.calls.slice(4).map((call) => call.slice(1))).toEqual([
    ['c1', 'u1'],
    ['c1', 'u1'],
  ]);
  expect(counts().permissionRequests).toBe(0);
});
