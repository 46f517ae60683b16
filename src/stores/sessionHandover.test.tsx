/*
 * Checks what remains of a student's cart, pending placement and stored session once the session
 * ends, here or in another window. The real AuthProvider and CartProvider are rendered around a
 * Probe that copies their hook values into module variables, so a case calls the operations
 * directly and reads the outcome as one line of text. Storage outlives a single case, so it is
 * emptied before each one and then seeded ahead of rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Text } from 'react-native';

import { ApiService } from '../api/ApiService';
import { getAuthToken, STORAGE_KEYS } from '../api/client';
import type { MenuItem, User } from '../api/records';
import type { StoredTokenListener } from '../platform/storedSession/types';
import { type AuthContextValue, AuthProvider, useAuth } from './AuthProvider';
import {
  CART_STORAGE_KEY,
  type CartContextValue,
  CartProvider,
  type PlacementContextValue,
  useCart,
  usePlacement,
} from './CartProvider';
import { PLACEMENT_STORAGE_KEY } from './placementState';

jest.mock('../notifications/push', () => ({
  registerForPushNotificationsAsync: jest.fn(async () => null),
  forgetPushRegistration: jest.fn(async () => null),
}));

// The web's storage events, as the phone never sees them: the test plays the other tab.
const mockOtherWindows = new Set<StoredTokenListener>();
jest.mock('../platform/storedSession', () => ({
  storedSession: {
    watchStoredToken: (listener: StoredTokenListener) => {
      mockOtherWindows.add(listener);
      return () => mockOtherWindows.delete(listener);
    },
    // With this fixed at true, `mayWriteStudentData` depends here on whether a student is set, not
    // on comparing tokens.
    isTokenStillStored: () => true,
  },
}));

/**
 * `__store` belongs to the mock, hence the cast; through it a test seeds or reads the token
 * without going through the app's code.
 */
const secure = (SecureStore as unknown as { __store: Map<string, string> }).__store;

const asha: User = { id: 'u1', name: 'Asha Rao', isOnboarded: true };
const ravi: User = { id: 'u2', name: 'Ravi Kumar', isOnboarded: true };
const dosa: MenuItem = { _id: 'm1', name: 'Masala Dosa', price: 60 };

/**
 * Reassigned on every Probe render, so read these afresh after an `act` or a `findBy`; a copy
 * taken earlier keeps old state.
 */
let auth: AuthContextValue;
let cart: CartContextValue;
let placing: PlacementContextValue;
function Probe() {
  auth = useAuth();
  cart = useCart();
  placing = usePlacement();
  if (auth.isLoading) return <Text>loading</Text>;
  return <Text>{`${auth.user?.name ?? 'signed out'}: ${cart.itemCount} in the cart`}</Text>;
}

/** Asha, signed in from an earlier run, with a dosa in her cart and its placement key. */
async function startAsAsha() {
  // Both entries must be in place before `render`, because the session store reads storage only
  // once, at start.
  secure.set('munchora_token', 'token-asha');
  await AsyncStorage.setItem(STORAGE_KEYS.USER, JSON.stringify(asha));
  render(
    <AuthProvider>
      <CartProvider lookUpOrder={async () => null}>
        <Probe />
      </CartProvider>
    </AuthProvider>,
  );
  await screen.findByText('Asha Rao: 0 in the cart');
  act(() => cart.addItem(dosa, 'o1', 'Canteen'));
  act(() => void placing.beginPlacing('dosa-fingerprint'));
  // An outcome of `unknown` keeps the placement key, as the last check of this helper confirms.
  act(() => placing.finishPlacing({ kind: 'unknown' }));
  // Until the cart is first written the absent key reads as `{}`, which fails the match and makes
  // `waitFor` try again.
  await waitFor(async () =>
    expect(JSON.parse((await AsyncStorage.getItem(CART_STORAGE_KEY)) ?? '{}')).toMatchObject({
      ownerId: 'u1',
    }),
  );
  expect(await AsyncStorage.getItem(PLACEMENT_STORAGE_KEY)).toContain('dosa-fingerprint');
}

beforeEach(async () => {
  secure.clear();
  await AsyncStorage.clear();
  mockOtherWindows.clear();
  // A null profile makes `applyFreshProfile` stop early, so the stored student stays the one
  // shown.
  jest.spyOn(ApiService, 'getProfile').mockResolvedValue(null);
  jest.spyOn(ApiService, 'endSession').mockResolvedValue(undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the cart across a sign-out', () => {
  // The last column is the item count after the next sign-in. An expired session leaves the cart
  // under owner `u1`: Asha (`u1`) gets 1 back, while Ravi (`u2`) gets 0 and the stored copy is
  // removed.
  it.each([
    ['a sign-out leaves nothing, even for the same student', 'logout', asha, 0],
    ['signing in again after an expired session gives it back', 'signInAgain', asha, 1],
    ['another student signing in after an expired session gets none', 'signInAgain', ravi, 0],
  ] as const)('%s', async (_case, end, next, itemCount) => {
    await startAsAsha();

    await act(() => auth[end]());
    await screen.findByText('signed out: 0 in the cart');
    expect(getAuthToken()).toBeNull();
    expect(await AsyncStorage.getItem(CART_STORAGE_KEY)).toEqual(
      end === 'logout' ? null : expect.stringContaining('"ownerId":"u1"'),
    );

    await act(() => auth.setSession(`token-${next.id}`, next));
    await screen.findByText(`${next.name}: ${itemCount} in the cart`);
    // The pending placement goes with its cart: kept for Asha, never handed to Ravi.
    await waitFor(() => expect(placing.placement?.key !== undefined).toBe(itemCount > 0));
    if (itemCount === 0) {
      await waitFor(async () => expect(await AsyncStorage.getItem(CART_STORAGE_KEY)).toBeNull());
      expect(await AsyncStorage.getItem(PLACEMENT_STORAGE_KEY)).toBeNull();
    }
  });
});

describe('another window of the app', () => {
  it('signing out signs this one out, which then writes nothing and leaves storage to it', async () => {
    await startAsAsha();
    // The other tab signed out and Ravi signed in there at once.
    secure.set('munchora_token', 'token-ravi');
    await AsyncStorage.setItem(STORAGE_KEYS.USER, JSON.stringify(ravi));
    await AsyncStorage.removeItem(CART_STORAGE_KEY);
    const writes = jest.mocked(AsyncStorage.setItem);
    // Cleared only after the seeding above, whose own `setItem` calls would otherwise count as
    // writes by this window.
    writes.mockClear();

    // The held `token-asha` differs from `token-ravi`, so the session ends as `elsewhere`: the
    // held token is dropped, and the backend call and storage removal are skipped.
    act(() => mockOtherWindows.forEach((listener) => listener('token-ravi')));

    await screen.findByText('signed out: 0 in the cart');
    expect(getAuthToken()).toBeNull();
    expect(ApiService.endSession).not.toHaveBeenCalled();
    // Nobody is signed in by now, so this item may change the cart in memory but must not reach
    // storage.
    act(() => cart.addItem(dosa, 'o1', 'Canteen'));
    expect(writes).not.toHaveBeenCalled();
    // What the other window stored for its own student stays.
    expect(secure.get('munchora_token')).toBe('token-ravi');
    expect(await AsyncStorage.getItem(STORAGE_KEYS.USER)).toContain('Ravi Kumar');
  });

  it('storing the same token again changes nothing here', async () => {
    await startAsAsha();
    // A stored token equal to the held one returns before `endSession`, so student and cart stay
    // as they were.
    act(() => mockOtherWindows.forEach((listener) => listener('token-asha')));
    expect(auth.token).toBe('token-asha');
    expect(cart.itemCount).toBe(1);
  });
});
