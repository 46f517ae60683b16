/*
 * Mounts the hook in a real stack with a tab navigator inside it, starts from a given navigation
 * state, presses the page's button and checks which route is focused afterwards. The history comes
 * from the initial state alone, with no navigation before the press.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { MainTabParamList, RootStackParamList } from '../navigation/types';
import { useBackOrHome } from './useBackOrHome';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Tab = createBottomTabNavigator<MainTabParamList>();

/**
 * The label carries the page's name, so a case presses the button of the page it starts on even if
 * another page is mounted too.
 */
function Page({ label }: { label: string }) {
  const back = useBackOrHome();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`back from ${label}`} onPress={back}>
      <Text>{label}</Text>
    </Pressable>
  );
}

const HomePage = () => <Page label="Home" />;
const CartPage = () => <Page label="Cart" />;
const WalletPage = () => <Page label="Wallet" />;
const ProfilePage = () => <Page label="Profile" />;

/**
 * The hook reaches Home by way of MainTabs, so both names have to exist in these navigators.
 */
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={HomePage} />
      <Tab.Screen name="Cart" component={CartPage} />
    </Tab.Navigator>
  );
}

type State = PartialState<NavigationState>;

/**
 * Shared by the cases: each render hands it to a new container, and the focused route is read
 * through it after the press.
 */
const navigationRef = createNavigationContainerRef<RootStackParamList>();

function renderAt(initialState: State) {
  render(
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MainTabs" component={Tabs} />
        <Stack.Screen name="Wallet" component={WalletPage} />
        <Stack.Screen name="Profile" component={ProfilePage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// With Wallet below Profile there is a route to pop, which leaves Wallet; Profile alone has none,
// so the hook navigates to Home instead.
describe('useBackOrHome', () => {
  it.each([
    [
      'goes back to where the student came from',
      { routes: [{ name: 'Wallet' }, { name: 'Profile' }], index: 1 },
      'Profile',
      'Wallet',
    ],
    [
      'lands on Home from a screen opened with nothing behind it',
      { routes: [{ name: 'Profile' }], index: 0 },
      'Profile',
      'Home',
    ],
    [
      'lands on Home from a tab opened with nothing behind it',
      {
        routes: [{ name: 'MainTabs', state: { routes: [{ name: 'Cart' }], index: 0 } as State }],
        index: 0,
      },
      'Cart',
      'Home',
    ],
  ] satisfies [string, State, string, string][])(
    '%s',
    async (_label, initialState, from, landing) => {
      renderAt(initialState);
      fireEvent.press(screen.getByRole('button', { name: `back from ${from}` }));
      // getCurrentRoute gives the deepest focused route, so landing on the tab reads 'Home', not
      // 'MainTabs'.
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(landing));
    },
  );
});
