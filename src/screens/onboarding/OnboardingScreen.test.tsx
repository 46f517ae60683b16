/*
 * Runs the onboarding screen inside a real navigation stack, with the auth store mocked and the
 * API calls spied on, and checks what a student would see and what gets sent. Tests start either
 * with onboarding as the first route or on top of the main tabs, which is the campus-switching
 * mode. Most of them then walk through the campus step with the shared helpers before acting on
 * the details form. The mocked user is set again before each test, and a test that needs another
 * one replaces it before rendering.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Modal, Text } from 'react-native';

import { ApiService } from '../../api/ApiService';
import type { Campus, User } from '../../api/records';
import { RequestError } from '../../api/requestError';
import type { RootStackParamList } from '../../navigation/types';
import { QueryTestProvider } from '../../testing/queryTesting';
import { OnboardingScreen } from './OnboardingScreen';

/**
 * The "mock" prefix is required: Jest lifts jest.mock calls above the other code and lets their
 * factories refer only to outside variables named that way.
 */
const mockAuth = {
  user: null as User | null,
  completeOnboarding: jest.fn(),
  setSelectedCampus: jest.fn(async () => undefined),
};
// Replaces the store for the screen. mockAuth is read inside the hooks, not while the factory
// runs, because the factory may run before the constant has been assigned.
jest.mock('../../stores/AuthProvider', () => ({
  // Reads the user at each call, so a test may swap mockAuth.user until it renders.
  useSessionUser: () => mockAuth.user,
  useSessionActions: () => mockAuth,
}));

/**
 * The two campuses differ in state and city, so a state pill separates them and the city in the
 * continue button tells which one is selected.
 */
const north: Campus = { _id: 'c1', name: 'North Campus', city: 'Bengaluru', state: 'Karnataka' };
/**
 * The campus of the default user, whose college id is also c2; hence "Continue with Pune" in the
 * helpers.
 */
const hills: Campus = { _id: 'c2', name: 'Hill View College', city: 'Pune', state: 'Maharashtra' };

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Lets a test navigate from outside the rendered tree.
 */
const navigation = createNavigationContainerRef<RootStackParamList>();

/**
 * Stands in for the main tabs; its text shows that the flow has ended there.
 */
function Home() {
  return <Text>Home tabs</Text>;
}

/**
 * The flag chooses the first route only. The isSwitchingCampus parameter that the screen itself
 * reads is passed by openSwitching, so tests of that mode go through that helper.
 */
function renderOnboarding(isSwitchingCampus: boolean) {
  return render(
    <QueryTestProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator
          screenOptions={{ headerShown: false }}
          initialRouteName={isSwitchingCampus ? 'MainTabs' : 'Onboarding'}
        >
          <Stack.Screen name="MainTabs" component={Home} />
          <Stack.Screen name="Onboarding" component={OnboardingScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryTestProvider>,
  );
}

/** Opened from the main app, as the home screen's switch action does. */
async function openSwitching() {
  // Waits for the home text before navigating, since the ref can be used only once the container
  // is mounted. The tabs stay underneath, giving the screen something to go back to.
  renderOnboarding(true);
  await screen.findByText('Home tabs');
  act(() => navigation.navigate('Onboarding', { isSwitchingCampus: true }));
}

// Clearing the recorded calls keeps the "not called" and call-count checks to their own test. The
// spies give the good case: both campuses load and any number is free.
beforeEach(() => {
  jest.clearAllMocks();
  mockAuth.user = { id: 'u1', phone: '9876500009', college: { _id: 'c2' }, addresses: [] };
  jest.spyOn(ApiService, 'fetchCampuses').mockResolvedValue([north, hills]);
  jest.spyOn(ApiService, 'checkPhoneAvailability').mockResolvedValue({ isAvailable: true });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Relies on the user's campus being pre-selected: it presses continue without choosing a card, so
 * it fails for a user whose college is not c2.
 */
async function goToDetails() {
  await screen.findByText('Continue with Pune ➔');
  fireEvent.press(screen.getByText('Continue with Pune ➔'));
  await screen.findByText('Confirm Your Campus Details 🎓');
}

/** Types the number and waits until the field says what it made of it (after any check). */
async function typePhone(text: string, verdict: string) {
  // The ten-second limit replaces the much shorter default, leaving time for a check that does not
  // start at once.
  fireEvent.changeText(screen.getByLabelText('Mobile Phone Number *'), text);
  await screen.findByText(verdict, {}, { timeout: 10_000 });
}

describe('OnboardingScreen', () => {
  // Spying again on a method already spied on returns the same mock, so the single rejection is
  // used up first and the retry falls through to the good list from beforeEach.
  it('marks the built-in campus list when the backend’s could not be had, and retries', async () => {
    const fetchCampuses = jest
      .spyOn(ApiService, 'fetchCampuses')
      .mockRejectedValueOnce(new RequestError('Server error', { response: { status: 500 } }));
    renderOnboarding(false);

    expect(await screen.findByText('Couldn’t load the campus list')).toBeTruthy();
    fireEvent.press(screen.getByText('Retry'));

    expect(await screen.findByText('North Campus')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Couldn’t load the campus list')).toBeNull());
    // One failed load plus one retry. A third call would mean that something retried without being
    // asked.
    expect(fetchCampuses).toHaveBeenCalledTimes(2);
  });

  // Karnataka hides the Pune college although it is the selected one. Typing "zzz" then leaves
  // nothing, and the empty panel must quote the search text.
  it('pre-selects the user’s campus, filters by state pill and search', async () => {
    renderOnboarding(false);

    expect(await screen.findByText('Continue with Pune ➔')).toBeTruthy();
    fireEvent.press(screen.getByText('Karnataka'));
    expect(screen.queryByText('Hill View College')).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Search campus'), 'zzz');
    expect(screen.getByText('No Campuses Found')).toBeTruthy();
    expect(
      screen.getByText(/We couldn't find any campuses matching "zzz"\. Try searching/),
    ).toBeTruthy();
  });

  // Each row gives the server's answer, the number typed, the message expected under the field and
  // the title expected after submitting. The short number is paired with an "available" answer, so
  // its refusal can come only from its five digits.
  it.each([
    [
      'a taken number',
      { isAvailable: false },
      '9876543210',
      'Number already linked to another account',
      'Phone Already Registered',
    ],
    [
      'a short number',
      { isAvailable: true },
      '98765',
      'Please enter a 10-digit mobile number',
      'Invalid Phone',
    ],
  ])('refuses to submit with %s', async (_label, answer, phone, verdict, title) => {
    jest.spyOn(ApiService, 'checkPhoneAvailability').mockResolvedValue(answer);
    renderOnboarding(false);
    await goToDetails();

    // Waiting for the verdict first makes sure that submit is pressed with the check already
    // settled.
    await typePhone(phone, verdict);
    fireEvent.press(screen.getByText('Enter Campus Food Court 🚀'));

    expect(await screen.findByText(title)).toBeTruthy();
    expect(mockAuth.completeOnboarding).not.toHaveBeenCalled();
  });

  // The number is left untouched, so no verdict ever appears under the field; the submit itself
  // has to catch the empty value.
  it('refuses to submit without a number when none is stored', async () => {
    mockAuth.user = { id: 'u1', college: { _id: 'c2' }, addresses: [] };
    renderOnboarding(false);
    await goToDetails();
    fireEvent.press(screen.getByText('Enter Campus Food Court 🚀'));

    expect(await screen.findByText('Invalid Phone')).toBeTruthy();
    expect(mockAuth.completeOnboarding).not.toHaveBeenCalled();
  });

  // Covers the data sent as well as the way out: the hostel is trimmed from "  Block B " to "Block
  // B", and the phone is the stored one, as nobody typed in that field.
  it('switches campus, keeps the store campus and goes back on "Get Started"', async () => {
    mockAuth.completeOnboarding.mockResolvedValue({ success: true, referralApplied: false });
    await openSwitching();
    await goToDetails();

    fireEvent.changeText(screen.getByLabelText('Hostel Name / Block'), '  Block B ');
    fireEvent.press(screen.getByText('Switch Campus 📍'));

    expect(await screen.findByText('Campus Switched! 📍')).toBeTruthy();
    expect(screen.getByText('Your campus is now set to Hill View College.')).toBeTruthy();
    expect(mockAuth.completeOnboarding).toHaveBeenCalledWith(
      expect.objectContaining({ campusId: 'c2', hostel: 'Block B', phone: '9876500009' }),
    );
    // The store must receive the fetched campus record, not just its id.
    expect(mockAuth.setSelectedCampus).toHaveBeenCalledWith(hills);

    // Going back uncovers the tabs from which the screen was opened.
    fireEvent.press(screen.getByText('Get Started'));
    await waitFor(() => expect(screen.queryByText('Confirm Your Campus Details 🎓')).toBeNull());
    expect(screen.getByText('Home tabs')).toBeTruthy();
  });

  // " Ab12 " must arrive as "Ab12": spaces trimmed, letter case kept. There is no screen
  // underneath on a first run, so the button has to open the tabs rather than go back.
  it('welcomes a first-run student with a referral and opens the main tabs', async () => {
    mockAuth.completeOnboarding.mockResolvedValue({ success: true, referralApplied: true });
    renderOnboarding(false);
    await goToDetails();
    fireEvent.changeText(screen.getByLabelText('Friend Referral Code (Optional)'), ' Ab12 ');

    fireEvent.press(screen.getByText('Enter Campus Food Court 🚀'));

    expect(await screen.findByText('Welcome to Munchora! 🎉')).toBeTruthy();
    expect(
      screen.getByText("Your friend's referral link has been linked successfully!"),
    ).toBeTruthy();
    expect(mockAuth.completeOnboarding).toHaveBeenCalledWith(
      expect.objectContaining({ referralCode: 'Ab12' }),
    );
    fireEvent.press(screen.getByText('Explore Canteens'));
    expect(await screen.findByText('Home tabs')).toBeTruthy();
    expect(screen.queryByText('Confirm Your Campus Details 🎓')).toBeNull();
  });

  // Replays the text as the field would report it while digits are typed in groups. The last
  // entry, "987654 3210", has eleven characters with its space, so cutting it to ten before
  // removing the space would lose the final 0.
  it('keeps every digit of a number typed in groups and sends the ten', async () => {
    mockAuth.completeOnboarding.mockResolvedValue({ success: true, referralApplied: false });
    mockAuth.user = { id: 'u1', college: { _id: 'c2' }, addresses: [] };
    renderOnboarding(false);
    await goToDetails();

    const field = screen.getByLabelText('Mobile Phone Number *');
    for (const typed of ['98765', '98765 ', '98765 4', '987654 3210'])
      fireEvent.changeText(field, typed);
    await screen.findByText('Mobile number verified ✓');
    // The field shows the cleaned number, and the same ten digits must go to the check and to the
    // submit.
    expect(field.props.value).toBe('9876543210');
    expect(ApiService.checkPhoneAvailability).toHaveBeenCalledWith('9876543210');

    fireEvent.press(screen.getByText('Enter Campus Food Court 🚀'));
    expect(await screen.findByText('Welcome to Munchora! 🎉')).toBeTruthy();
    expect(mockAuth.completeOnboarding).toHaveBeenCalledWith(
      expect.objectContaining({ phone: '9876543210' }),
    );
  });

  // Closing the welcome without its button must end in the same place as pressing it, in both
  // modes.
  it.each([
    ['first run', false],
    ['switching campus', true],
  ])(
    'leads into the app when the welcome is closed by the back (%s)',
    async (_mode, isSwitching) => {
      mockAuth.completeOnboarding.mockResolvedValue({ success: true, referralApplied: false });
      if (isSwitching) await openSwitching();
      else renderOnboarding(false);
      await goToDetails();
      fireEvent.press(
        screen.getByText(isSwitching ? 'Switch Campus 📍' : 'Enter Campus Food Court 🚀'),
      );
      await screen.findByText(isSwitching ? 'Campus Switched! 📍' : 'Welcome to Munchora! 🎉');

      // onRequestClose is what Android's back button triggers on an open Modal, so calling it
      // imitates that press.
      act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
      expect(await screen.findByText('Home tabs')).toBeTruthy();
      expect(screen.queryByText('Confirm Your Campus Details 🎓')).toBeNull();
    },
  );

  // The rejected error's own message is shown under the title, and the room number is still in the
  // form, so the student can try again without retyping.
  it('shows the failure and keeps what was typed', async () => {
    mockAuth.completeOnboarding.mockRejectedValue(new Error('Campus is full.'));
    renderOnboarding(false);
    await goToDetails();
    fireEvent.changeText(screen.getByLabelText('Room Number'), '302');

    fireEvent.press(screen.getByText('Enter Campus Food Court 🚀'));

    expect(await screen.findByText('Onboarding Failed')).toBeTruthy();
    expect(screen.getByText('Campus is full.')).toBeTruthy();
    expect(screen.getByDisplayValue('302')).toBeTruthy();
  });

  // Back on the second step must return to the first one instead of leaving the screen, whichever
  // way it was opened.
  it.each([
    ['first run', false],
    ['switching campus', true],
  ])(
    'goes back from the details to the campus step on the phone’s back (%s)',
    async (_mode, isSwitching) => {
      // React Native exits the app when no handler takes the back press, so this spy shows whether
      // the screen took it.
      const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
      if (isSwitching) await openSwitching();
      else renderOnboarding(false);
      await goToDetails();
      fireEvent.changeText(screen.getByLabelText('Room Number'), '302');

      // Sends the event that the platform emits for the hardware button.
      act(() => DeviceEventEmitter.emit('hardwareBackPress'));
      expect(await screen.findByText('Continue with Pune ➔')).toBeTruthy();
      expect(exitApp).not.toHaveBeenCalled();
      // In switching mode the tabs lie underneath, so their text would appear if the press had
      // closed the whole screen.
      expect(screen.queryByText('Home tabs')).toBeNull();

      // Going forward again proves that the typed room number outlives the trip back to the campus
      // list.
      fireEvent.press(screen.getByText('Continue with Pune ➔'));
      expect(await screen.findByDisplayValue('302')).toBeTruthy();
    },
  );
});
