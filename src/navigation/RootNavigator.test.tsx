import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import { Linking } from 'react-native';

import { ApiService } from '../api/ApiService';
import type { MenuItem } from '../api/records';
import { settings } from '../config/settings';
import * as push from '../notifications/push';
import { type AuthContextValue, AuthProvider, useAuth } from '../stores/AuthProvider';
import { type CartContextValue, CartProvider, useCart } from '../stores/CartProvider';
import { RootNavigator } from './RootNavigator';

// Each route draws its own name, so the test sees which route set and tab is on screen.
type MockScreenProps = {
  route?: { params?: { initialType?: string } };
  navigation?: { navigate: (name: string, params?: object) => void };
};

function mockScreen(name: string) {
  const { Pressable, Text: MockText } = jest.requireActual<typeof ReactNative>('react-native');
  return function MockScreen({ route, navigation }: MockScreenProps) {
    const type = route?.params?.initialType;
    return (
      <>
        <MockText>{type ? `${name} screen (${type})` : `${name} screen`}</MockText>
        {name === 'Onboarding' ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation?.navigate('MainTabs', { screen: 'Home' })}
          >
            <MockText>Get Started</MockText>
          </Pressable>
        ) : null}
        {name === 'Wallet' ? (
          <Pressable accessibilityRole="button" onPress={() => navigation?.navigate('Canteens')}>
            <MockText>Browse canteens</MockText>
          </Pressable>
        ) : null}
      </>
    );
  };
}
jest.mock('../screens/auth/AuthScreen', () => ({ AuthScreen: mockScreen('Auth') }));
jest.mock('../screens/onboarding/OnboardingScreen', () => ({
  OnboardingScreen: mockScreen('Onboarding'),
}));
jest.mock('../screens/home/HomeScreen', () => ({ HomeScreen: mockScreen('Home') }));
jest.mock('../screens/outlet/OutletDetailScreen', () => ({
  OutletDetailScreen: mockScreen('OutletDetail'),
}));
jest.mock('../screens/cart/CartScreen', () => ({ CartScreen: mockScreen('Cart') }));
jest.mock('../screens/orders/OrdersScreen', () => ({ OrdersScreen: mockScreen('Orders') }));
jest.mock('../screens/wallet/WalletScreen', () => ({ WalletScreen: mockScreen('Wallet') }));
jest.mock('../screens/profile/ProfileScreen', () => ({ ProfileScreen: mockScreen('Profile') }));
jest.mock('../screens/support/SupportScreen', () => ({ SupportScreen: mockScreen('Support') }));
jest.mock('../screens/partnership/PartnershipScreen', () => ({
  PartnershipScreen: mockScreen('Partnership'),
}));
// The order update banner reads the orders query; it has its own tests.
jest.mock('../components/OrderUpdateBanner', () => ({ OrderUpdateBanner: () => null }));

let mockTapListener: ((data: Record<string, unknown>) => void) | undefined;
jest.mock('../notifications/push', () => ({
  registerForPushNotificationsAsync: jest.fn(async () => null),
  forgetPushRegistration: jest.fn(async () => null),
  addNotificationTapListener: jest.fn((listener: (data: Record<string, unknown>) => void) => {
    mockTapListener = listener;
    return () => {
      if (mockTapListener === listener) mockTapListener = undefined;
    };
  }),
}));

const onboardedUser = { id: 'u1', name: 'Asha', isOnboarded: true };
const dosa: MenuItem = { _id: 'm1', name: 'Masala Dosa', price: 60 };

let auth: AuthContextValue | undefined;
let cart: CartContextValue | undefined;
function Grab() {
  auth = useAuth();
  cart = useCart();
  return null;
}

function session(): AuthContextValue {
  if (!auth) throw new Error('no session store');
  return auth;
}

async function renderApp() {
  render(
    <AuthProvider>
      <CartProvider>
        <Grab />
        <RootNavigator />
      </CartProvider>
    </AuthProvider>,
  );
  await screen.findByText('Auth screen');
}

async function signInOnboarded() {
  await act(() => session().setSession('token-1', onboardedUser));
  await screen.findByText('Home screen');
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.requireMock<{ __store: Map<string, string> }>('expo-secure-store').__store.clear();
  jest.clearAllMocks();
  mockTapListener = undefined;
});

describe('RootNavigator', () => {
  it('shows the splash until the session is restored, then the sign-in route', async () => {
    render(
      <AuthProvider>
        <CartProvider>
          <RootNavigator />
        </CartProvider>
      </AuthProvider>,
    );
    expect(screen.getByText('Fresh Campus Food • Quick Delivery')).toBeTruthy();
    expect(await screen.findByText('Auth screen')).toBeTruthy();
    expect(screen.queryByText('Fresh Campus Food • Quick Delivery')).toBeNull();
  });

  it('switches route set at once on sign-in, finishing onboarding and sign-out', async () => {
    await renderApp();

    await act(() => session().setSession('token-1', { id: 'u1', name: 'Asha' }));
    expect(await screen.findByText('Onboarding screen')).toBeTruthy();

    jest.spyOn(ApiService, 'completeOnboarding').mockResolvedValue({
      success: true,
      user: { ...onboardedUser, college: { _id: 'c2', name: 'North Campus' } },
      referralApplied: false,
    });
    await act(async () => {
      await session().completeOnboarding({ campusId: 'c2', phone: '9876543210' });
    });
    // The onboarding screen stays for its welcome dialog, whose button opens the tabs.
    expect(screen.getByText('Onboarding screen')).toBeTruthy();
    fireEvent.press(screen.getByText('Get Started'));
    expect(await screen.findByText('Home screen')).toBeTruthy();
    expect(screen.queryByText('Onboarding screen')).toBeNull();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Home',
      'Canteens',
      'Home Meals',
      'Cart',
      'Orders',
    ]);

    await act(() => session().logout());
    expect(await screen.findByText('Auth screen')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('registers for push again when the campus or the user changes', async () => {
    await renderApp();
    const register = jest.mocked(push.registerForPushNotificationsAsync);
    await signInOnboarded();
    await waitFor(() => expect(register).toHaveBeenLastCalledWith(undefined, 'u1'));
    await act(() => session().setSelectedCampus({ _id: 'c9', name: 'East Campus' }));
    await waitFor(() => expect(register).toHaveBeenLastCalledWith('c9', 'u1'));
  });

  it('gives the Canteens tab its type, and Home none', async () => {
    await renderApp();
    await signInOnboarded();
    fireEvent.press(screen.getByRole('tab', { name: 'Canteens' }));
    expect(await screen.findByText('Home screen (canteen)')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Home Meals' }));
    expect(await screen.findByText('Home screen (home_food)')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(screen.getByRole('tab', { name: 'Home' })).toBeSelected();
  });

  it.each([
    [0, null],
    [9, '9'],
    [10, '9+'],
  ])('with %i items in the cart the badge reads %p', async (units, badge) => {
    await renderApp();
    await signInOnboarded();
    act(() => {
      for (let i = 0; i < units; i += 1) cart?.addItem(dosa, 'A', 'Outlet A');
    });
    // The badge is drawn for the eye beside the tab, which keeps the name "Cart".
    expect(screen.getByRole('tab', { name: 'Cart' })).toBeTruthy();
    const shown = screen.queryAllByText(/\d/, { includeHiddenElements: true });
    expect(shown.map((text) => text.props.children)).toEqual(badge ? [badge] : []);
  });

  it.each([
    ['Wallet', 'Wallet screen'],
    ['Canteens', 'Home screen (canteen)'],
    ['Cart', 'Cart screen'],
    ['Profile', 'Profile screen'],
  ])('a tap on a notification routed to %p shows %p', async (actionRoute, shown) => {
    await renderApp();
    await signInOnboarded();
    act(() => mockTapListener?.({ actionRoute }));
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it.each(['Home', 'Nowhere', undefined])(
    'a tap routed to %p leaves the app where it is',
    async (actionRoute) => {
      await renderApp();
      await signInOnboarded();
      fireEvent.press(screen.getByRole('tab', { name: 'Orders' }));
      act(() => mockTapListener?.({ actionRoute }));
      await act(async () => {
        await Promise.resolve();
      });
      expect(screen.getByRole('tab', { name: 'Orders' })).toBeSelected();
    },
  );

  function openLink(url: string) {
    const calls = jest.mocked(Linking.addEventListener).mock.calls;
    const handler = calls.findLast(([type]) => type === 'url')?.[1];
    act(() => handler?.({ url }));
  }

  it.each([
    ['munchora://tabs/orders', 'Orders'],
    ['munchora://canteens', 'Canteens'],
    [`${settings.webAppUrl}/tabs/cart`, 'Cart'],
  ])('the link %s opens the %s tab', async (url, tab) => {
    await renderApp();
    await signInOnboarded();
    openLink(url);
    await waitFor(() => expect(screen.getByRole('tab', { name: tab })).toBeSelected());
  });

  it('munchora://payment-complete opens the stack orders screen above the tabs', async () => {
    await renderApp();
    await signInOnboarded();
    openLink('munchora://payment-complete');
    expect(await screen.findByText('Orders screen')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('a stack screen that opens a tab brings the tabs back to the front', async () => {
    await renderApp();
    await signInOnboarded();
    openLink('munchora://wallet');
    fireEvent.press(await screen.findByRole('button', { name: 'Browse canteens' }));
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Canteens' })).toBeSelected());
    expect(screen.queryByText('Wallet screen')).toBeNull();
  });

  it('ignores a link to a route outside the signed-out set', async () => {
    await renderApp();
    openLink('munchora://wallet');
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByText('Auth screen')).toBeTruthy();
    expect(screen.queryByText('Wallet screen')).toBeNull();
  });

  it('ignores a notification for a route outside the signed-out set', async () => {
    await renderApp();
    act(() => mockTapListener?.({ actionRoute: 'Wallet' }));
    expect(screen.getByText('Auth screen')).toBeTruthy();
  });
});
