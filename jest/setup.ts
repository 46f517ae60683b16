/* Native modules are mocked here, once, for every component and unit test. */
// First, before any module reads the settings.
import './testSettings';

import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { configure } from '@testing-library/react-native';

import { setStudent } from '../src/stores/currentStudent';
import { WAIT_MS } from '../src/testing/limits';

configure({ asyncUtilTimeout: WAIT_MS });

// Most component tests render the stores without the session store, which is what tells them
// who is signed in: there a student is, unless a test says otherwise. Where the session store
// runs, its start-up says who it found.
beforeEach(() => setStudent({ id: 'student-1', isRestored: true }));

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

jest.mock('react-native-safe-area-context', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const mock = require('react-native-safe-area-context/jest/mock') as { default: unknown };
  return mock.default;
});

jest.mock('react-native-webview', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require('react-native') as { View: unknown };
  return { __esModule: true, default: View, WebView: View };
});

jest.mock('expo-secure-store', () => {
  const store = new Map<string, string>();
  return {
    __esModule: true,
    getItemAsync: jest.fn(async (key: string) => store.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      store.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
    __store: store,
  };
});

// Plain functions rather than the package's jest.fn mock, which jest.restoreAllMocks empties;
// a test that needs another state spies on `fetch`.
jest.mock('@react-native-community/netinfo', () => {
  const connected = { type: 'wifi', isConnected: true, isInternetReachable: true, details: null };
  return {
    __esModule: true,
    default: { fetch: async () => connected, addEventListener: () => () => undefined },
  };
});

// The library's own mock: its views drawn as plain views, the keyboard closed. A test that
// needs the keyboard open sets `useKeyboardState`'s answer.
jest.mock('react-native-keyboard-controller', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-keyboard-controller/jest'),
);
