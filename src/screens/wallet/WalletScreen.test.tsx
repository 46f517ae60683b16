/*
 * Renders the wallet screen inside the real session provider, a query provider and a navigator,
 * replacing only the backend calls and push registration. Each test first decides what fetchWallet
 * will answer, because the screen loads as soon as it mounts, and then calls renderWallet, which
 * seeds storage and waits for the session. Checks read the visible text, so they cover the path
 * from the answer through the wallet rules to the cards and rows.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { ApiService } from '../../api/ApiService';
import type { User } from '../../api/records';
import type { WalletSummary } from '../../api/wallet';
import { AuthProvider, useAuth } from '../../stores/AuthProvider';
import { QueryTestProvider } from '../../testing/queryTesting';
import { WalletScreen } from './WalletScreen';

// Jest lifts this call above the imports, so the modules loaded there already receive the stub and
// no test touches real push registration.
jest.mock('../../notifications/push', () => ({
  registerForPushNotificationsAsync: jest.fn(async () => undefined),
}));

/**
 * Created once at module level; made during a render it would be a new navigator each time and
 * would remount the screen, losing its state.
 */
const Stack = createNativeStackNavigator();

/** Shows the session store's figures, as the header would. */
function SessionFigures() {
  // The text appears even without a user, as "session undefined / undefined", so its presence
  // marks the end of session loading, not a successful sign-in.
  const { user } = useAuth();
  return <Text>{`session ${user?.walletBalance} / ${user?.loyaltyPoints}`}</Text>;
}

/**
 * Holds the whole tree back until the stored session is read, so the screen's first render already
 * has its student. It tests only isLoading and does not require a user.
 */
function WhenSignedIn() {
  const { isLoading } = useAuth();
  if (isLoading) return null;
  return (
    <>
      <SessionFigures />
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Wallet" component={WalletScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </>
  );
}

/**
 * Storage is filled before the render because the provider reads it on start. The wait ends when
 * the session is ready, not when the wallet has loaded, so a test must still await its first
 * wallet text with findByText.
 */
async function renderWallet(user: User) {
  await AsyncStorage.setItem('@munchora_token', 'token-1');
  await AsyncStorage.setItem('@munchora_user', JSON.stringify(user));
  render(
    <QueryTestProvider>
      <AuthProvider>
        <WhenSignedIn />
      </AuthProvider>
    </QueryTestProvider>,
  );
  await screen.findByText(/^session/);
}

/**
 * 90 and 3 differ from the passbook's 250 and 12, so the text on a card shows which source its
 * figure came from.
 */
const student: User = {
  id: 'u1',
  name: 'Asha',
  isOnboarded: true,
  walletBalance: 90,
  loyaltyPoints: 3,
};

/**
 * The balances follow on from each other: 300 after the credit, then 300 - 50 = 250, which is also
 * the wallet balance. The third row has no description and no balanceAfter, so it exercises the
 * fallback texts.
 */
const passbook: WalletSummary = {
  success: true,
  walletBalance: 250,
  loyaltyPoints: 12,
  transactions: [
    { _id: 't1', type: 'credit', amount: 300, balanceAfter: 300, description: '' },
    { _id: 't2', type: 'debit', amount: 50, balanceAfter: 250, description: 'Masala Dosa' },
    { _id: 't3', type: 'refund', amount: 12.5 },
  ],
};

// A null profile leaves the stored student in place, so the session figures stay at 90 and 3
// unless a test stores others.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(ApiService, 'getProfile').mockResolvedValue(null);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Takes the ApiService spies off again, so answers queued in one test cannot reach the next.
afterEach(() => jest.restoreAllMocks());

describe('WalletScreen', () => {
  // Only the first check has to wait; the other texts arrive in the same render. String matches
  // are on the full text, so "₹250.00" finds the card alone and not the row reading "Bal:
  // ₹250.00".
  it('shows the wallet and filters the passbook', async () => {
    jest.spyOn(ApiService, 'fetchWallet').mockResolvedValue(passbook);
    await renderWallet(student);

    expect(await screen.findByText('₹250.00')).toBeTruthy();
    expect(screen.getByText('12 Munchora Coins')).toBeTruthy();
    expect(screen.getByText('Asha')).toBeTruthy();
    expect(screen.getByText('Wallet Recharge')).toBeTruthy();
    expect(screen.getByText('+₹300')).toBeTruthy();
    expect(screen.getByText('-₹50')).toBeTruthy();
    expect(screen.getByText('Bal: ₹250.00')).toBeTruthy();
    // A type that is neither credit nor debit is drawn as a debit and listed under ALL only.
    expect(screen.getByText('-₹12.5')).toBeTruthy();
    expect(screen.getByText('Food Order')).toBeTruthy();
    expect(screen.getByText('Bal: —')).toBeTruthy();

    // The filter compares the type exactly, so the refund leaves the list here although it is
    // drawn with a minus sign.
    fireEvent.press(screen.getByText('DEBIT'));
    expect(screen.getByText('Masala Dosa')).toBeTruthy();
    expect(screen.queryByText('-₹12.5')).toBeNull();
    expect(screen.queryByText('+₹300')).toBeNull();

    fireEvent.press(screen.getByText('CREDIT'));
    expect(screen.getByText('+₹300')).toBeTruthy();
    expect(screen.queryByText('Masala Dosa')).toBeNull();
  });

  it('falls back to the session figures when the answer lacks them', async () => {
    // This answer did arrive, only without figures, so balanceOf and coinsOf fall through to the
    // session's 90 and 3. The passbook counts as known and empty, which is why the empty text may
    // show.
    jest.spyOn(ApiService, 'fetchWallet').mockResolvedValue({ transactions: [] });
    await renderWallet({ ...student, name: '' });

    expect(await screen.findByText('₹90.00')).toBeTruthy();
    expect(screen.getByText('3 Munchora Coins')).toBeTruthy();
    expect(screen.getByText('Student')).toBeTruthy();
    expect(screen.getByText('No Transactions Yet')).toBeTruthy();
  });

  it('says the wallet is unavailable when the backend is out of reach, never ₹0', async () => {
    // The spy is kept in a variable so its answer can be changed before Retry is pressed.
    const fetchWallet = jest
      .spyOn(ApiService, 'fetchWallet')
      .mockRejectedValue(new Error('No internet connection.'));
    await renderWallet(student);

    expect(await screen.findByText('Couldn’t load your wallet')).toBeTruthy();
    expect(screen.getByText('Unavailable')).toBeTruthy();
    expect(screen.getByText('Munchora Coins unavailable')).toBeTruthy();
    // "₹90.00" is among the forbidden texts because the stored profile's figure may not stand in
    // when no wallet answer came. The empty text is ruled out as well: a failed load does not
    // prove that there are no transactions.
    for (const claim of ['₹0.00', '₹90.00', 'No Transactions Yet']) {
      expect(screen.queryByText(claim)).toBeNull();
    }

    // The new answer must be set before the press, since retry refetches at once.
    fetchWallet.mockResolvedValue(passbook);
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('₹250.00')).toBeTruthy();
    expect(screen.queryByText('Couldn’t load your wallet')).toBeNull();
  });

  it('keeps the last balance when a refresh fails, and says since when', async () => {
    // The answers are used up in order: the first load takes the passbook, the refresh takes the
    // failure.
    jest
      .spyOn(ApiService, 'fetchWallet')
      .mockResolvedValueOnce(passbook)
      .mockRejectedValueOnce(new Error('No internet connection.'));
    await renderWallet(student);
    expect(await screen.findByText('₹250.00')).toBeTruthy();

    // Calls the control's handler directly in place of a pull gesture; act lets the resulting
    // state updates settle before the checks.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Couldn’t refresh your wallet')).toBeTruthy();
    expect(
      screen.getByText(/^Showing your balance as we last saw it\. Last updated /),
    ).toBeTruthy();
    expect(screen.getByText('₹250.00')).toBeTruthy();
  });

  it('keeps the newest load when an older refresh finishes after it', async () => {
    // Starts as a no-op so the variable is always callable; the promise executor below replaces it
    // synchronously while the spy is being set up.
    let finishSlow: (wallet: WalletSummary) => void = () => undefined;
    jest
      .spyOn(ApiService, 'fetchWallet')
      .mockResolvedValueOnce(passbook)
      .mockReturnValueOnce(new Promise((done) => (finishSlow = done)))
      .mockResolvedValueOnce({ ...passbook, walletBalance: 200, loyaltyPoints: 5 });
    await renderWallet(student);
    expect(await screen.findByText('₹250.00')).toBeTruthy();

    // Two pulls in a row; the second answers first.
    const pull = () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    // The first pull takes the promise that stays open and the second takes the answer of 200, so
    // the newer load finishes while the older one still hangs.
    await act(async () => {
      pull();
      pull();
    });
    expect(await screen.findByText('₹200.00')).toBeTruthy();

    // The late answer carries a balance of 1. Had it overwritten the newer data, the card would
    // read "₹1.00" here.
    await act(async () => finishSlow({ ...passbook, walletBalance: 1, loyaltyPoints: 1 }));
    expect(screen.getByText('₹200.00')).toBeTruthy();
  });
});
