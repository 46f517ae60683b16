/*
 * Proves that building the lazy screens evaluates no screen module, and that drawing a screen
 * evaluates its module once. Each screen module is replaced by a mock that logs its name and draws
 * the greeting it is given, and the tests read that shared log. Order matters: the log must still
 * be empty in the first test, and each later one adds its entry at the end.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type * as ReactNative from 'react-native';

import type * as LazyScreens from './lazyScreens';

// Each screen module logs when it runs, so the test sees when the phone would evaluate it.
const evaluated: string[] = [];
/**
 * Jest lifts the jest.mock calls above the rest and lets their factories refer to outside names
 * only if these start with "mock", so the prefix has to stay. The name passed in is also the
 * export that the loader picks from the module.
 */
function mockScreenModule(name: string) {
  evaluated.push(name);
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    [name]: ({ greeting }: { greeting?: string }) => <Text>{`${name}: ${greeting ?? ''}`}</Text>,
  };
}
// A factory runs at the first require of its module, not on this line, which is what makes the log
// a record of evaluation.
jest.mock('../screens/auth/AuthScreen', () => mockScreenModule('AuthScreen'));
jest.mock('../screens/cart/CartScreen', () => mockScreenModule('CartScreen'));
jest.mock('../screens/onboarding/OnboardingScreen', () => mockScreenModule('OnboardingScreen'));
jest.mock('../screens/orders/OrdersScreen', () => mockScreenModule('OrdersScreen'));
jest.mock('../screens/outlet/OutletDetailScreen', () => mockScreenModule('OutletDetailScreen'));
jest.mock('../screens/partnership/PartnershipScreen', () => mockScreenModule('PartnershipScreen'));
jest.mock('../screens/profile/ProfileScreen', () => mockScreenModule('ProfileScreen'));
jest.mock('../screens/support/SupportScreen', () => mockScreenModule('SupportScreen'));
jest.mock('../screens/wallet/WalletScreen', () => mockScreenModule('WalletScreen'));

/**
 * Loaded by a call rather than an import, which would run before the log above exists.
 */
const screens = jest.requireActual<typeof LazyScreens>('./lazyScreens');
/**
 * Taken from the real exports, so a new screen is tested without touching the cases, but it needs
 * its own mock above.
 */
const names = Object.keys(screens) as (keyof typeof LazyScreens)[];

describe('screens loaded on first draw', () => {
  it('runs no screen module when the navigator is built', () => {
    expect(evaluated).toEqual([]);
  });

  it.each(names)('%s runs its module when first drawn, once, and passes its props on', (name) => {
    const Screen = screens[name] as ComponentType<{ greeting: string }>;
    render(<Screen greeting="hello" />);
    expect(screen.getByText(`${name}: hello`)).toBeTruthy();
    // This mounts a second, separate instance, which must reuse the component already loaded.
    render(<Screen greeting="again" />);
    expect(screen.getByText(`${name}: again`)).toBeTruthy();
    expect(evaluated.filter((entry) => entry === name)).toEqual([name]);
    // Drawing one screen runs no other screen's module.
    expect(evaluated.at(-1)).toBe(name);
  });
});
