import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { settings } from '../config/settings';
import { ROUTES, TABS } from './routes';
import type { RootRouteName, RootStackParamList } from './types';

export const APP_LINK_PREFIX = 'munchora://';

type LinkConfig = NonNullable<LinkingOptions<RootStackParamList>['config']>;

/** The route table's paths, by route name. */
function linkPaths(routes: Record<string, { screen: unknown; path?: string }>) {
  return Object.fromEntries(
    Object.entries(routes).flatMap(([name, { path }]) => (path ? [[name, path]] : [])),
  );
}

export const LINKING_CONFIG: LinkConfig = {
  // A linked stack screen opens above the tabs, so going back or home has somewhere to go.
  initialRouteName: 'MainTabs',
  screens: {
    ...linkPaths(ROUTES),
    MainTabs: { screens: linkPaths(TABS) },
  } as LinkConfig['screens'],
};

function pageOrigin(): string | undefined {
  return Platform.OS === 'web' && typeof window !== 'undefined'
    ? window.location.origin
    : undefined;
}

/**
 * A copy of the app opened in a popup (sign-in) or a frame (payment) is only a landing page
 * whose address its opener reads; rewriting that address would lose the answer.
 */
function isLandingPage(): boolean {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return false;
  return window.self !== window.top || Boolean(window.opener);
}

export function linkPrefixes(): string[] {
  const origin = pageOrigin();
  const prefixes = [APP_LINK_PREFIX, settings.webAppUrl];
  return origin && !prefixes.includes(origin) ? [...prefixes, origin] : prefixes;
}

/**
 * Links open only routes of the set on screen now (`allowedRoutes` is read at each link);
 * paths outside the table and routes outside the set are ignored.
 */
export function createLinking(
  allowedRoutes: () => readonly RootRouteName[],
): LinkingOptions<RootStackParamList> {
  return {
    enabled: !isLandingPage(),
    prefixes: linkPrefixes(),
    config: LINKING_CONFIG,
    getStateFromPath(path, options) {
      const state = defaultGetStateFromPath(path, options);
      const top = state?.routes[state.routes.length - 1];
      if (!top || !allowedRoutes().includes(top.name as RootRouteName)) return undefined;
      return state;
    },
    getPathFromState(state, options) {
      // The sign-in screen is no link target, but on the web it stands at the site's root: a
      // sign-out must not leave the last screen's address (or a made-up one) behind.
      const shown = state.routes[state.index ?? state.routes.length - 1];
      if (shown?.name === 'Auth') return '/';
      return withoutTabType(defaultGetPathFromState(state, options));
    },
  };
}

/** The home tabs' type follows from their path, so the address bar need not repeat it. */
export function withoutTabType(path: string): string {
  const [base = '', query] = path.split('?', 2);
  if (query === undefined) return path;
  const params = new URLSearchParams(query);
  if (!params.has('initialType')) return path;
  params.delete('initialType');
  const rest = params.toString();
  return rest ? `${base}?${rest}` : base;
}
