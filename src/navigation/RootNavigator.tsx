import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useCallback, useMemo, useRef } from 'react';

import { refIdOf, textOf } from '../api/records';
import { hideLaunchSplash } from '../platform/launchSplash';
import { useIsRestoringAnswers } from '../queries/restoreGate';
import { HomeScreen } from '../screens/home/HomeScreen';
import { useAuth } from '../stores/AuthProvider';
import {
  AuthScreen,
  CartScreen,
  OnboardingScreen,
  OrdersScreen,
  OutletDetailScreen,
  PartnershipScreen,
  ProfileScreen,
  SupportScreen,
  WalletScreen,
} from './lazyScreens';
import { createLinking } from './linking';
import { OrderUpdateBanner } from './orderUpdateBanner';
import { ROUTE_SETS, routeSetFor } from './routeSets';
import { SplashView } from './SplashView';
import type { MainTabParamList, RootStackParamList } from './types';
import { usePushRouting } from './usePushRouting';
import { WebsiteBottomTabBar } from './WebsiteBottomTabBar';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<MainTabParamList>();

/**
 * Cart and Orders are drawn both as tabs and as stack routes; the screens use only what the
 * two kinds of navigation share (navigate, goBack, canGoBack).
 */
function asTabScreen(Screen: ComponentType<never>): ComponentType<object> {
  return Screen as unknown as ComponentType<object>;
}

const CartTab = asTabScreen(CartScreen);
const OrdersTab = asTabScreen(OrdersScreen);

const renderTabBar = (props: BottomTabBarProps) => <WebsiteBottomTabBar {...props} />;

// A screen out of view (a tab behind another, a stack screen under the top one) is frozen: it
// stays mounted with its state, and draws again only once back in view.
const SCREEN_OPTIONS = { headerShown: false, freezeOnBlur: true } as const;

function MainTabs() {
  return (
    <Tab.Navigator screenOptions={SCREEN_OPTIONS} tabBar={renderTabBar}>
      <Tab.Screen name="Home" component={HomeScreen} />
      <Tab.Screen
        name="Canteens"
        component={HomeScreen}
        initialParams={{ initialType: 'canteen' }}
      />
      <Tab.Screen
        name="HomeMeals"
        component={HomeScreen}
        initialParams={{ initialType: 'home_food' }}
      />
      <Tab.Screen name="Cart" component={CartTab} />
      <Tab.Screen name="Orders" component={OrdersTab} />
    </Tab.Navigator>
  );
}

export function RootNavigator() {
  const { token, user, isLoading, selectedCampus } = useAuth();
  const isRestoringAnswers = useIsRestoringAnswers();
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const routeSet = routeSetFor({ token, user });

  // Links and taps read the set on screen at the moment they arrive.
  const allowedRoutes = useRef(ROUTE_SETS[routeSet]);
  allowedRoutes.current = ROUTE_SETS[routeSet];
  const linking = useMemo(() => createLinking(() => allowedRoutes.current), []);

  const userId = textOf(user?.id);
  const isSettled = !isLoading && Boolean(token);
  usePushRouting(
    navigationRef,
    allowedRoutes,
    isSettled && userId ? { campusId: refIdOf(selectedCampus), userId } : null,
  );
  const openOrders = useCallback(() => navigationRef.navigate('Orders'), [navigationRef]);

  if (isLoading || isRestoringAnswers) return <SplashView />;

  return (
    // Stack screens open Home, Canteens and HomeMeals by name; only the tabs below know them.
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      navigationInChildEnabled
      onReady={hideLaunchSplash}
    >
      <Stack.Navigator screenOptions={SCREEN_OPTIONS}>
        {/* Signing in or out removes every route of the old set. Finishing onboarding keeps
            the onboarding route (the main set has one too), so its welcome dialog can show and
            its button open the tabs. */}
        <Stack.Group navigationKey={routeSet === 'signedOut' ? 'signedOut' : 'signedIn'}>
          {routeSet === 'signedOut' ? <Stack.Screen name="Auth" component={AuthScreen} /> : null}
          {routeSet === 'onboarding' ? (
            <Stack.Screen name="Onboarding" component={OnboardingScreen} />
          ) : null}
          {routeSet === 'main' ? (
            <>
              <Stack.Screen name="MainTabs" component={MainTabs} />
              <Stack.Screen name="OutletDetail" component={OutletDetailScreen} />
              <Stack.Screen name="Wallet" component={WalletScreen} />
              <Stack.Screen name="Profile" component={ProfileScreen} />
              <Stack.Screen name="Cart" component={CartScreen} />
              <Stack.Screen name="Orders" component={OrdersScreen} />
              <Stack.Screen name="Support" component={SupportScreen} />
              <Stack.Screen name="Partnership" component={PartnershipScreen} />
              <Stack.Screen name="Onboarding" component={OnboardingScreen} />
            </>
          ) : null}
        </Stack.Group>
      </Stack.Navigator>
      {routeSet === 'main' ? <OrderUpdateBanner onOpenOrders={openOrders} /> : null}
    </NavigationContainer>
  );
}
