/* Native modules are mocked here, once, for every component and unit test. */
// First, before any module reads the settings.
import './testSettings';

import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { configure } from '@testing-library/react-native';
import type * as React from 'react';
import type * as ReactNative from 'react-native';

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

// A view with the web view's props; its commands are shared, so a test can see a step back.
jest.mock('react-native-webview', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { createElement, forwardRef, useImperativeHandle } = require('react') as typeof React;
  const { View } = require('react-native') as typeof ReactNative;
  /* eslint-enable @typescript-eslint/no-require-imports */
  const commands = { goBack: jest.fn(), reload: jest.fn() };
  const WebView = forwardRef<typeof commands, object>(function WebView(props, ref) {
    useImperativeHandle(ref, () => commands);
    return createElement(View, props);
  });
  return { __esModule: true, default: WebView, WebView, webViewCommands: commands };
});

// The app's own native module (modules/payment-intent): no app takes an address unless a test
// says so (a spy on `globalThis.expo.modules.MunchoraPaymentIntent.openApp`).
(
  globalThis as unknown as { expo: { modules: Record<string, unknown> } }
).expo.modules.MunchoraPaymentIntent = { openApp: async () => false };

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

// The crash-report service: nothing leaves a test, and its ES-module core stays untransformed.
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));
