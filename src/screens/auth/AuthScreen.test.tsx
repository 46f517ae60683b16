/*
 * Exercises the sign-in screen from the button press to the saved session, with the browser
 * session, deep links, alerts and session store replaced by mocks. A result can come back in two
 * ways, as the browser session's return value or as a link event, and both are checked against the
 * state sent when the page was opened. The recurring proof is whether setSession was called, and
 * with which user. The sign-in's state is new for each attempt, so tests read it back from the
 * opened address instead of fixing it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ApiService } from '../../api/ApiService';
import type { User } from '../../api/records';
import { openAuthSession } from '../../platform/authSession';
import { showSystemAlert } from '../../platform/systemAlert';
import { AuthScreen } from './AuthScreen';
import { endPendingSignIn } from './pendingSignIn';

/**
 * Jest lifts jest.mock calls above the other statements and lets their factories refer to outer
 * variables only when the name starts with "mock". The value is read inside a function, after this
 * line has run.
 */
const mockSetSession = jest.fn(async (_token: string, _user: User) => undefined);
jest.mock('../../stores/AuthProvider', () => ({
  useSessionActions: () => ({ setSession: mockSetSession }),
}));
// The web version is loaded for real, so the ID token tests can drive it through window.google;
// where that object is absent, the press leads to the sign-in page.
jest.mock('../../platform/googleSignIn', () =>
  jest.requireActual('../../platform/googleSignIn.web'),
);
jest.mock('../../platform/authSession', () => ({
  authCallbackUrl: 'munchora://auth-callback',
  completeAuthSession: jest.fn(),
  forgetCallbackAddress: jest.fn(),
  isSignInReturnPage: () => false,
  openAuthSession: jest.fn(),
}));
jest.mock('../../platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
/**
 * A test sets this before rendering, and the mocked getInitialURL reads it at call time, so it
 * plays the address the app was launched with.
 */
let mockInitialUrl: string | null = null;
let mockLinkListener: ((event: { url: string }) => void) | undefined;
jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(async () => mockInitialUrl),
  addEventListener: jest.fn((_type: string, listener: (event: { url: string }) => void) => {
    // Keeping the screen's listener lets a test deliver a link by calling it directly. Removal
    // clears the variable, so a defined listener means a screen is subscribed.
    mockLinkListener = listener;
    return { remove: () => (mockLinkListener = undefined) };
  }),
}));

const openSession = jest.mocked(openAuthSession);
let confirm: jest.SpyInstance;
const alert = jest.mocked(showSystemAlert);

/**
 * This record says isOnboarded false while the user carried in the address says true. The
 * difference matters: expecting backendUser in setSession proves that the address's claim was not
 * used.
 */
const backendUser: User = { id: 'u1', name: 'Asha', isOnboarded: false };
const claimed = encodeURIComponent(JSON.stringify({ id: 'u1', isOnboarded: true }));
const CONNECTION =
  'Could not connect with Google right now. Please check your internet connection and try again.';

const UNSTARTED =
  'Nobody was signed in: this sign-in link was not started from this app. To sign in, tap “Continue with Google”.';

/** The `state` the sign-in page was opened with. */
function startedState(): string {
  // Uses the latest opening, so it is only meaningful after the page was opened; before that the
  // empty fallback makes new URL throw.
  const page = openSession.mock.calls.at(-1)?.[0] ?? '';
  return new URL(page).searchParams.get('state') ?? '';
}

beforeEach(async () => {
  // This clears recorded calls but not implementations, so each test sets the browser session's
  // outcome itself.
  jest.clearAllMocks();
  mockInitialUrl = null;
  confirm = jest
    .spyOn(ApiService, 'confirmSignInToken')
    .mockResolvedValue({ kind: 'ok', value: backendUser });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // A sign-in left waiting by one test must not be there to accept a link in the next.
  await endPendingSignIn();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the opening because the call may come after the press has returned. It suits only
 * tests that expect the page to open.
 */
async function pressGoogle() {
  fireEvent.press(screen.getByText('Continue with Google'));
  await waitFor(() => expect(openSession).toHaveBeenCalled());
}

describe('AuthScreen web sign-in', () => {
  it('opens the sign-in page with the return address and signs in with the backend record', async () => {
    // The reply is built from the page address it receives, since the state is not known until the
    // screen has made it.
    openSession.mockImplementation(async (page) => ({
      type: 'success',
      url: `munchora://auth-callback?token=t1&user=${claimed}&state=${new URL(page).searchParams.get('state')}`,
    }));
    render(<AuthScreen />);
    await pressGoogle();

    // The return address must be percent-encoded inside the query, with %3A%2F%2F standing for
    // "://", and the state must be exactly 32 lowercase hex digits at the end.
    expect(openSession).toHaveBeenCalledWith(
      expect.stringMatching(
        /\/mobile-login\?redirect=munchora%3A%2F%2Fauth-callback&state=[0-9a-f]{32}$/,
      ),
      'munchora://auth-callback',
    );
    await waitFor(() => expect(mockSetSession).toHaveBeenCalledWith('t1', backendUser));
    expect(confirm).toHaveBeenCalledWith('t1');
  });

  /** The browser session comes back to the app with this query and the sign-in's own state. */
  const returnsWith = (query: string) =>
    openSession.mockImplementation(async (page) => ({
      type: 'success',
      url: `munchora://auth-callback?${query}&state=${new URL(page).searchParams.get('state')}`,
    }));

  // Each row gives a label, a setup and what the student should see: an alert, a notice on the
  // screen, or neither when the object is empty. No row may end with a session.
  it.each<[string, () => void, { alert?: string; notice?: string }]>([
    [
      'an error from the page',
      () => returnsWith('error=Access%20denied'),
      { alert: 'Access denied' },
    ],
    [
      'a token the backend does not confirm',
      () => {
        // The address itself is in order here, state included, so the refusal alone causes the
        // failure.
        returnsWith(`token=t1&user=${claimed}`);
        confirm.mockResolvedValue({ kind: 'refused' });
      },
      { alert: CONNECTION },
    ],
    ['an unreadable user', () => returnsWith('token=t1&user=%7Bnope'), { alert: CONNECTION }],
    [
      'a session that cannot open',
      () => openSession.mockRejectedValue(new Error('blocked')),
      { alert: CONNECTION },
    ],
    ['a closed session', () => openSession.mockResolvedValue({ type: 'dismiss' }), {}],
    // The return address is a link anyone can send the phone: without the state it is not ours.
    [
      'a genuine token returned without the state',
      () =>
        openSession.mockResolvedValue({
          type: 'success',
          url: `munchora://auth-callback?token=t1&user=${claimed}`,
        }),
      { notice: UNSTARTED },
    ],
    [
      'a genuine token returned with another state',
      () =>
        openSession.mockResolvedValue({
          type: 'success',
          url: `munchora://auth-callback?token=t1&user=${claimed}&state=${'0'.repeat(32)}`,
        }),
      { notice: UNSTARTED },
    ],
    [
      'an error returned without the state',
      () =>
        openSession.mockResolvedValue({
          type: 'success',
          url: 'munchora://auth-callback?error=Access%20denied',
        }),
      {},
    ],
  ])('after %s', async (_label, arrange, { alert: alerted, notice }) => {
    // The setup must come before the press, which is what calls the mocked session.
    arrange();
    render(<AuthScreen />);
    await pressGoogle();

    // The button comes back once the attempt is over.
    expect(await screen.findByText('Continue with Google')).toBeTruthy();
    if (alerted) expect(alert).toHaveBeenCalledWith('Sign In Notice', alerted);
    else expect(alert).not.toHaveBeenCalled();
    if (notice) {
      expect(screen.getByText(notice)).toBeTruthy();
      // A callback that is not ours never reaches the backend either.
      expect(confirm).not.toHaveBeenCalled();
    } else expect(screen.queryByText(UNSTARTED)).toBeNull();
    expect(mockSetSession).not.toHaveBeenCalled();
  });

  it('shows the busy button while the attempt runs', async () => {
    // The promise executor stores its resolve function here at once, so the attempt stays open
    // until the test calls finish.
    let finish: (value: { type: 'cancel' }) => void = () => undefined;
    openSession.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    render(<AuthScreen />);
    await pressGoogle();

    expect(screen.getByText('Connecting to Google...')).toBeTruthy();
    expect(screen.getByRole('button')).toBeDisabled();
    await act(async () => finish({ type: 'cancel' }));
    expect(screen.getByText('Continue with Google')).toBeTruthy();
  });
});

describe('AuthScreen with a Google ID token', () => {
  // The window outlives a single test, so a leftover google object would steer later presses away
  // from the sign-in page.
  afterEach(() => {
    delete (window as { google?: unknown }).google;
  });

  it('takes a refused token as a failed sign-in and offers the web page, nothing else', async () => {
    let answer: ((reply: { credential: string }) => void) | undefined;
    Object.assign(window, {
      google: {
        accounts: {
          id: {
            initialize: (options: { callback: (reply: { credential: string }) => void }) => {
              answer = options.callback;
            },
            prompt: () => answer?.({ credential: 'g-id' }),
          },
        },
      },
    });
    const verify = jest
      .spyOn(ApiService, 'verifyGoogleToken')
      .mockRejectedValue(new Error('Invalid Google ID token.'));
    render(<AuthScreen />);

    // Pressed directly rather than through pressGoogle, which would wait for a page that must not
    // open here.
    fireEvent.press(screen.getByText('Continue with Google'));

    expect(
      await screen.findByText(
        'Invalid Google ID token. You can sign in on the Munchora sign-in page instead.',
      ),
    ).toBeTruthy();
    expect(verify).toHaveBeenCalledWith({ idToken: 'g-id' });
    expect(openSession).not.toHaveBeenCalled();
    expect(mockSetSession).not.toHaveBeenCalled();

    // The page opens only on this second, explicit press; the refused token alone did not open it.
    openSession.mockResolvedValue({ type: 'dismiss' });
    fireEvent.press(screen.getByRole('button', { name: 'Open the sign-in page' }));
    await waitFor(() => expect(openSession).toHaveBeenCalledTimes(1));
  });
});

describe('AuthScreen callback links', () => {
  it('signs nobody in from a launch address nobody here started, and says so', async () => {
    // The address carries a token but no state, and no sign-in was begun in this test, so it must
    // stop before the backend is asked.
    mockInitialUrl = `munchora://auth-callback?token=t2&user=${claimed}`;
    render(<AuthScreen />);

    expect(await screen.findByText(UNSTARTED)).toBeTruthy();
    expect(confirm).not.toHaveBeenCalled();
    expect(mockSetSession).not.toHaveBeenCalled();
  });

  it('takes a link only for the sign-in waiting here, with its state, once', async () => {
    // The browser session is held open so that the sign-in is still waiting when the links arrive.
    let finish: (value: { type: 'dismiss' }) => void = () => undefined;
    openSession.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    render(<AuthScreen />);
    await pressGoogle();
    const state = startedState();
    const link = (withState: string) =>
      `munchora://auth-callback?token=t3&user=${claimed}&state=${withState}`;

    // Three near misses while the sign-in waits: a state of the right length but wrong value, no
    // state, and the right state on an address that merely begins with auth-callback. The last one
    // shows that the address is compared as a whole, not by prefix.
    await act(async () => {
      mockLinkListener?.({ url: link('0'.repeat(32)) });
      mockLinkListener?.({ url: `munchora://auth-callback?token=t3&user=${claimed}` });
      mockLinkListener?.({
        url: `munchora://auth-callback-evil?token=t3&user=${claimed}&state=${state}`,
      });
    });
    expect(mockSetSession).not.toHaveBeenCalled();

    // The matching link completes the sign-in. The same link again, and then the browser session
    // closing, must add nothing, which the count of one checks at the end.
    await act(async () => mockLinkListener?.({ url: link(state) }));
    await waitFor(() => expect(mockSetSession).toHaveBeenCalledWith('t3', backendUser));
    await act(async () => mockLinkListener?.({ url: link(state) }));
    await act(async () => finish({ type: 'dismiss' }));
    expect(mockSetSession).toHaveBeenCalledTimes(1);
  });

  it('ignores links with only an error and other addresses', async () => {
    render(<AuthScreen />);
    // The listener may be attached after the first render; without this wait the optional calls
    // below could do nothing and the test would pass without testing anything.
    await waitFor(() => expect(mockLinkListener).toBeDefined());

    await act(async () => {
      mockLinkListener?.({ url: 'munchora://auth-callback?error=Denied' });
      mockLinkListener?.({ url: `munchora://wallet?token=t3&user=${claimed}` });
    });

    // An address with only an error, or with a different host such as wallet, leaves no trace: no
    // backend call, no alert, and not even the notice that a token without a started sign-in
    // brings up.
    expect(confirm).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByText(UNSTARTED)).toBeNull();
  });
});
