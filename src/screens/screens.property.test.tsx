/*
 * Feeds screens generated backend records and checks that React logs no error while drawing them.
 * Each case names a screen, a record generator, the paths that serve the records and, for some, a
 * next step by the student. For each generated list the test empties storage, installs the
 * answers, renders the screen under the real stores, takes that step and then reads the captured
 * console errors. That order matters, because the answers and the stored session must be in place
 * before the first render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import fc from 'fast-check';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { api } from '../api/client';
import type { JsonRecord } from '../api/records';
import { AuthProvider, useAuth } from '../stores/AuthProvider';
import { CartProvider } from '../stores/CartProvider';
import {
  applicationRecord,
  broadcastRecord,
  menuItemRecord,
  orderRecord,
  outletRecord,
  recordList,
  ticketRecord,
  transactionRecord,
} from '../testing/arbitraries';
import { PROPERTY_TIMEOUT_MS, propertyRuns } from '../testing/limits';
import { QueryTestProvider } from '../testing/queryTesting';
import { HomeScreen } from './home/HomeScreen';
import { OrdersScreen } from './orders/OrdersScreen';
import { OutletDetailScreen } from './outlet/OutletDetailScreen';
import { PartnershipScreen } from './partnership/PartnershipScreen';
import { SupportScreen } from './support/SupportScreen';
import { WalletScreen } from './wallet/WalletScreen';

// Jest lifts this call above the imports, so the screens and stores load these stubs in place of
// the real push module.
jest.mock('../notifications/push', () => ({
  registerForPushNotificationsAsync: jest.fn(async () => null),
  syncAndAlertBroadcasts: jest.fn(async () => undefined),
}));

const Stack = createNativeStackNavigator();

/**
 * The same record is written to storage and returned for /api/auth/me, so a refresh of the session
 * does not change who is signed in.
 */
const student = {
  id: 'u1',
  name: 'Asha Rao',
  email: 'asha@campus.example',
  phone: '9876543210',
  isOnboarded: true,
  college: { _id: 'c1', name: 'Main Campus' },
  walletBalance: 120,
  loyaltyPoints: 40,
};

/** Answers each GET by its path; anything else is out of reach. */
function backendAnswering(answers: Record<string, unknown>) {
  jest.spyOn(api, 'get').mockImplementation(async (url: string) => {
    const path = url.split('?')[0] ?? url;
    // The first key that starts the path wins, in the order the keys were written. The query is
    // cut off first, and '/api/outlets' would also answer a path such as '/api/outlets/o1', so a
    // more specific key has to stand before a shorter one.
    const key = Object.keys(answers).find((prefix) => path.startsWith(prefix));
    // Thrown inside an async function, this reaches the caller as a rejected promise, the way a
    // failed request does.
    if (key === undefined) throw new Error(`offline: ${path}`);
    return { data: answers[key] };
  });
}

/**
 * Holds the screen back until the session is loaded, so it never draws for a half-started user.
 * The placeholder text is what renderScreen looks for afterwards.
 */
function Ready({ children }: { children: React.ReactNode }) {
  return useAuth().isLoading ? <Text>starting</Text> : children;
}

/**
 * One answer can set state that starts another request, so a single pass is not enough. Each of
 * the five rounds waits for a zero timer inside act, which lets pending promises resolve and their
 * updates be drawn.
 */
async function settle() {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/** The screen on a stack under the real stores, as the app nests it. */
async function renderScreen(Screen: ComponentType<object>, params?: object) {
  await AsyncStorage.multiSet([
    ['@munchora_token', 'token-1'],
    ['@munchora_user', JSON.stringify(student)],
    ['@munchora_campus', JSON.stringify(student.college)],
    ['@mc_permissions_prompted_v1', 'true'],
  ]);
  render(
    <QueryTestProvider>
      <AuthProvider>
        <CartProvider>
          <Ready>
            <NavigationContainer>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Screen" component={Screen} initialParams={params} />
              </Stack.Navigator>
            </NavigationContainer>
          </Ready>
        </CartProvider>
      </AuthProvider>
    </QueryTestProvider>,
  );
  await settle();
  // Without this check a session stuck in loading would leave the screen undrawn, and the run
  // would pass without testing it.
  expect(screen.queryByText('starting')).toBeNull();
}

type Case = {
  name: string;
  Screen: ComponentType<object>;
  params?: object;
  records: fc.Arbitrary<JsonRecord>;
  answers: (records: JsonRecord[]) => Record<string, unknown>;
  /** What a student does next with the list on screen. */
  act?: () => Promise<void>;
};

const CASES: Case[] = [
  {
    name: 'home, with its outlets and notices',
    Screen: HomeScreen as ComponentType<object>,
    records: fc.oneof(outletRecord, broadcastRecord),
    // Both paths get the same mixed list, so the outlet list also receives notices and the notice
    // list also receives outlets.
    answers: (records) => ({
      '/api/outlets': { data: { outlets: records } },
      '/api/mobile/broadcasts': { broadcasts: records },
    }),
    act: async () => {
      fireEvent.changeText(screen.getByLabelText('Search dishes and outlets'), 'a');
      await settle();
    },
  },
  {
    name: 'outlet menu',
    Screen: OutletDetailScreen as ComponentType<object>,
    params: { outletId: 'o1' },
    records: fc.oneof(menuItemRecord, outletRecord),
    // The first record becomes the outlet and the rest the menu. Lists have at least one record,
    // so there is an outlet each time, and a list of one gives an empty menu.
    answers: ([outlet, ...items]) => ({
      '/api/outlets/': { data: { outlet } },
      '/api/menu': { data: { items } },
    }),
    act: async () => {
      fireEvent.changeText(screen.getByPlaceholderText('Search dishes...'), 'a');
      await settle();
    },
  },
  {
    name: 'orders',
    Screen: OrdersScreen as ComponentType<object>,
    records: orderRecord,
    answers: (records) => ({ '/api/orders': { data: { orders: records } } }),
  },
  {
    name: 'wallet passbook',
    Screen: WalletScreen as ComponentType<object>,
    records: transactionRecord,
    answers: (records) => ({
      '/api/wallet/balance': { data: { walletBalance: 55, transactions: records } },
    }),
  },
  {
    name: 'support tickets',
    Screen: SupportScreen as ComponentType<object>,
    records: ticketRecord,
    answers: (records) => ({ '/api/support/my': { data: { tickets: records } } }),
    // The tickets are not requested until their tab is opened, so without this press the generated
    // records would never be drawn.
    act: async () => {
      fireEvent.press(screen.getByText('My Tickets'));
      await settle();
    },
  },
  {
    name: 'partnership applications',
    Screen: PartnershipScreen as ComponentType<object>,
    records: applicationRecord,
    answers: (records) => ({ '/api/partnerships/my': { data: { applications: records } } }),
    act: async () => {
      fireEvent.press(screen.getByText('Status'));
      await settle();
    },
  },
];

// Warnings and notes are muted as noise. console.error is left to the test itself, because its
// calls are what gets checked.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('screens draw whatever lists the backend sends', () => {
  it.each(CASES)(
    '$name',
    async ({ Screen, params, records, answers, act: studentActs }) => {
      // One spy serves all runs of the property, which is why each run clears its calls at the
      // end.
      const drawingErrors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      await fc.assert(
        fc.asyncProperty(recordList(records, { minLength: 1, maxLength: 6 }), async (list) => {
          // fast-check runs this body many times within one Jest test, and again while shrinking a
          // failure, so state left by one list must not reach the next.
          await AsyncStorage.clear();
          backendAnswering({ '/api/auth/me': { data: { user: student } }, ...answers(list) });
          try {
            await renderScreen(Screen, params);
            await studentActs?.();
            // React reports a broken list (a repeated key) or a late update here, not by a throw.
            expect(drawingErrors.mock.calls.map((call) => call.map(String).join(' '))).toEqual([]);
          } finally {
            // The library's automatic cleanup comes after a whole test, not after each generated
            // list, so the tree is unmounted here. Unmounting comes before the clearing so that an
            // error logged on the way out is not counted against the next list.
            cleanup();
            drawingErrors.mockClear();
          }
        }),
        { numRuns: propertyRuns(15) },
      );
    },
    PROPERTY_TIMEOUT_MS,
  );
});
