import { type NativeSignInDeps, type NativeSignInOutcome, runNativeSignIn } from './nativeSignIn';

type User = { id: string };

type Scenario = {
  signIn?: () => Promise<unknown>;
  playServices?: () => Promise<void>;
  getTokens?: () => Promise<{ idToken?: string | null }>;
  verify?: () => Promise<{ token?: string; user?: User }>;
  login?: () => Promise<{ token?: string; user?: User }>;
};

function codedError(code: string, message = code) {
  return Object.assign(new Error(message), { code });
}

const rejected = (error: unknown) => () => Promise.reject(error);
const resolved =
  <T>(value: T) =>
  () =>
    Promise.resolve(value);

function setUp(scenario: Scenario) {
  const setSession = jest.fn(async (_token: string, _user: User) => undefined);
  const verifyGoogleToken = jest.fn(scenario.verify ?? resolved({}));
  const loginByEmail = jest.fn(scenario.login ?? resolved({}));
  const deps: NativeSignInDeps<User> = {
    google: {
      cancelledCode: 'CANCELLED',
      inProgressCode: 'BUSY',
      ensurePlayServices: scenario.playServices ?? resolved(undefined),
      signIn: scenario.signIn ?? resolved({ type: 'success', data: { idToken: 'g-id' } }),
      getTokens: scenario.getTokens ?? rejected(new Error('no tokens')),
    },
    verifyGoogleToken,
    loginByEmail,
    setSession,
  };
  return { deps, setSession, verifyGoogleToken, loginByEmail };
}

const student = { id: 'u1' };
const signedIn: NativeSignInOutcome = { kind: 'signedIn' };
const stopped: NativeSignInOutcome = { kind: 'stopped' };
const web: NativeSignInOutcome = { kind: 'webFallback' };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('runNativeSignIn', () => {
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
      'no ID token but an e-mail logs in by e-mail',
      {
        signIn: resolved({ data: { user: { email: 'a@b.in' } } }),
        login: resolved({ token: 'b2', user: student }),
      },
      signedIn,
      ['b2', student],
    ],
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
    ['neither ID token nor e-mail', { signIn: resolved({ data: { user: {} } }) }, web, null],
    [
      'verification refused, then e-mail login',
      {
        signIn: resolved({ data: { idToken: 'g-id', user: { email: 'a@b.in' } } }),
        verify: rejected(new Error('Invalid token')),
        login: resolved({ token: 'b4', user: student }),
      },
      signedIn,
      ['b4', student],
    ],
    [
      'verification refused and no e-mail',
      { verify: rejected(new Error('Invalid token')) },
      web,
      null,
    ],
    [
      'e-mail login fails',
      {
        signIn: resolved({ data: { user: { email: 'a@b.in' } } }),
        login: rejected(new Error('No internet connection.')),
      },
      web,
      null,
    ],
    [
      'e-mail login answers without a token',
      {
        signIn: resolved({ data: { user: { email: 'a@b.in' } } }),
        login: resolved({ user: student }),
      },
      web,
      null,
    ],
  ])('%s', async (_label, scenario, outcome, session) => {
    const { deps, setSession } = setUp(scenario);

    await expect(runNativeSignIn(deps)).resolves.toEqual(outcome);

    if (session) expect(setSession).toHaveBeenCalledWith(...session);
    else expect(setSession).not.toHaveBeenCalled();
  });

  it('sends only the ID token for verification and only the e-mail for login', async () => {
    const { deps, verifyGoogleToken, loginByEmail } = setUp({
      signIn: resolved({ data: { idToken: 'g-id', user: { email: 'a@b.in' } } }),
      verify: rejected(new Error('refused')),
      login: resolved({ token: 'b', user: student }),
    });

    await runNativeSignIn(deps);

    expect(verifyGoogleToken).toHaveBeenCalledWith({ idToken: 'g-id' });
    expect(loginByEmail).toHaveBeenCalledWith('a@b.in');
  });

  it('falls back to the web page when storing the session fails', async () => {
    const { deps, setSession } = setUp({ verify: resolved({ token: 'b1', user: student }) });
    setSession.mockRejectedValueOnce(new Error('disk full'));

    await expect(runNativeSignIn(deps)).resolves.toEqual(web);
  });
});
