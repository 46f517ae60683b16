import type { RootRouteName } from './types';

export type RouteSetName = 'signedOut' | 'onboarding' | 'main';

/** The first route of each set is the one shown when the set appears. */
export const ROUTE_SETS: Readonly<Record<RouteSetName, readonly RootRouteName[]>> = {
  signedOut: ['Auth'],
  onboarding: ['Onboarding'],
  // Onboarding stays last so a student can switch campus without leaving the app.
  main: [
    'MainTabs',
    'OutletDetail',
    'Wallet',
    'Profile',
    'Cart',
    'Orders',
    'Support',
    'Partnership',
    'Onboarding',
  ],
};

type SessionView = {
  token: string | null | undefined;
  user: { isOnboarded?: unknown } | null | undefined;
};

export function routeSetFor({ token, user }: SessionView): RouteSetName {
  if (!token) return 'signedOut';
  return user?.isOnboarded === true ? 'main' : 'onboarding';
}
