/*
 * Exercises the API client with real requests to a scripted server and checks the failures,
 * headers and stored values that result. Each test scripts answers by method and path, sends
 * requests through `api`, and inspects either the failure caught by failureOf or the requests the
 * server has seen. The client keeps its token, expiry mark and base address between calls, so the
 * tests set the state they depend on before sending.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { scriptedBackend } from '../testing/scriptedBackend';
import { type Scripted, startScriptedServer } from '../testing/scriptedServer';
import {
  api,
  DEFAULT_BACKEND_URL,
  getActiveBaseUrl,
  getAuthToken,
  hasSessionExpired,
  initApi,
  isAllowedBaseUrl,
  isRequestError,
  isSessionFailure,
  type RequestError,
  setAuthToken,
  setCustomBaseUrl,
  STORAGE_KEYS,
} from './client';

/**
 * This is a function: the tests call it when they need the backend instead of holding on to one
 * instance from load time.
 */
const server = scriptedBackend();

/**
 * Turns an expected rejection into a value the test can inspect. Anything other than a request
 * error fails the test with its own text. The throw for an unexpected success stands after the try
 * block, because inside it the catch would take it and report the wrong reason.
 */
async function failureOf(request: Promise<unknown>): Promise<RequestError> {
  try {
    await request;
  } catch (failure) {
    if (isRequestError(failure)) return failure;
    throw new Error(`not a request error: ${String(failure)}`);
  }
  throw new Error('the request succeeded');
}

describe('failed requests become request errors', () => {
  // Each row holds a name, the scripted answer and the message the user should see. The rows fix
  // which server texts get through: a 401 shows its `error` but not its `message`, and a 500 hides
  // 'db down' behind the general text. An empty `error` gives way to `message`, while an `error`
  // that is an object is no text at all, so the status line remains.
  it.each([
    ['401 with an error text', { status: 401, body: { error: 'Token revoked' } }, 'Token revoked'],
    [
      '401 with only a message',
      { status: 401, body: { message: 'nope' } },
      'Your session has expired. Please sign in again.',
    ],
    ['403', { status: 403 }, "You don't have permission to perform this action."],
    ['404', { status: 404, body: {} }, 'The requested information could not be found.'],
    ['422 with a message', { status: 422, body: { message: 'Phone is taken' } }, 'Phone is taken'],
    [
      '422 without a body',
      { status: 422 },
      'Some details are missing or incorrect. Please review and try again.',
    ],
    ['429', { status: 429 }, 'Too many requests. Please wait a moment and try again.'],
    [
      '500 with a message',
      { status: 500, body: { message: 'db down' } },
      'Our servers are experiencing an issue. Please try again in a moment.',
    ],
    [
      '503',
      { status: 503 },
      'Our servers are experiencing an issue. Please try again in a moment.',
    ],
    [
      '409 with a message',
      { status: 409, body: { message: 'Already claimed' } },
      'Already claimed',
    ],
    [
      '400 with an empty error and a message',
      { status: 400, body: { error: '', message: 'Bad phone' } },
      'Bad phone',
    ],
    [
      '400 with a structured error',
      { status: 400, body: { error: { code: 7 } } },
      'Request failed with status code 400',
    ],
    [
      '400 whose error text hides direction controls',
      { status: 400, body: { error: 'Coupon \u202Edilavni' } },
      'Coupon dilavni',
    ],
    ['400 without a body', { status: 400 }, 'Request failed with status code 400'],
    ['418 with a text body', { status: 418, raw: 'teapot' }, 'Request failed with status code 418'],
  ] satisfies [string, Scripted, string][])('%s', async (_name, scripted, message) => {
    server().answer({ 'GET /api/thing': scripted });
    const failure = await failureOf(api.get('/api/thing'));
    expect(failure.message).toBe(message);
    // The friendly message must not cost callers the status, which they use to choose between
    // cases.
    expect(failure.response?.status).toBe(scripted.status);
  });

  it('keeps the answer and the code, and nothing of the request', async () => {
    // A token is held so that the last check has something to find if request headers were carried
    // along in the failure.
    await setAuthToken('secret-token');
    server().answer({
      'POST /api/thing': { status: 422, body: { message: 'No', field: 'phone' } },
    });
    const failure = await failureOf(api.post('/api/thing', { a: 1 }));

    expect(failure.response).toEqual({ status: 422, data: { message: 'No', field: 'phone' } });
    expect(failure.code).toBe('ERR_BAD_REQUEST');
    // Only enumerable own keys are listed, so `message`, which the Error constructor makes
    // non-enumerable, is absent. Sorting makes the check independent of the order of assignment.
    expect(Object.keys(failure).sort()).toEqual(['code', 'name', 'response']);
    expect(JSON.stringify(failure)).not.toContain('secret-token');
  });

  it('tells a time-out from a lost connection', async () => {
    // The default of 8000 ms is checked as a value only. The request below sets its own limit of
    // 100 ms against a delay of 500 ms, so the time-out comes quickly.
    expect(api.defaults.timeout).toBe(8000);
    server().answer({ 'GET /slow': { delayMs: 500 }, 'GET /dropped': { drop: true } });

    const timedOut = await failureOf(api.get('/slow', { timeout: 100 }));
    expect(timedOut.message).toBe(
      'Request timed out. Please check your internet connection and try again.',
    );
    expect(timedOut.code).toBe('ECONNABORTED');
    // Without an answer there is no response, which is how both of these failures differ from a
    // refusal by the server.
    expect(timedOut.response).toBeUndefined();

    const dropped = await failureOf(api.get('/dropped'));
    expect(dropped.message).toBe(
      'No internet connection. Please check your network and try again.',
    );
    expect(dropped.response).toBeUndefined();
  });

  it.each([
    ['an HTML page', '<!DOCTYPE html><html><body>Sign in to the Wi-Fi</body></html>'],
    ['a cut-off body', '{"success": tru'],
  ])('takes a 200 answer holding %s as a server failure, not as success', async (_name, raw) => {
    // The status alone would pass for success; the body is not valid JSON, so the call has to
    // fail. The failure still reports status 200.
    server().answer({ 'POST /api/thing': { status: 200, raw } });
    const failure = await failureOf(api.post('/api/thing', {}));
    expect(failure.message).toBe(
      'Our servers are experiencing an issue. Please try again in a moment.',
    );
    expect(failure.response?.status).toBe(200);
  });

  it('reports an unreachable host as no connection', async () => {
    // Starting a server and closing it yields an address that was just valid and now has no
    // listener, so the connection is refused.
    const gone = await startScriptedServer();
    await gone.close();
    await setCustomBaseUrl(gone.url);
    const failure = await failureOf(api.get('/api/thing'));
    expect(failure.message).toBe(
      'No internet connection. Please check your network and try again.',
    );
  });
});

describe('the bearer token', () => {
  it('is added while held and gone once cleared', async () => {
    server().answer({ 'GET /api/me': { body: {} } });

    await setAuthToken('abc123');
    await api.get('/api/me');
    expect(getAuthToken()).toBe('abc123');
    expect(await AsyncStorage.getItem(STORAGE_KEYS.TOKEN)).toBe('abc123');

    await setAuthToken(null);
    await api.get('/api/me');
    expect(getAuthToken()).toBeNull();
    expect(await AsyncStorage.getItem(STORAGE_KEYS.TOKEN)).toBeNull();

    // The requests are listed in the order they arrived: the first with the token, the second with
    // no authorization header at all.
    expect(server().seen.map((request) => request.headers.authorization)).toEqual([
      'Bearer abc123',
      undefined,
    ]);
  });

  it('yields to a header the request brings itself', async () => {
    server().answer({ 'GET /api/me': { body: {} } });
    await setAuthToken('held');
    // Calls such as confirmSignInToken and endSession rely on this, since they send a token that
    // may differ from the held one.
    await api.get('/api/me', { headers: { Authorization: 'Bearer own' } });
    expect(server().seen[0]?.headers.authorization).toBe('Bearer own');
  });

  it('is restored by initApi from storage', async () => {
    // The token is written straight to storage, not through setAuthToken, so the client can only
    // have learned it from initApi.
    await AsyncStorage.setItem(STORAGE_KEYS.TOKEN, 'stored');
    await initApi();
    expect(getAuthToken()).toBe('stored');
    expect(api.defaults.headers.common.Authorization).toBe('Bearer stored');
  });
});

describe('a 401 answer', () => {
  const expired = {
    status: 401,
    body: { error: 'Your session has expired. Please sign in again.' },
  };

  // Each row gives the held token, the request's own header and whether the 401 ends the session.
  // Only a refusal of the held token does: with 'held' stored and 'Bearer ended' sent, the answer
  // says nothing about 'held', and a request sent signed out has no session to end.
  it.each([
    ['sent with the held token', 'held', undefined, true],
    ['sent with a token of its own (an ended session’s sign-out)', 'held', 'Bearer ended', false],
    ['sent signed out (a sign-in)', null, undefined, false],
  ] satisfies [string, string | null, string | undefined, boolean][])(
    '%s ends the session: %s',
    async (_case, held, ownHeader, endsSession) => {
      server().answer({ 'GET /api/orders': expired });
      await setAuthToken(held);
      const failure = await failureOf(
        api.get('/api/orders', ownHeader ? { headers: { Authorization: ownHeader } } : {}),
      );
      expect(failure.response?.status).toBe(401);
      expect(isSessionFailure(failure)).toBe(endsSession);
      expect(hasSessionExpired()).toBe(endsSession);
      // Nothing signs out by itself.
      expect(getAuthToken()).toBe(held);
    },
  );

  it('is forgotten with the token it refused, and explains the failures that follow', async () => {
    server().answer({ 'GET /api/orders': expired, 'GET /api/mobile/orders': { status: 404 } });
    // The first 401 marks the session as expired, and the mark outlasts that request, so the later
    // 404 counts as a session failure too.
    await setAuthToken('held');
    await failureOf(api.get('/api/orders'));
    // The next endpoint answering otherwise does not hide that the session is over.
    expect(isSessionFailure(await failureOf(api.get('/api/mobile/orders')))).toBe(true);

    // Setting a new token clears the mark. The same 404 from the same endpoint is then an ordinary
    // failure.
    await setAuthToken('fresh');
    expect(hasSessionExpired()).toBe(false);
    expect(isSessionFailure(await failureOf(api.get('/api/mobile/orders')))).toBe(false);
  });
});

describe('the stored base address', () => {
  // Each row gives the stored address and the one that must be active after initApi. Any address
  // but the backend's own is replaced, even the same host over http.
  it.each([
    ['nothing stored', null, DEFAULT_BACKEND_URL],
    ['an emulator address', 'http://10.0.2.2:5000', DEFAULT_BACKEND_URL],
    ['a localhost address', 'http://localhost:3000', DEFAULT_BACKEND_URL],
    ['the web site', 'https://app.munchora.example', DEFAULT_BACKEND_URL],
    ['another https host', 'https://staging.elsewhere.test', DEFAULT_BACKEND_URL],
    ['the backend over http', DEFAULT_BACKEND_URL.replace('https:', 'http:'), DEFAULT_BACKEND_URL],
    ['the backend itself', DEFAULT_BACKEND_URL, DEFAULT_BACKEND_URL],
  ] satisfies [string, string | null, string][])('%s', async (_name, stored, active) => {
    // Storage is emptied first, so the row with nothing stored really starts without an address.
    await AsyncStorage.clear();
    if (stored) await AsyncStorage.setItem(STORAGE_KEYS.BASE_URL, stored);
    await initApi();
    expect(getActiveBaseUrl()).toBe(active);
    expect(api.defaults.baseURL).toBe(active);
    // The active address is also written back, so a rejected one does not remain in storage for
    // the next start.
    expect(await AsyncStorage.getItem(STORAGE_KEYS.BASE_URL)).toBe(active);
  });

  // The second entry is the one tested below, which shows that the whole list is searched and not
  // just its head.
  const allowed = ['https://api.munchora.example', 'https://eu.api.munchora.example'];
  it.each([
    ['https://eu.api.munchora.example', true],
    ['https://eu.api.munchora.example/', false],
    ['https://eu.api.munchora.example/v2', false],
    ['https://eu.api.munchora.example.evil.test', false],
    ['https://user@eu.api.munchora.example', false],
    ['http://eu.api.munchora.example', false],
    ['HTTPS://EU.API.MUNCHORA.EXAMPLE', false],
    ['javascript:alert(1)', false],
    ['http://localhost:8099', true],
    ['http://127.0.0.1:8099', false],
  ] satisfies [string, boolean][])('takes %s from the allow-list: %s', (stored, expected) => {
    // A test build talks to its stand-in over http: its own address is the one exception.
    expect(isAllowedBaseUrl(stored, allowed, 'http://localhost:8099')).toBe(expected);
  });
});
