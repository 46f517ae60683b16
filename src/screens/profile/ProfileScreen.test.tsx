/*
 * Exercises the profile screen through what a student sees and presses, with the backend calls,
 * the permission module and the outside links replaced by mocks. Before each test the session is
 * reset and default answers are set; a test then overrides the answers it cares about, renders a
 * signed-in student and checks the texts, the calls made or the route reached. The second group
 * covers links that leave the app, and there each open attempt is made to fail.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { ApiService } from '../../api/ApiService';
import type { User } from '../../api/records';
import { checkAppPermissions, requestAppPermissions } from '../../notifications/permissions';
import { renderSignedIn, resetSession } from '../../testing/signedInHarness';
import { ProfileScreen } from './ProfileScreen';

// Keeps the tests away from real push registration; the stub resolves to undefined.
jest.mock('../../notifications/push', () => ({
  registerForPushNotificationsAsync: jest.fn(async () => undefined),
}));

// These mocks start without answers. beforeEach supplies them, so that each test begins with the
// same permission state.
jest.mock('../../notifications/permissions', () => ({
  checkAppPermissions: jest.fn(),
  requestAppPermissions: jest.fn(),
}));

/**
 * The same mock functions as above, typed so that their resolved values are checked against the
 * real signatures.
 */
const checkPermissions = jest.mocked(checkAppPermissions);
const requestPermissions = jest.mocked(requestAppPermissions);

/**
 * Chosen to hit formatting cases: the name starts in lower case but the avatar must show "A",
 * 12500 points must round to "13k", one address has no label and the other has nothing but a
 * label. There is no referralCode, so the screen has to show its fallback code.
 */
const student: User = {
  id: 'u1',
  name: 'aarav Mehta',
  email: 'aarav@campus.example',
  isOnboarded: true,
  walletBalance: 120.5,
  loyaltyPoints: 12500,
  university: { _id: 'u', name: 'Kestrava University' },
  state: 'Karnataka',
  college: { _id: 'c1', name: 'North Campus' },
  addresses: [{ hostel: 'Block A', room: '101' }, { label: 'Mess' }],
};

function renderProfile(user: User = student) {
  return renderSignedIn({ name: 'Profile', component: ProfileScreen, user });
}

/**
 * Looked up anew on each call, because the form is unmounted and mounted again during a test and
 * an element held from before would be stale.
 */
const hostelInput = () => screen.getByPlaceholderText('Hostel Name (e.g. Boys Hostel 4 / Block B)');
const roomInput = () => screen.getByPlaceholderText('Room Number (e.g. 302)');

let updateProfile: jest.SpyInstance;
let getProfile: jest.SpyInstance;

// The wallet answer repeats the figures of `student`. updateProfile is spied on without an answer,
// and a bare spy still calls the real method, so a test that gets as far as saving must set a
// result first.
beforeEach(async () => {
  getProfile = await resetSession();
  updateProfile = jest.spyOn(ApiService, 'updateProfile');
  jest
    .spyOn(ApiService, 'fetchWallet')
    .mockResolvedValue({ walletBalance: 120.5, loyaltyPoints: 12500 });
  // mockReset also drops call counts and answers left by an earlier test; the tests that count
  // permission calls rely on starting from zero.
  checkPermissions.mockReset().mockResolvedValue({ notifications: false });
  requestPermissions.mockReset().mockResolvedValue({ notifications: true });
});

// Puts back the real ApiService, Linking and Alert methods that the tests spied on.
afterEach(() => jest.restoreAllMocks());

describe('ProfileScreen', () => {
  // Waits for the cash figure first, since it comes from an async read and the checks in the loop
  // do not wait. getByText throws on no match and on several, so each text has to appear exactly
  // once.
  it('draws the student from the session store and the wallet from the backend', async () => {
    await renderProfile();
    await screen.findByText('₹120.5');
    for (const text of [
      'A',
      'aarav Mehta',
      '₹120.5',
      '13k 🪙',
      'aarav@campus.example',
      'North Campus',
      'Kestrava University · Karnataka',
      'Block A, Room 101',
      'Campus Address',
      'Mess',
      'SLUJFRAR3233',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // The student record still holds 120.5, yet both cards must say the figure is unavailable: one
  // match for cash and one for coins.
  it('says the wallet figures are unavailable when the wallet cannot be read, never ₹0', async () => {
    jest.spyOn(ApiService, 'fetchWallet').mockRejectedValue(new Error('offline'));
    await renderProfile();
    expect(await screen.findAllByText('Unavailable')).toHaveLength(2);
    expect(screen.queryByText('₹0')).toBeNull();
  });

  // The room is left empty while the hostel is filled, so it takes just one missing field to stop
  // the save before any call goes out.
  it('warns about a missing room and sends nothing', async () => {
    await renderProfile();
    fireEvent.press(screen.getByText('+ Add New'));
    fireEvent.changeText(hostelInput(), 'Block B');
    fireEvent.press(screen.getByText('Save Address'));
    expect(screen.getByText('Required Fields')).toBeTruthy();
    expect(updateProfile).not.toHaveBeenCalled();
  });

  it('saves a trimmed address, lists the backend’s addresses and clears the form', async () => {
    // A save whose answer held no user record: the list comes from reading the profile again.
    updateProfile.mockResolvedValue({ kind: 'ok', value: { user: null } });
    await renderProfile({ ...student, addresses: [] });
    expect(screen.getByText('No addresses saved yet')).toBeTruthy();

    // Changed after the first render, which showed an empty list. The new address can therefore
    // come just from a second read of the profile, as the save's answer carries no user.
    getProfile.mockResolvedValue({
      ...student,
      addresses: [{ label: 'Hostel', hostel: 'Block B', room: '12' }],
    });
    fireEvent.press(screen.getByText('+ Add New'));
    // The spaces around both values are there to prove the trimming: the call below must hold
    // "Block B" and "12".
    fireEvent.changeText(hostelInput(), '  Block B  ');
    fireEvent.changeText(roomInput(), ' 12');
    fireEvent.press(screen.getByText('Save Address'));

    expect(await screen.findByText('Address Saved!')).toBeTruthy();
    expect(updateProfile).toHaveBeenCalledWith({
      address: { hostel: 'Block B', room: '12', label: 'Hostel' },
    });
    expect(screen.getByText('Block B, Room 12')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Room Number (e.g. 302)')).toBeNull();
    // Closes the alert and reopens the form to show that the draft was cleared, not merely hidden
    // with the form.
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByText('+ Add New'));
    expect(hostelInput().props.value).toBe('');
  });

  // Two different failures must end the same way: one general message, with the refusal's own text
  // not shown, the form still open with its draft, and the button back from "Saving..." to "Save
  // Address".
  it.each([
    ['the backend refused it', { kind: 'refused', message: 'Room is required.' }],
    ['no answer settled it', { kind: 'unknown' }],
  ])('keeps the typed address when %s', async (_case, result) => {
    updateProfile.mockResolvedValue(result);
    await renderProfile();
    fireEvent.press(screen.getByText('+ Add New'));
    fireEvent.changeText(hostelInput(), 'Block C');
    fireEvent.changeText(roomInput(), '7');
    fireEvent.press(screen.getByText('Save Address'));

    expect(await screen.findByText('Address Not Saved')).toBeTruthy();
    expect(
      screen.getByText(
        'We couldn’t save your hostel address right now. Please check your details and try again.',
      ),
    ).toBeTruthy();
    expect(hostelInput().props.value).toBe('Block C');
    expect(screen.getByText('Save Address')).toBeTruthy();
  });

  it('asks for notifications again from the row and shows the new status', async () => {
    await renderProfile();
    // Waits for the check made on opening, so that the count of one at the end proves that asking
    // for permission does not trigger another check.
    await waitFor(() => expect(checkPermissions).toHaveBeenCalledTimes(1));
    expect(screen.getByText('Enable')).toBeTruthy();
    expect(screen.getByText('Grant All')).toBeTruthy();

    fireEvent.press(screen.getByText('Offers & Order Alerts'));
    expect(await screen.findByText('Permission Granted')).toBeTruthy();
    expect(screen.getByText('Granted ✓')).toBeTruthy();
    expect(screen.queryByText('Grant All')).toBeNull();

    // The second request is answered with a refusal, so the row must go back from granted to
    // "Enable": the status follows the latest answer in both directions.
    requestPermissions.mockResolvedValue({ notifications: false });
    fireEvent.press(screen.getByText('OK'));
    fireEvent.press(screen.getByText('Offers & Order Alerts'));
    expect(await screen.findByText('Enable')).toBeTruthy();
    expect(requestPermissions).toHaveBeenCalledTimes(2);
    expect(checkPermissions).toHaveBeenCalledTimes(1);
  });

  // Cancels first to show that the question alone changes nothing, then repeats the press and
  // confirms.
  it('signs out only after "Sign Out" in the question', async () => {
    await renderProfile();
    fireEvent.press(screen.getByText('Sign Out from Campus App'));
    expect(
      screen.getByText('Are you sure you want to sign out of your campus account?'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.getByText('signed in')).toBeTruthy();

    fireEvent.press(screen.getByText('Sign Out from Campus App'));
    // Found by role because the alert's title reads "Sign Out" as well, so a search by text would
    // be ambiguous.
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    expect(await screen.findByText('signed out')).toBeTruthy();
  });

  // Each expected text names the route and its params as JSON, so a wrong param fails the test
  // just as a wrong screen does.
  it.each([
    ['Open Support Center', 'at Support {}'],
    ['Campus Ambassador Program', 'at Partnership {"initialTab":"ambassador"}'],
    ['Partner With Us (Canteen / Mess)', 'at Partnership {"initialTab":"canteen"}'],
    ['Switch Campus / College', 'at Onboarding {"isSwitchingCampus":true}'],
  ])('"%s" opens %s', async (row, landing) => {
    await renderProfile();
    fireEvent.press(screen.getByText(row));
    expect(await screen.findByText(landing)).toBeTruthy();
  });
});

describe('ProfileScreen outside links', () => {
  // The last expected argument is undefined because this alert is raised without buttons. The
  // address is expected without its scheme.
  it('explains a legal page that cannot be opened, with its address', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await renderProfile();
    fireEvent.press(screen.getByText('Terms of Service'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Couldn’t Open Page',
        'Please visit www.munchora.example/terms directly in your browser.',
        undefined,
      ),
    );
  });

  it('opens the deletion page only after "Proceed", and reports a browser failure', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await renderProfile();
    // Forgets calls made during rendering, so the checks below count just what the presses cause.
    open.mockClear();
    fireEvent.press(screen.getByText('Request Account & Data Deletion'));
    // Reads the first alert's arguments and skips the message. The empty-array fallback lets the
    // title check fail with a clear mismatch when no alert was raised, instead of crashing on the
    // destructuring.
    const [title, , buttons] = alert.mock.calls[0] ?? [];
    expect(title).toBe('Delete Account & Data');
    expect(buttons?.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Proceed', 'destructive'],
    ]);
    expect(open).not.toHaveBeenCalled();

    // The mocked alert shows nothing to press, so the handler of "Proceed", at index 1, is called
    // directly.
    buttons?.[1]?.onPress?.();
    expect(open).toHaveBeenCalledWith('https://www.munchora.example/delete-account');
    await waitFor(() =>
      expect(alert).toHaveBeenLastCalledWith('Error', 'Could not open browser', undefined),
    );
  });

  it('ignores a WhatsApp link that cannot be opened', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await renderProfile();
    open.mockClear();
    fireEvent.press(screen.getByText('WhatsApp Help'));
    expect(open).toHaveBeenCalledWith(
      expect.stringMatching(
        /^https:\/\/wa\.me\/\d+\?text=Hi%20Munchora%20Support%2C%20I%20need%20help%20with%20my%20campus%20food%20order\.$/,
      ),
    );
    // Yields once so that the handler of the rejected promise can run; checking at once would pass
    // even if it did raise an alert.
    await Promise.resolve();
    expect(alert).not.toHaveBeenCalled();
  });
});
