/*
 * Runs the real session provider over mocked storage and looks for the token in both places a
 * phone could keep it. One test signs in, unmounts, mounts again and signs out, searching the
 * whole key-value store after each stage. The push module and the profile request are stubbed, so
 * the session works without a backend.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Text } from 'react-native';

import { ApiService } from '../api/ApiService';
import { type AuthContextValue, AuthProvider, useAuth } from '../stores/AuthProvider';

jest.mock('../notifications/push', () => ({
  registerForPushNotificationsAsync: jest.fn(async () => null),
  forgetPushRegistration: jest.fn(async () => null),
}));

const secure = (SecureStore as unknown as { __store: Map<string, string> }).__store;
const TOKEN = 'session-token-7f3a9c';

/**
 * Refreshed each time `Probe` renders, so the test can call session actions from outside the tree
 * and always sees the latest context value.
 */
let session: AuthContextValue;
function Probe() {
  session = useAuth();
  return <Text>{session.isLoading ? 'loading' : 'ready'}</Text>;
}

async function startApp() {
  const view = render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  // The restored session is readable only once loading has ended; asserting earlier would see the
  // state before storage was read.
  await view.findByText('ready');
  return view;
}

/** Every entry of the phone's key-value store, as stored text. */
async function keyValueStore(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return JSON.stringify(pairs);
}

beforeEach(async () => {
  secure.clear();
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(ApiService, 'getProfile').mockResolvedValue(null);
});

afterEach(() => jest.restoreAllMocks());

describe('the token at rest on the phone', () => {
  it('sits in secure storage only, through sign-in, restart and sign-out', async () => {
    const first = await startApp();
    await act(() =>
      session.setSession(TOKEN, { id: 'u1', name: 'Asha', isOnboarded: true, college: 'c1' }),
    );
    expect(secure.get('munchora_token')).toBe(TOKEN);
    // Searching the serialised store for the value, not for one key, also catches a token saved
    // under another name or inside a larger record.
    expect(await keyValueStore()).not.toContain(TOKEN);

    first.unmount();
    await startApp();
    expect(session.token).toBe(TOKEN);
    expect(await keyValueStore()).not.toContain(TOKEN);

    await act(() => session.logout());
    expect(secure.has('munchora_token')).toBe(false);
    expect(await keyValueStore()).not.toContain(TOKEN);
  });
});
