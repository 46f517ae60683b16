// The phone reads its bundle from disk, so only the web export fetches screens on first use
// (lazyScreens.web.tsx).
export { AuthScreen } from '../screens/auth/AuthScreen';
export { CartScreen } from '../screens/cart/CartScreen';
export { OnboardingScreen } from '../screens/onboarding/OnboardingScreen';
export { OrdersScreen } from '../screens/orders/OrdersScreen';
export { OutletDetailScreen } from '../screens/outlet/OutletDetailScreen';
export { PartnershipScreen } from '../screens/partnership/PartnershipScreen';
export { ProfileScreen } from '../screens/profile/ProfileScreen';
export { SupportScreen } from '../screens/support/SupportScreen';
export { WalletScreen } from '../screens/wallet/WalletScreen';
