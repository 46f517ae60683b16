/*
 * Tests the phone's Google sign-in with every outside step replaced by a fake. A scenario names
 * just the steps that differ, `setUp` fills in the others, and each test compares the outcome and
 * whether a session was stored.
 */
import { type NativeSignInDeps, type NativeSignInOutcome, runNativeSignIn } from './nativeSignIn';

type User = { id: string };

type Scenario = {
  signIn?: () => Promise<unknown>;
  playServices?: () => Promise<void>;
  getTokens?: () => Promise<{ idToken?: string | null }>;
  verify?: () => Promise<{ token?: string; user?: User }>;
};

/**
 * The code is what `runNativeSignIn` compares with the adapter's cancelled and in-progress codes;
 * the message plays no part in that choice.
 */
function codedError(code: string, message = code) {
  return Object.assign(new Error(message), { code });
}

/**
 * Returns a function, so the rejected promise is created when the step is called and not while the
 * table is being built, where nothing would be handling it yet.
 */
const rejected = (error: unknown) => () => Promise.reject(error);
const resolved =
  <T>(value: T) =>
  () =>
    Promise.resolve(value);

/**
 * By default Play services are present, Google gives the ID token `g-id`, `getTokens` fails and
 * the backend answers `{}`, which holds no session. A scenario that should sign in must therefore
 * supply `verify`.
 */
function setUp(scenario: Scenario) {
  const setSession = jest.fn(async (_token: string, _user: User) => undefined);
  const verifyGoogleToken = jest.fn(scenario.verify ?? resolved({}));
  const deps: NativeSignInDeps<User> = {
    google: {
      cancelledCode: 'CANCELLED',
      inProgressCode: 'BUSY',
      ensurePlayServices: scenario.playServices ?? resolved(undefined),
      signIn: scenario.signIn ?? resolved({ type: 'success', data: { idToken: 'g-id' } }),
      getTokens: scenario.getTokens ?? rejected(new Error('no tokens')),
    },
    verifyGoogleToken,
    setSession,
  };
  return { deps, setSession, verifyGoogleToken };
}

const student = { id: 'u1' };
const signedIn: NativeSignInOutcome = { kind: 'signedIn' };
const stopped: NativeSignInOutcome = { kind: 'stopped' };
const web: NativeSignInOutcome = { kind: 'webFallback' };
const refused = (message: string): NativeSignInOutcome => ({ kind: 'rejected', message });

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('runNativeSignIn', () => {
  // The last column is the token and user expected in `setSession`, or null when nothing may be
  // stored. `NO_PLAY` matches neither `CANCELLED` nor `BUSY`, so that row ends at the web page. In
  // the row with a late token, Google's result has no ID token, so `getTokens` supplies it.
  it.each<[string, Scenario, NativeSignInOutcome, [string, User] | null]>([
    [
      'verified ID token signs in',
      { verify: resolved({ token: 'b1', user: student }) },
      signedIn,
      ['b1', student],
    ],
    [
      'flat result shape is read too',
      {
        signIn: resolved({ idToken: 'g-id', user: {} }),
        verify: resolved({ token: 'b1', user: student }),
      },
      signedIn,
      ['b1', student],
    ],
    ['cancelled', { signIn: rejected(codedError('CANCELLED')) }, stopped, null],
    ['already in progress', { signIn: rejected(codedError('BUSY')) }, stopped, null],
    ['no Play services', { playServices: rejected(codedError('NO_PLAY')) }, web, null],
    ['any other failure', { signIn: rejected(new Error('boom')) }, web, null],
    [
      'ID token fetched afterwards is verified',
      {
        signIn: resolved({ data: { user: {} } }),
        getTokens: resolved({ idToken: 'late' }),
        verify: resolved({ token: 'b3', user: student }),
      },
      signedIn,
      ['b3', student],
    ],
    [
      'an account e-mail without an ID token proves nothing',
      { signIn: resolved({ data: { user: { email: 'a@b.in' } } }) },
      web,
      null,
    ],
    [
      'a refused ID token is a failed sign-in with the reason',
      {
        signIn: resolved({ data: { idToken: 'g-id', user: { email: 'a@b.in' } } }),
        verify: rejected(new Error('Invalid Google ID token.')),
      },
      refused('Invalid Google ID token.'),
      null,
    ],
    [
      'an answer without a session is refused too',
      { verify: resolved({ user: student }) },
      refused('Google sign-in was not accepted.'),
      null,
    ],
  ])('%s', async (_label, scenario, outcome, session) => {
    const { deps, setSession } = setUp(scenario);

    await expect(runNativeSignIn(deps)).resolves.toEqual(outcome);

    if (session) expect(setSession).toHaveBeenCalledWith(...session);
    else expect(setSession).not.toHaveBeenCalled();
  });

  // Google's result also carries an e-mail address, which must not be passed on. The single call
  // shows that a refusal is not followed by a second attempt with other details.
  it('sends only the ID token for verification', async () => {
    const { deps, verifyGoogleToken } = setUp({
      signIn: resolved({ data: { idToken: 'g-id', user: { email: 'a@b.in' } } }),
      verify: rejected(new Error('refused')),
    });

    await runNativeSignIn(deps);

    expect(verifyGoogleToken).toHaveBeenCalledTimes(1);
    expect(verifyGoogleToken).toHaveBeenCalledWith({ idToken: 'g-id' });
  });

  it('falls back to the web page when storing the session fails', async () => {
    const { deps, setSession } = setUp({ verify: resolved({ token: 'b1', user: student }) });
    // The token has been verified by then, so this reaches the last catch in `runNativeSignIn`,
    // where a failed store leads to the web page and not to a refusal.
    setSession.mockRejectedValueOnce(new Error('disk full'));

    await expect(runNativeSignIn(deps)).resolves.toEqual(web);
  });
});
