/*
 * Mounts the auth and cart providers over a phone whose storage holds one damaged entry, and
 * checks that start-up finishes, the other entries survive and the app can still write. Each case
 * lays one bad value over a healthy set and puts a session token in the secure store before
 * mounting, so that start-up finds them. `Probe` carries the hooks' values out to the test body.
 * The backend calls stubbed here give no data, so the assertions rest on what is stored and on
 * fallbacks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Text } from 'react-native';

import { ApiService } from '../api/ApiService';
import { fetchReadBroadcastIds, markBroadcastRead } from '../api/broadcasts';
import { api, DEFAULT_BACKEND_URL, getActiveBaseUrl } from '../api/client';
import { isRecord, type MenuItem } from '../api/records';
import { hasPromptedPermissions, markPermissionsPrompted } from '../notifications/promptedFlag';
import { type AuthContextValue, AuthProvider, useAuth } from './AuthProvider';
import { type CartContextValue, CartProvider, useCart } from './CartProvider';

jest.mock('../notifications/push', () => ({
  registerForPushNotificationsAsync: jest.fn(async () => null),
}));

/**
 * The secure store used here is a mock that exposes its backing Map as `__store`, which the real
 * typings do not declare, hence the cast. Tests seed and inspect it synchronously.
 */
const secure = (SecureStore as unknown as { __store: Map<string, string> }).__store;

const campus = { _id: 'c-main', name: 'Main Campus' };
const user = { id: 'u1', name: 'Asha', isOnboarded: true, college: campus, walletBalance: 40 };
/**
 * The price matters: `parseStoredCart` drops a line whose price is not known. The healthy cart
 * holds two of these, so it comes back as 2 items.
 */
const dosa: MenuItem = { _id: 'm1', name: 'Masala Dosa', price: 60 };

/** What a phone holds after a few days of use; each case damages one entry of it. */
const HEALTHY: Record<string, string> = {
  '@munchora_user': JSON.stringify(user),
  '@munchora_campus': JSON.stringify(campus),
  '@munchora_cart': JSON.stringify({
    items: [{ item: dosa, quantity: 2, outletId: 'o1', outletName: 'Canteen' }],
    outletId: 'o1',
    outletName: 'Canteen',
  }),
  // The backend address itself: the only base address a build without an allow-list keeps.
  '@munchora_api_url': 'https://api.munchora.example',
  '@munchora_read_broadcasts': JSON.stringify(['b1']),
  '@munchora_cached_broadcasts': JSON.stringify([{ _id: 'b1', title: 'Offer' }]),
  '@munchora_alerted_broadcasts': JSON.stringify(['b1']),
  '@mc_permissions_prompted_v1': 'true',
};
const TOKEN = 'token-1';

/**
 * Not JSON either, so a reader that parses it meets both the size and a parse failure.
 */
const enormousText = 'x'.repeat(3_000_000);
const enormousList = JSON.stringify(Array.from({ length: 100_000 }, (_, i) => `id-${i}`));

/**
 * Two generic rows for each key of `HEALTHY`, then rows aimed at one entry's own format. The
 * latter are valid JSON, so they get past `JSON.parse` and put the shape checks behind it to work.
 */
const DAMAGE: [key: string, kind: string, value: string][] = [
  ...Object.keys(HEALTHY).flatMap((key): [string, string, string][] => [
    [key, 'text that is not JSON', '{"items": [oops'],
    [key, 'an enormous value', enormousText],
  ]),
  ['@munchora_user', 'JSON of the wrong type', '[1,2]'],
  [
    '@munchora_user',
    'a record with wrong field types',
    '{"id":7,"isOnboarded":"yes","college":42,"name":{"x":1}}',
  ],
  ['@munchora_campus', 'JSON of the wrong type', '"c-main"'],
  ['@munchora_campus', 'a record with wrong field types', '{"_id":"c-main","name":{"x":1}}'],
  ['@munchora_cart', 'JSON of the wrong type', '{"items":{"0":1},"outletId":5}'],
  [
    '@munchora_cart',
    'lines of the wrong shape',
    '{"items":[null,7,{"item":null},{"item":{"_id":"m2","name":{"x":1}},"quantity":1}],"outletId":"o1"}',
  ],
  [
    '@munchora_cart',
    'an enormous cart',
    JSON.stringify({ items: Array(50_000).fill({ item: dosa, quantity: 1 }) }),
  ],
  ['@munchora_api_url', 'JSON of the wrong type', '{"url":"https://evil.example"}'],
  ['@munchora_read_broadcasts', 'JSON of the wrong type', '{"b1":true}'],
  ['@munchora_read_broadcasts', 'an enormous list', enormousList],
  ['@munchora_cached_broadcasts', 'JSON of the wrong type', '[null,"b1",3]'],
  ['@munchora_alerted_broadcasts', 'JSON of the wrong type', '{"b1":1}'],
  ['@mc_permissions_prompted_v1', 'JSON of the wrong type', '{"true":true}'],
];

/**
 * Reassigned on every render of `Probe`, so read them afresh after an `act`; a value copied out
 * earlier still shows the older render.
 */
let auth: AuthContextValue;
let cart: CartContextValue;
function Probe() {
  auth = useAuth();
  cart = useCart();
  return (
    <>
      <Text>{auth.isLoading ? 'loading' : `ready ${cart.itemCount} items ₹${cart.subtotal}`}</Text>
      {/* What the header draws of the student: a damaged record must not break it. */}
      <Text>{auth.user?.name}</Text>
      <Text>{isRecord(auth.selectedCampus) ? auth.selectedCampus.name : auth.selectedCampus}</Text>
      {cart.items.slice(0, 5).map((line, index) => (
        <Text key={index}>{line.item.name}</Text>
      ))}
    </>
  );
}

async function startApp() {
  render(
    <AuthProvider>
      <CartProvider>
        <Probe />
      </CartProvider>
    </AuthProvider>,
  );
  // An enormous stored value may take a moment to read; it must not take forever.
  await screen.findByText(/^ready/, undefined, { timeout: 5000 });
}

beforeEach(async () => {
  secure.clear();
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // The backend is out of reach: everything runs on what is stored and the fallbacks.
  jest.spyOn(ApiService, 'getProfile').mockResolvedValue(null);
  jest.spyOn(api, 'get').mockRejectedValue(new Error('offline'));
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('a damaged stored entry', () => {
  it.each(DAMAGE)(
    '%s holding %s: the app starts, works, and keeps the rest',
    async (key, _kind, value) => {
      await AsyncStorage.multiSet(Object.entries({ ...HEALTHY, [key]: value }));
      // The token makes this a session restored at start-up. The cart depends on that: the healthy
      // copy has no `ownerId`, and `isStoredCartOf` gives such a copy only to a restored student.
      secure.set('munchora_token', TOKEN);

      await startApp();

      // Everything else the phone held is still there, byte for byte.
      for (const [other, text] of Object.entries(HEALTHY)) {
        // Must run before the dish is added below, because `addItem` rewrites the cart entry.
        if (other !== key) expect(await AsyncStorage.getItem(other)).toBe(text);
      }
      expect(secure.get('munchora_token')).toBe(TOKEN);
      expect(auth.token).toBe(TOKEN);

      // A damaged user may cost the cached profile, never the campus.
      if (key !== '@munchora_user') expect(auth.user).toEqual(user);
      if (key !== '@munchora_campus') expect(auth.selectedCampus).toEqual(campus);
      // An intact address is used as stored; a damaged one has to give way to the default, or the
      // app would have no backend to call.
      if (key !== '@munchora_api_url')
        expect(getActiveBaseUrl()).toBe(HEALTHY['@munchora_api_url']);
      else expect(getActiveBaseUrl()).toBe(DEFAULT_BACKEND_URL);

      // And it can still be used: the cart takes a dish and saves it, marks and flags stick.
      act(() => cart.addItem({ _id: 'm9', name: 'Idli', price: 30 }, 'o1', 'Canteen'));
      // The add names outlet `o1`, so the healthy cart keeps its dosa line and gains this one. An
      // unreadable cart starts from empty, and the enormous one has no outlet id, which `addLine`
      // does not count as another outlet. The new line's position therefore differs by case.
      expect(cart.items.some((line) => line.item._id === 'm9')).toBe(true);
      // One restored line without a numeric quantity would turn the whole sum into NaN.
      expect(Number.isFinite(cart.subtotal)).toBe(true);
      // `saveCart` needs a signed-in student but not a known id: while the id is null, the cart is
      // still written, just without an `ownerId`.
      expect(await AsyncStorage.getItem('@munchora_cart')).toContain('"m9"');

      await markBroadcastRead('b-new');
      // The old list may have been unreadable, so this shows that a new mark can be stored over
      // it.
      await expect(fetchReadBroadcastIds()).resolves.toContain('b-new');
      await markPermissionsPrompted();
      await expect(hasPromptedPermissions()).resolves.toBe(true);
    },
  );

  it.each([
    ['an enormous token', 't'.repeat(1_000_000)],
    ['a token that is JSON', '{"token":"t"}'],
  ])('the token holding %s: start-up finishes and keeps it', async (_kind, token) => {
    await AsyncStorage.multiSet(Object.entries(HEALTHY));
    secure.set('munchora_token', token);
    await startApp();
    // The token is opaque text: one that happens to look like JSON must come back unchanged, not
    // parsed.
    expect(auth.token).toBe(token);
    expect(auth.user).toEqual(user);
    expect(auth.selectedCampus).toEqual(campus);
  });
});
