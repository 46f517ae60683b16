/*
 * Tests the session provider from start-up to logout, with ApiService spied on and push mocked.
 * start seeds the stores, mounts the provider and waits until it is ready; Probe copies the
 * current context into session, through which the tests read state and call operations. Checks
 * look at the context and at storage, because a change that reached only one of them would come
 * undone at the next launch. Promises resolved by hand fix the order in which a profile arrives
 * relative to other events.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Text } from 'react-native';

import { ApiService } from '../api/ApiService';
import { getAuthToken, RequestError, STORAGE_KEYS } from '../api/client';
import { DEFAULT_CAMPUS } from '../api/fallbackCatalogue';
import { type Campus, isRecord, type User } from '../api/records';
import { forgetPushRegistration, registerForPushNotificationsAsync } from '../notifications/push';
import {
  type AuthContextValue,
  AuthProvider,
  type RestoredSession,
  useAuth,
  useSelectedCampus,
  useSessionUser,
} from './AuthProvider';
import { registerStudentDataReset } from './studentData';

// Both functions answer null by default, meaning no push token; a test that needs one queues it
// for a single call.
jest.mock('../notifications/push', () => ({
  registerForPushNotificationsAsync: jest.fn(async () => null),
  forgetPushRegistration: jest.fn(async () => null),
}));

/**
 * The secure store in these tests exposes its contents as a Map, so a token can be seeded and
 * inspected without going through the provider.
 */
const secure = (SecureStore as unknown as { __store: Map<string, string> }).__store;
const pushRegistration = registerForPushNotificationsAsync as jest.Mock;

/**
 * Replaced on each render of Probe, so read it again after every act. A copy taken earlier keeps
 * the values and functions of its own render.
 */
let session: AuthContextValue;

/**
 * Assigning during render is enough here because the tests read the variable only after rendering
 * has settled. The text is the signal start waits for.
 */
function Probe() {
  session = useAuth();
  return <Text>{session.isLoading ? 'loading' : 'ready'}</Text>;
}

/**
 * Values are stored exactly as given, so a test can pass text that is not JSON; valid records must
 * be stringified by the caller. Seeding comes before the render because the provider reads storage
 * on start. "ready" means only that isLoading is false: for an onboarded student the profile may
 * still be on its way.
 */
async function start(
  stored: { token?: string; user?: string; campus?: string } = {},
  onSessionRestored?: (session: RestoredSession) => void,
) {
  if (stored.token) secure.set('munchora_token', stored.token);
  if (stored.user) await AsyncStorage.setItem(STORAGE_KEYS.USER, stored.user);
  if (stored.campus) await AsyncStorage.setItem(STORAGE_KEYS.CAMPUS, stored.campus);
  render(
    <AuthProvider onSessionRestored={onSessionRestored}>
      <Probe />
    </AuthProvider>,
  );
  await screen.findByText('ready');
}

/**
 * Reads what is on the device now, to compare with the context. Inside start, the parameter of the
 * same name hides this helper.
 */
const stored = (key: string) => AsyncStorage.getItem(key);
const northCampus: Campus = { _id: 'c-north', name: 'North Campus' };
/**
 * Already onboarded, so a start with this student stored does not wait for the backend's profile.
 */
const student: User = { id: 'u1', name: 'Asha Rao', isOnboarded: true, theme: 'dark' };

let getProfile: jest.SpyInstance;
let warnSpy: jest.SpyInstance;

// Both stores outlive a single test and must be emptied. The push mock belongs to the module, so
// its call count would carry over too. A profile of null is the default: it yields nothing and
// leaves a stored user alone.
beforeEach(async () => {
  secure.clear();
  await AsyncStorage.clear();
  pushRegistration.mockClear();
  getProfile = jest.spyOn(ApiService, 'getProfile').mockResolvedValue(null);
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Removes the spies on ApiService and the console; beforeEach then sets fresh ones.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('start-up', () => {
  // The second row shows that id is checked as well as _id, since its _id alone would pass. The
  // last two are valid JSON that names no campus.
  it.each([
    ['blocked by _id', { _id: '6a89fbdff9480ff622ebb51f', name: 'Old' }],
    ['blocked by id', { id: '6a89fbdff9480ff622ebb51f', _id: 'other' }],
    ['without ids', { name: 'Nameless' }],
    ['not a record', 'just-a-text'],
  ])('replaces a stored campus %s with the default one', async (_name, campus) => {
    await start({ campus: JSON.stringify(campus) });
    expect(session.selectedCampus).toEqual(DEFAULT_CAMPUS);
    // The default is also written back, so the next start finds a usable campus. The 'null' stands
    // in for a missing key and makes the comparison fail plainly instead of parsing nothing.
    expect(JSON.parse((await stored(STORAGE_KEYS.CAMPUS)) ?? 'null')).toEqual(DEFAULT_CAMPUS);
  });

  it('leaves a campus that is not JSON unselected and unwritten', async () => {
    // Text that cannot be parsed is treated differently from a parsed but unusable campus: nothing
    // is selected, and what is stored stays as it was.
    await start({ campus: '{broken' });
    expect(session.selectedCampus).toBeNull();
    expect(await stored(STORAGE_KEYS.CAMPUS)).toBe('{broken');
  });

  it('starts signed out with the stored campus, recognised by id alone', async () => {
    // A record with id and no _id is accepted and keeps its shape. Without a token there is no
    // profile to ask for, so the backend is not called.
    await start({ campus: JSON.stringify({ id: 'c-id-only', name: 'East' }) });
    expect(session.token).toBeNull();
    expect(session.selectedCampus).toEqual({ id: 'c-id-only', name: 'East' });
    expect(getProfile).not.toHaveBeenCalled();
    // Nobody to register for push; the navigation root registers a signed-in student.
    expect(pushRegistration).not.toHaveBeenCalled();
  });

  it('keeps a token whose profile yields nothing, with no user', async () => {
    // getAuthToken reads the API client's own copy of the token. It has to agree with the context,
    // so both are checked.
    await start({ token: 'tok-1' });
    expect(session.token).toBe('tok-1');
    expect(session.user).toBeNull();
    expect(getAuthToken()).toBe('tok-1');
  });

  it('replaces the stored user with a fresh profile and keeps unknown fields', async () => {
    // The fresh profile differs from the stored one by walletBalance. waitFor is needed because
    // the provider is ready before this answer has been applied.
    getProfile.mockResolvedValue({ ...student, walletBalance: 40 });
    await start({ token: 'tok-1', user: JSON.stringify(student) });
    await waitFor(() => expect(session.user).toEqual({ ...student, walletBalance: 40 }));
    expect(JSON.parse((await stored(STORAGE_KEYS.USER)) ?? 'null')).toEqual({
      ...student,
      walletBalance: 40,
    });
  });

  it('opens with the stored student while the profile is still on its way', async () => {
    // Holding the resolver back keeps the profile pending while start returns, which proves that
    // an onboarded student does not wait for it.
    let answer: (user: User) => void = () => undefined;
    getProfile.mockReturnValue(new Promise<User>((resolve) => (answer = resolve)));
    await start({ token: 'tok-1', user: JSON.stringify(student) });
    expect(session.user).toEqual(student);

    await act(async () => answer({ ...student, name: 'Asha R.' }));
    expect(session.user).toEqual({ ...student, name: 'Asha R.' });
  });

  it('waits for the profile when the stored student is not onboarded yet', async () => {
    // There is no waitFor after start on purpose: the first ready state must already hold the
    // backend's student, otherwise onboarding could flash up for someone who has finished it.
    getProfile.mockResolvedValue(student);
    await start({ token: 'tok-1', user: JSON.stringify({ ...student, isOnboarded: false }) });
    // Ready only with the backend's answer: onboarding is not shown ahead of it.
    expect(session.user).toEqual(student);
  });

  it('drops a profile that arrives after the student signed out', async () => {
    let answer: (user: User) => void = () => undefined;
    getProfile.mockReturnValue(new Promise<User>((resolve) => (answer = resolve)));
    await start({ token: 'tok-1', user: JSON.stringify(student) });
    // Logout comes while the profile request is still open. The answer that follows must neither
    // bring the user back nor write the student to storage again.
    await act(() => session.logout());

    await act(async () => answer(student));
    expect(session.user).toBeNull();
    expect(await stored(STORAGE_KEYS.USER)).toBeNull();
  });

  it('passes over a stored user that is not JSON: fresh profile and campus still load', async () => {
    // Each stored value is parsed on its own, so one broken text does not stop the token, profile
    // or campus from loading. The missing warning shows that the start as a whole did not fail.
    getProfile.mockResolvedValueOnce(student);
    await start({ token: 'tok-1', user: '{nope', campus: JSON.stringify(northCampus) });
    expect(session.token).toBe('tok-1');
    expect(session.user).toEqual(student);
    expect(session.selectedCampus).toEqual(northCampus);
    expect(warnSpy).not.toHaveBeenCalledWith('Auth bootstrap failed', expect.anything());
  });
});

describe('the restored session, told before the profile is fetched', () => {
  // Each row gives the stored campus text and the campus the callback should receive, after the
  // same replacement rules as at start-up.
  it.each([
    ['a usable campus', JSON.stringify(northCampus), northCampus],
    [
      'a blocked campus, as the default',
      JSON.stringify({ _id: '6a89fbdff9480ff622ebb51f' }),
      DEFAULT_CAMPUS,
    ],
    ['a campus that is not JSON, as none', '{broken', null],
  ])('gives the stored user and %s', async (_name, campus, expected) => {
    // The check sits inside the callback because order is what matters: at the moment of the call
    // the profile must not have been requested yet.
    const told = jest.fn((_session: RestoredSession) => {
      expect(getProfile).not.toHaveBeenCalled();
    });
    await start({ token: 'tok-1', user: JSON.stringify(student), campus }, told);
    expect(told).toHaveBeenCalledTimes(1);
    expect(told).toHaveBeenCalledWith({ user: student, campus: expected });
    // The callback and the context must agree on the campus, or work begun early would be for a
    // different campus than the one shown.
    expect(session.selectedCampus).toEqual(expected);
  });

  it('is not told without a stored token', async () => {
    const told = jest.fn();
    // A stored campus alone is not a session, so having one does not trigger the callback.
    await start({ campus: JSON.stringify(northCampus) }, told);
    expect(told).not.toHaveBeenCalled();
  });
});

describe('signing in and out', () => {
  it('setSession stores the token securely and selects the college', async () => {
    // Starts from a different campus, so the later selection can only have come from the new
    // user's college.
    await start({ campus: JSON.stringify(northCampus) });
    const southCampus = { _id: 'c-south', name: 'South Campus' };
    await act(() => session.setSession('tok-2', { ...student, college: southCampus }));

    expect(session.token).toBe('tok-2');
    expect(session.selectedCampus).toEqual(southCampus);
    expect(secure.get('munchora_token')).toBe('tok-2');
    // The token belongs in the secure store alone; a copy in plain AsyncStorage would be a
    // failure.
    expect(await stored(STORAGE_KEYS.TOKEN)).toBeNull();
  });

  it('selects a bare college id as it comes', async () => {
    await start();
    // A college may arrive as a plain id instead of a record. It is selected unchanged, so readers
    // of the campus must check for a record before using its name.
    await act(() => session.setSession('tok-2', { ...student, college: 'c-text' }));
    expect(session.selectedCampus).toBe('c-text');
  });

  it('logout clears the session and keeps the campus', async () => {
    // All three values are seeded, so each removal, and the one value that stays, can be seen.
    await start({
      token: 'tok-1',
      user: JSON.stringify(student),
      campus: JSON.stringify(northCampus),
    });
    await act(() => session.logout());

    expect(session.token).toBeNull();
    expect(session.user).toBeNull();
    expect(getAuthToken()).toBeNull();
    // has is used so that the key itself must be gone, not merely emptied.
    expect(secure.has('munchora_token')).toBe(false);
    expect(await stored(STORAGE_KEYS.USER)).toBeNull();
    expect(session.selectedCampus).toEqual(northCampus);
    expect(JSON.parse((await stored(STORAGE_KEYS.CAMPUS)) ?? 'null')).toEqual(northCampus);
  });

  it('logout forgets everything of the student and tells the backend', async () => {
    // This push token is expected in endSession together with 'tok-1', so logout has to hold on to
    // both although it clears them from the session.
    jest.mocked(forgetPushRegistration).mockResolvedValueOnce('push-1');
    const endSession = jest.spyOn(ApiService, 'endSession').mockResolvedValue(undefined);
    const cartReset = jest.fn();
    const cacheReset = jest.fn(async () => undefined);
    // One reset is synchronous and one returns a promise, as both kinds may be registered. The
    // registry is shared by the whole module, so the handlers are removed at the end; left in
    // place, they would also run at logouts in later tests.
    const unregister = [registerStudentDataReset(cartReset), registerStudentDataReset(cacheReset)];
    // These two keys belong to the student although the provider does not expose them, so logout
    // has to clear them as well.
    await AsyncStorage.multiSet([
      [STORAGE_KEYS.BROADCASTS_CACHE, '[{"_id":"b1"}]'],
      [STORAGE_KEYS.BROADCASTS_READ, '["b1"]'],
    ]);
    await start({ token: 'tok-1', user: JSON.stringify(student) });

    await act(() => session.logout());

    expect(cartReset).toHaveBeenCalledTimes(1);
    expect(cacheReset).toHaveBeenCalledTimes(1);
    expect(forgetPushRegistration).toHaveBeenCalled();
    expect(endSession).toHaveBeenCalledWith('tok-1', 'push-1');
    expect(await stored(STORAGE_KEYS.BROADCASTS_CACHE)).toBeNull();
    expect(await stored(STORAGE_KEYS.BROADCASTS_READ)).toBeNull();
    unregister.forEach((remove) => remove());
  });
});

describe('readers and operations', () => {
  it('re-renders a reader only when its own part of the session changes', async () => {
    // Counted in the render bodies, so a re-render with unchanged output is noticed too.
    const renders = { user: 0, campus: 0 };
    function UserReader() {
      renders.user += 1;
      return <Text>{useSessionUser()?.name}</Text>;
    }
    function CampusReader() {
      renders.campus += 1;
      const campus = useSelectedCampus();
      return <Text>{isRecord(campus) ? campus.name : null}</Text>;
    }
    let answer: (user: User) => void = () => undefined;
    getProfile.mockReturnValue(new Promise<User>((resolve) => (answer = resolve)));
    // The stores are seeded by hand here because start mounts only Probe, and this test needs two
    // more readers under the same provider.
    secure.set('munchora_token', 'tok-1');
    await AsyncStorage.multiSet([
      [STORAGE_KEYS.USER, JSON.stringify(student)],
      [STORAGE_KEYS.CAMPUS, JSON.stringify(northCampus)],
    ]);
    render(
      <AuthProvider>
        <Probe />
        <UserReader />
        <CampusReader />
      </AuthProvider>,
    );
    await screen.findByText('North Campus');

    // The copy fixes the counts once start-up is over, since the number of renders until then does
    // not matter. From there the profile adds one to user and none to campus, and the campus
    // change does the reverse.
    const afterStart = { ...renders };
    await act(async () => answer({ ...student, name: 'Asha R.' }));
    expect(screen.getByText('Asha R.')).toBeTruthy();
    expect(renders).toEqual({ user: afterStart.user + 1, campus: afterStart.campus });

    await act(() => session.setSelectedCampus({ _id: 'c-south', name: 'South Campus' }));
    expect(screen.getByText('South Campus')).toBeTruthy();
    expect(renders).toEqual({ user: afterStart.user + 1, campus: afterStart.campus + 1 });
  });

  it('builds on the student as they are now, even through a handle taken before sign-in', async () => {
    jest
      .spyOn(ApiService, 'completeOnboarding')
      .mockRejectedValue(new RequestError('No internet connection.'));
    await start();
    // Taken while nobody was signed in. If its completeOnboarding used the user of that render it
    // would find null and pass the failure on; it has to look up the student set by setSession
    // instead. The name and theme in the result show that it did.
    const stale = session;
    await act(() => stale.setSession('tok', { ...student, isOnboarded: false }));
    await act(async () => {
      await stale.completeOnboarding({ campusId: 'c-north', phone: '9876543210' });
    });
    expect(session.user).toMatchObject({ name: 'Asha Rao', theme: 'dark', isOnboarded: true });
  });
});

describe('completeOnboarding', () => {
  // A complete form with both hostel and room but no campusObj; tests add or blank out the parts
  // they are about.
  const input = {
    campusId: 'c-north',
    universityId: 'uni_1',
    state: 'Karnataka',
    phone: '9876543210',
    hostel: 'Cauvery',
    room: '101',
  };
  // A RequestError without a response means the backend was not reached, and only that kind allows
  // completing locally. Once a response is attached, as in the refusal tests below, the failure is
  // passed on.
  const offline = () =>
    jest
      .spyOn(ApiService, 'completeOnboarding')
      .mockRejectedValue(
        new RequestError('No internet connection. Please check your network and try again.'),
      );

  it('takes the backend user and selects the chosen campus', async () => {
    // The returned user's college differs from the chosen campus, so the test can tell them apart:
    // the user is kept as the backend sent it, while the selection follows the student's choice.
    const call = jest.spyOn(ApiService, 'completeOnboarding').mockResolvedValue({
      success: true,
      user: { ...student, college: 'c-other' },
      referralApplied: true,
    });
    await start();
    let outcome: unknown;
    await act(async () => {
      outcome = await session.completeOnboarding({ ...input, campusObj: northCampus });
    });
    expect(outcome).toEqual({ success: true, referralApplied: true });

    // campusObj is used only on the device; the request carries the id.
    expect(call).toHaveBeenCalledWith({
      state: 'Karnataka',
      universityId: 'uni_1',
      campusId: 'c-north',
      phone: '9876543210',
      hostel: 'Cauvery',
      room: '101',
      referralCode: undefined,
    });
    expect(session.user).toEqual({ ...student, college: 'c-other' });
    expect(session.selectedCampus).toEqual(northCampus);
  });

  it('completes locally with placeholders when the backend is unreachable', async () => {
    offline();
    // With no campusObj the ids are known but the names are not, so placeholder names are stored
    // around them. Nothing is selected in that case: a campus made of placeholders is kept on the
    // user only.
    await start({ token: 'tok', user: JSON.stringify({ id: 'u1', name: 'Asha' }) });
    let outcome: unknown;
    await act(async () => {
      outcome = await session.completeOnboarding(input);
    });
    expect(outcome).toEqual({ success: true });

    // Hostel and room are both present, so one default address is built. The same record must be
    // in the context and in storage, or the student would be sent through onboarding again at the
    // next launch.
    const local = {
      id: 'u1',
      name: 'Asha',
      phone: '9876543210',
      college: { _id: 'c-north', name: 'Selected Campus', city: '' },
      university: { _id: 'uni_1', name: 'Selected University' },
      isOnboarded: true,
      addresses: [{ label: 'Hostel', hostel: 'Cauvery', room: '101', isDefault: true }],
    };
    expect(session.user).toEqual(local);
    expect(JSON.parse((await stored(STORAGE_KEYS.USER)) ?? 'null')).toEqual(local);
    expect(session.selectedCampus).toBeNull();
  });

  it('keeps earlier addresses with only a hostel, and selects a chosen campus', async () => {
    // Without a room no new address is made, and the earlier list survives untouched. Here
    // campusObj is given, so the real record becomes both the college and the selection instead of
    // a placeholder.
    offline();
    const addresses = [{ label: 'Hostel', hostel: 'Old', room: '9', isDefault: true }];
    await start({ token: 'tok', user: JSON.stringify({ id: 'u1', addresses }) });
    await act(() =>
      session.completeOnboarding({ ...input, room: undefined, campusObj: northCampus }),
    );
    expect(session.user).toMatchObject({ addresses, college: northCampus, isOnboarded: true });
    expect(session.selectedCampus).toEqual(northCampus);
  });

  it('treats an answer without a user as a failure', async () => {
    // success alone is not enough. This failure is not a lost connection, so it must not lead to
    // completing locally either.
    jest
      .spyOn(ApiService, 'completeOnboarding')
      .mockResolvedValue({ success: true, user: null, referralApplied: false });
    await start();
    await expect(session.completeOnboarding(input)).rejects.toThrow(
      'Failed to complete onboarding.',
    );
  });

  // A server failure is treated like a refusal: the backend did answer, so the student may not be
  // marked as onboarded on the device.
  it.each([
    ['a refusal', 422, 'This referral code is not valid.'],
    [
      'a server failure',
      500,
      'Our servers are experiencing an issue. Please try again in a moment.',
    ],
  ])('passes %s on and completes nothing', async (_name, status, message) => {
    jest
      .spyOn(ApiService, 'completeOnboarding')
      .mockRejectedValue(new RequestError(message, { response: { status, data: {} } }));
    // Compared with both the context and storage afterwards, to show that the failed attempt left
    // no partial change.
    const before = { id: 'u1', name: 'Asha', isOnboarded: false };
    await start({ token: 'tok', user: JSON.stringify(before) });

    await expect(session.completeOnboarding(input)).rejects.toThrow(message);
    expect(session.user).toEqual(before);
    expect(JSON.parse((await stored(STORAGE_KEYS.USER)) ?? 'null')).toEqual(before);
  });

  it('passes the failure on when nobody is signed in', async () => {
    // There is a token but no stored user, and the profile yields null. Completing locally builds
    // on the present student, so with none the original failure is what the caller gets.
    offline();
    await start({ token: 'tok' });
    await expect(session.completeOnboarding(input)).rejects.toThrow('No internet connection.');
    expect(session.user).toBeNull();
  });
});

it('the session hooks outside the provider are a programming error', () => {
  // React logs errors thrown during a render; silencing the console keeps this expected one out of
  // the test output. Probe is rendered bare, so its useAuth call is what throws.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Probe />)).toThrow('The session hooks must be used within an AuthProvider');
});
