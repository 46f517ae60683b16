import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, useCallback, useMemo, useRef } from 'react';

import { refIdOf, textOf } from '../api/records';
import { hideLaunchSplash } from '../platform/launchSplash';
import { useIsRestoringAnswers } from '../queries/restoreGate';
import { useAuth } from '../stores/AuthProvider';
import { createLinking } from './linking';
import { SCREEN_OPTIONS } from './MainTabs';
import { OrderUpdateBanner } from './orderUpdateBanner';
import { ROUTES } from './routes';
import { ROUTE_SETS, routeSetFor } from './routeSets';
import { SplashView } from './SplashView';
import type { RootRouteName, RootStackParamList } from './types';
import { usePushRouting } from './usePushRouting';

const Stack = createNativeStackNavigator<RootStackParamList>();

// Each screen is checked against its route's params in the route table.
const screenOf = (name: RootRouteName) => ROUTES[name].screen as ComponentType<object>;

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
          {ROUTE_SETS[routeSet].map((name) => (
            <Stack.Screen key={name} name={name} component={screenOf(name)} />
          ))}
        </Stack.Group>
      </Stack.Navigator>
      {routeSet === 'main' ? <OrderUpdateBanner onOpenOrders={openOrders} /> : null}
    </NavigationContainer>
  );
}
