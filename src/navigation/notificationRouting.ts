/**
 * Turns the untyped payload of a tapped notification into arguments for a navigate call. The
 * payload's string serves only as a key into a fixed table, so it cannot supply parameters of its
 * own.
 */
export type NavigationTarget =
  | { name: 'MainTabs'; params: { screen: 'Canteens' | 'HomeMeals' } }
  | { name: 'Cart' | 'Wallet' | 'Orders' | 'Profile'; params?: undefined };

const TARGETS = new Map<string, NavigationTarget>([
  ['Canteens', { name: 'MainTabs', params: { screen: 'Canteens' } }],
  ['HomeMeals', { name: 'MainTabs', params: { screen: 'HomeMeals' } }],
  ['Cart', { name: 'Cart' }],
  ['Wallet', { name: 'Wallet' }],
  ['Orders', { name: 'Orders' }],
  ['Profile', { name: 'Profile' }],
]);

/** Where a tapped notification leads; "Home" and anything unknown leave the app where it is. */
export function notificationTarget(data: unknown): NavigationTarget | null {
  // typeof null is also 'object', so null needs its own test before the field is read.
  if (data === null || typeof data !== 'object') return null;
  const route = (data as { actionRoute?: unknown }).actionRoute;
  return typeof route === 'string' ? (TARGETS.get(route) ?? null) : null;
}
