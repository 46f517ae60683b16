/*
 * Checks which screen a deep link opens, and that the answer depends on the routes allowed at that
 * moment. Most cases send a path through the linking object's own parser and reduce the resulting
 * navigation state to a short name. The others cover the prefixes, the path shown for the sign-in
 * screen and the query parameter kept out of the address bar.
 */
import { settings } from '../config/settings';
import { APP_LINK_PREFIX, createLinking, withoutTabType } from './linking';
import { ROUTE_SETS } from './routeSets';

/**
 * The last route is the one on top, and its last nested route is the tab: 'home' reads as
 * 'MainTabs > Home', 'wallet' as plain 'Wallet'. A path that yields no state, or a state without
 * routes, reads as 'ignored'.
 */
function openedBy(path: string, set: keyof typeof ROUTE_SETS) {
  const linking = createLinking(() => ROUTE_SETS[set]);
  const state = linking.getStateFromPath?.(path, linking.config);
  const top = state?.routes.at(-1);
  if (!top) return 'ignored';
  const tab = top.state?.routes.at(-1)?.name;
  return tab ? `${top.name} > ${tab}` : top.name;
}

describe('deep links', () => {
  // 'cart' and 'tabs/cart' are different targets: the first opens a root screen, the second the
  // tab inside MainTabs.
  it.each([
    ['payment-complete', 'Orders'],
    ['wallet', 'Wallet'],
    ['profile', 'Profile'],
    ['cart', 'Cart'],
    ['support', 'Support'],
    ['partnership', 'Partnership'],
    ['home', 'MainTabs > Home'],
    ['canteens', 'MainTabs > Canteens'],
    ['home-meals', 'MainTabs > HomeMeals'],
    ['tabs/cart', 'MainTabs > Cart'],
    ['tabs/orders', 'MainTabs > Orders'],
    ['auth-callback?token=t', 'ignored'],
    ['menu', 'ignored'],
    ['', 'ignored'],
  ])('the path %p while onboarded opens %s', (path, opened) => {
    expect(openedBy(path, 'main')).toBe(opened);
  });

  it('takes the app scheme and the web-app address as prefixes', () => {
    const { prefixes } = createLinking(() => ROUTE_SETS.main);
    expect(prefixes.slice(0, 2)).toEqual([APP_LINK_PREFIX, settings.webAppUrl]);
  });

  // The navigator mounts only the screens of the current set, so a state naming any other route
  // would have nothing to show.
  it.each(['wallet', 'home', 'tabs/orders', 'payment-complete', 'auth-callback?token=t&state=s'])(
    'munchora://%s opens nothing while signed out or onboarding',
    (path) => {
      expect(openedBy(`munchora://${path}`, 'signedOut')).toBe('ignored');
      expect(openedBy(`munchora://${path}`, 'onboarding')).toBe('ignored');
    },
  );

  it('shows the sign-in screen at the root address, which links nowhere', () => {
    const linking = createLinking(() => ROUTE_SETS.signedOut);
    // The state type is taken from the function's own parameter, and the cast allows a state with
    // no more than a route name.
    type State = Parameters<NonNullable<typeof linking.getPathFromState>>[0];
    const signedOut = { routes: [{ name: 'Auth' }] } as State;
    expect(linking.getPathFromState?.(signedOut, linking.config)).toBe('/');
    expect(openedBy('', 'signedOut')).toBe('ignored');
  });

  // One linking object serves both halves, as in the navigator, which builds it once and changes
  // the set behind the getter. Reading the set at creation would leave 'wallet' ignored after
  // sign-in.
  it('follows the route set on screen when the link arrives', () => {
    let set: keyof typeof ROUTE_SETS = 'signedOut';
    const linking = createLinking(() => ROUTE_SETS[set]);
    expect(linking.getStateFromPath?.('wallet', linking.config)).toBeUndefined();
    set = 'main';
    expect(linking.getStateFromPath?.('wallet', linking.config)?.routes.at(-1)?.name).toBe(
      'Wallet',
    );
  });
});

// Only initialType is dropped: other parameters stay, and the question mark goes when none is
// left.
it.each([
  ['/canteens?initialType=canteen', '/canteens'],
  ['/support?initialType=x&orderNumber=A1', '/support?orderNumber=A1'],
  ['/wallet', '/wallet'],
])('the address bar shows %s as %s', (path, shown) => {
  expect(withoutTabType(path)).toBe(shown);
});
