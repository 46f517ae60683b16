import { ROUTES } from './routes';
import type { RootRouteName, RouteSetName } from './types';

const routesOf = (set: RouteSetName) =>
  (Object.keys(ROUTES) as RootRouteName[]).filter((name) =>
    (ROUTES[name].sets as readonly RouteSetName[]).includes(set),
  );

/** The routes of each set, in the route table's order; the first is shown when the set appears. */
export const ROUTE_SETS: Readonly<Record<RouteSetName, readonly RootRouteName[]>> = {
  signedOut: routesOf('signedOut'),
  onboarding: routesOf('onboarding'),
  main: routesOf('main'),
};

type SessionView = {
  token: string | null | undefined;
  user: { isOnboarded?: unknown } | null | undefined;
};

export function routeSetFor({ token, user }: SessionView): RouteSetName {
  if (!token) return 'signedOut';
  return user?.isOnboarded === true ? 'main' : 'onboarding';
}
