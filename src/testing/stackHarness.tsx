/* Test harness: a screen on a real stack whose other routes echo where navigation went. */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { type ComponentType, createContext, type ReactNode, useContext } from 'react';
import { Text } from 'react-native';

import type { MainTabParamList, RootStackParamList } from '../navigation/types';
import { QueryTestProvider } from './queryTesting';

/** Every route a screen may name: the stack's and the tabs' below it. */
export type StackParamList = RootStackParamList & Omit<MainTabParamList, 'Cart' | 'Orders'>;
export type StackRoute = keyof StackParamList;
export type AnyRoute = NativeStackScreenProps<StackParamList, StackRoute>;

const Stack = createNativeStackNavigator<StackParamList>();

// All of them, so wherever a screen sends the student, the test sees it land.
const ROUTES = Object.keys({
  Auth: 0,
  Onboarding: 0,
  MainTabs: 0,
  OutletDetail: 0,
  Wallet: 0,
  Profile: 0,
  Cart: 0,
  Orders: 0,
  Support: 0,
  Partnership: 0,
  Home: 0,
  Canteens: 0,
  HomeMeals: 0,
} satisfies Record<StackRoute, 0>) as StackRoute[];

/** Shows where navigation went, and with which parameters. */
function RouteEcho({ route }: AnyRoute) {
  return <Text>{`at ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

type StackProps = {
  name: StackRoute;
  params?: StackParamList[StackRoute];
  component: ComponentType<AnyRoute>;
  navigation?: NavigationContainerRefWithCurrent<StackParamList>;
};

/** `component` as the route `name` in view; every other route echoes. */
export function OnStack({ name, params, component, navigation }: StackProps) {
  return (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={component} initialParams={params} />
        {ROUTES.filter((route) => route !== name).map((route) => (
          <Stack.Screen key={route} name={route} component={RouteEcho} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const Drawn = createContext<ReactNode>(null);

function DrawnScreen() {
  return useContext(Drawn);
}

/**
 * A `wrapper` for `render` that draws the tree as the route `name` in view on a real stack,
 * under a fresh query client; a rerender draws the new tree on the same stack. `navigation`
 * drives the stack from the test.
 */
export function onStack<Name extends StackRoute = 'Home'>(
  name: Name = 'Home' as Name,
  params?: StackParamList[Name],
) {
  const navigation = createNavigationContainerRef<StackParamList>();
  function StackWrapper({ children }: { children: ReactNode }) {
    return (
      <QueryTestProvider>
        <Drawn.Provider value={children}>
          <OnStack name={name} params={params} component={DrawnScreen} navigation={navigation} />
        </Drawn.Provider>
      </QueryTestProvider>
    );
  }
  return { wrapper: StackWrapper, navigation };
}
