/* eslint-disable @typescript-eslint/no-require-imports -- each loader's phone form is a require
   run at the screen's first draw (src/platform/deferred.tsx) */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { deferredComponent } from '../platform/deferred';
import type * as LaunchAddress from '../platform/launchAddress';
import type { Loading } from '../platform/types';
import type * as Auth from '../screens/auth/AuthScreen';
import type * as Cart from '../screens/cart/CartScreen';
import type * as Home from '../screens/home/HomeScreen';
import type * as Onboarding from '../screens/onboarding/OnboardingScreen';
import type * as Orders from '../screens/orders/OrdersScreen';
import type * as OutletDetail from '../screens/outlet/OutletDetailScreen';
import type * as Partnership from '../screens/partnership/PartnershipScreen';
import type * as Profile from '../screens/profile/ProfileScreen';
import type * as Support from '../screens/support/SupportScreen';
import type * as Wallet from '../screens/wallet/WalletScreen';
import { theme } from '../theme/theme';
import { tabNavigator, type Tabs } from './MainTabs';
import type { RootRouteName, RouteSetName, ScreenProps } from './types';

const styles = StyleSheet.create({
  placeholder: { flex: 1, backgroundColor: theme.colors.background },
});

/**
 * A screen whose module runs the first time it is drawn: the first view (the home tabs, or
 * the sign-in screen) starts without the code of every other screen, and on the web each
 * screen is a file of its own.
 */
function screen<M extends Record<Name, ComponentType<never>>, Name extends keyof M>(
  load: () => Loading<M>,
  name: Name,
) {
  return deferredComponent(load, name, {
    fallback: process.env.EXPO_OS === 'web' ? <View style={styles.placeholder} /> : null,
  });
}

// On the web the sign-in screen reads a sign-in callback from the launch address, which
// navigation rewrites as soon as it mounts: the address is kept now, so the screen can come
// later. The phone keeps its launch address, and needs none of this at launch.
if (process.env.EXPO_OS === 'web') {
  (require('../platform/launchAddress') as typeof LaunchAddress).keepLaunchAddress();
}

// The first view: its code comes with the first JavaScript, and runs when it is drawn.
const HomeScreen = screen(
  (): Loading<typeof Home> => require('../screens/home/HomeScreen'),
  'HomeScreen',
);
const CartScreen = screen(
  (): Loading<typeof Cart> =>
    process.env.EXPO_OS === 'web'
      ? import('../screens/cart/CartScreen')
      : require('../screens/cart/CartScreen'),
  'CartScreen',
);
const OrdersScreen = screen(
  (): Loading<typeof Orders> =>
    process.env.EXPO_OS === 'web'
      ? import('../screens/orders/OrdersScreen')
      : require('../screens/orders/OrdersScreen'),
  'OrdersScreen',
);

/**
 * The home tabs. Cart and Orders are drawn both as tabs and as stack routes; the screens use
 * only what the two kinds of navigation share (navigate, goBack, canGoBack).
 */
export const TABS = {
  Home: { screen: HomeScreen, path: 'home' },
  Canteens: {
    screen: HomeScreen,
    initialParams: { initialType: 'canteen' },
    path: 'canteens',
  },
  HomeMeals: {
    screen: HomeScreen,
    initialParams: { initialType: 'home_food' },
    path: 'home-meals',
  },
  Cart: { screen: CartScreen, path: 'tabs/cart' },
  Orders: { screen: OrdersScreen, path: 'tabs/orders' },
} as const satisfies Tabs;

type RouteOf<Name extends RootRouteName> = {
  screen: ComponentType<ScreenProps<Name>>;
  /** The route sets holding the route; a set lists its routes in this table's order. */
  sets: readonly RouteSetName[];
  /** Its deep-link path, if any (also in app.config.ts's App Links). */
  path?: string;
};
/**
 * Every stack route, by name (a route the param list names and this table leaves out fails the
 * type check). A set lists its routes in this table's order, and shows its first one when it
 * appears.
 */
export const ROUTES = {
  Auth: {
    sets: ['signedOut'],
    screen: screen(
      (): Loading<typeof Auth> =>
        process.env.EXPO_OS === 'web'
          ? import('../screens/auth/AuthScreen')
          : require('../screens/auth/AuthScreen'),
      'AuthScreen',
    ),
  },
  MainTabs: { sets: ['main'], screen: tabNavigator(TABS) },
  OutletDetail: {
    sets: ['main'],
    screen: screen(
      (): Loading<typeof OutletDetail> =>
        process.env.EXPO_OS === 'web'
          ? import('../screens/outlet/OutletDetailScreen')
          : require('../screens/outlet/OutletDetailScreen'),
      'OutletDetailScreen',
    ),
  },
  Wallet: {
    sets: ['main'],
    path: 'wallet',
    screen: screen(
      (): Loading<typeof Wallet> =>
        process.env.EXPO_OS === 'web'
          ? import('../screens/wallet/WalletScreen')
          : require('../screens/wallet/WalletScreen'),
      'WalletScreen',
    ),
  },
  Profile: {
    sets: ['main'],
    path: 'profile',
    screen: screen(
      (): Loading<typeof Profile> =>
        process.env.EXPO_OS === 'web'
          ? import('../screens/profile/ProfileScreen')
          : require('../screens/profile/ProfileScreen'),
      'ProfileScreen',
    ),
  },
  Cart: { sets: ['main'], path: 'cart', screen: CartScreen },
  Orders: { sets: ['main'], path: 'payment-complete', screen: OrdersScreen },
  Support: {
    sets: ['main'],
    path: 'support',
    screen: screen(
      (): Loading<typeof Support> =>
        process.env.EXPO_OS === 'web'
          ? import('../screens/support/SupportScreen')
          : require('../screens/support/SupportScreen'),
      'SupportScreen',
    ),
  },
  Partnership: {
    sets: ['main'],
    path: 'partnership',
    screen: screen(
      (): Loading<typeof Partnership> =>
        process.env.EXPO_OS === 'web'
          ? import('../screens/partnership/PartnershipScreen')
          : require('../screens/partnership/PartnershipScreen'),
      'PartnershipScreen',
    ),
  },
  // Last in the main set, so a student can switch campus without leaving the app.
  Onboarding: {
    sets: ['onboarding', 'main'],
    screen: screen(
      (): Loading<typeof Onboarding> =>
        process.env.EXPO_OS === 'web'
          ? import('../screens/onboarding/OnboardingScreen')
          : require('../screens/onboarding/OnboardingScreen'),
      'OnboardingScreen',
    ),
  },
} as const satisfies { [Name in RootRouteName]: RouteOf<Name> };
