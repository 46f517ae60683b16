/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a loader is what
   defers a screen's module to its first draw */
import type { ComponentType, ReactElement } from 'react';

import type * as AuthModule from '../screens/auth/AuthScreen';
import type * as CartModule from '../screens/cart/CartScreen';
import type * as OnboardingModule from '../screens/onboarding/OnboardingScreen';
import type * as OrdersModule from '../screens/orders/OrdersScreen';
import type * as OutletModule from '../screens/outlet/OutletDetailScreen';
import type * as PartnershipModule from '../screens/partnership/PartnershipScreen';
import type * as ProfileModule from '../screens/profile/ProfileScreen';
import type * as SupportModule from '../screens/support/SupportScreen';
import type * as WalletModule from '../screens/wallet/WalletScreen';

/**
 * A screen whose module runs the first time it is drawn. The phone reads the whole bundle from
 * disk, but evaluating every screen (and the payment sheet and web view the cart and orders
 * bring) would hold the launch for code the first screen never draws. A `require` inside the
 * loader is synchronous, so nothing waits or flickers, unlike the web twin's fetched files.
 */
function screenOnFirstDraw<P extends object>(
  load: () => ComponentType<P>,
): (props: P) => ReactElement {
  let Screen: ComponentType<P> | undefined;
  function LazyScreen(props: P) {
    Screen ??= load();
    return <Screen {...props} />;
  }
  return LazyScreen;
}

export const AuthScreen = screenOnFirstDraw(
  () => (require('../screens/auth/AuthScreen') as typeof AuthModule).AuthScreen,
);
export const CartScreen = screenOnFirstDraw(
  () => (require('../screens/cart/CartScreen') as typeof CartModule).CartScreen,
);
export const OnboardingScreen = screenOnFirstDraw(
  () =>
    (require('../screens/onboarding/OnboardingScreen') as typeof OnboardingModule).OnboardingScreen,
);
export const OrdersScreen = screenOnFirstDraw(
  () => (require('../screens/orders/OrdersScreen') as typeof OrdersModule).OrdersScreen,
);
export const OutletDetailScreen = screenOnFirstDraw(
  () => (require('../screens/outlet/OutletDetailScreen') as typeof OutletModule).OutletDetailScreen,
);
export const PartnershipScreen = screenOnFirstDraw(
  () =>
    (require('../screens/partnership/PartnershipScreen') as typeof PartnershipModule)
      .PartnershipScreen,
);
export const ProfileScreen = screenOnFirstDraw(
  () => (require('../screens/profile/ProfileScreen') as typeof ProfileModule).ProfileScreen,
);
export const SupportScreen = screenOnFirstDraw(
  () => (require('../screens/support/SupportScreen') as typeof SupportModule).SupportScreen,
);
export const WalletScreen = screenOnFirstDraw(
  () => (require('../screens/wallet/WalletScreen') as typeof WalletModule).WalletScreen,
);
