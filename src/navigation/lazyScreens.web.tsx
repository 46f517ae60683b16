import { type ComponentType, lazy, type ReactElement, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { keepLaunchAddress } from '../platform/launchAddress';
import { theme } from '../theme/theme';

/**
 * A screen fetched on first use: each becomes its own file of the web export, so the first
 * view (the home tabs) loads and starts without the code of every other screen.
 */
function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactElement {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={styles.placeholder} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

// The sign-in screen reads a sign-in callback from the launch address, which navigation
// rewrites as soon as it mounts: the address is kept now, so the screen can come later.
keepLaunchAddress();
export const AuthScreen = lazyScreen(() =>
  import('../screens/auth/AuthScreen').then((module) => module.AuthScreen),
);
export const CartScreen = lazyScreen(() =>
  import('../screens/cart/CartScreen').then((module) => module.CartScreen),
);
export const OnboardingScreen = lazyScreen(() =>
  import('../screens/onboarding/OnboardingScreen').then((module) => module.OnboardingScreen),
);
export const OrdersScreen = lazyScreen(() =>
  import('../screens/orders/OrdersScreen').then((module) => module.OrdersScreen),
);
export const OutletDetailScreen = lazyScreen(() =>
  import('../screens/outlet/OutletDetailScreen').then((module) => module.OutletDetailScreen),
);
export const PartnershipScreen = lazyScreen(() =>
  import('../screens/partnership/PartnershipScreen').then((module) => module.PartnershipScreen),
);
export const ProfileScreen = lazyScreen(() =>
  import('../screens/profile/ProfileScreen').then((module) => module.ProfileScreen),
);
export const SupportScreen = lazyScreen(() =>
  import('../screens/support/SupportScreen').then((module) => module.SupportScreen),
);
export const WalletScreen = lazyScreen(() =>
  import('../screens/wallet/WalletScreen').then((module) => module.WalletScreen),
);

const styles = StyleSheet.create({
  placeholder: { flex: 1, backgroundColor: theme.colors.background },
});
