/*
 * Runs callback sign-in against a real HTTP server on this machine, with the app's own API client
 * and `confirmSignInToken` in between. The server offers three profile endpoints and accepts the
 * token `good` on two of them. Every request is logged in `seen`, which lets the tests check the
 * order of endpoints and the token sent. `seen` and `firstEndpointDown` are shared and reset
 * before each test.
 */
import type { AddressInfo } from 'node:net';

import { serve, type ServerType } from '@hono/node-server';
import { Hono } from 'hono';

import { confirmSignInToken } from '../../api/account';
import { api } from '../../api/client';
import type { User } from '../../api/records';
import { signInFromCallback } from './callbackSignIn';
import { parseAuthUrl } from './parseAuthUrl';

const backendStudent = { id: 'u-real', name: 'Asha', isOnboarded: false };
const seen: { path: string; authorization: string | undefined }[] = [];
let firstEndpointDown = false;

const app = new Hono();
// Registered ahead of the routes, so requests that end in 401 or 503 are logged as well.
app.use('*', async (c, next) => {
  seen.push({ path: c.req.path, authorization: c.req.header('authorization') });
  await next();
});
app.get('/api/auth/me', (c) => {
  if (firstEndpointDown) return c.json({ error: 'down' }, 503);
  return c.req.header('authorization') === 'Bearer good'
    ? c.json({ success: true, data: { user: backendStudent } })
    : c.json({ error: 'Your session has expired. Please sign in again.' }, 401);
});
app.get('/api/users/me', (c) =>
  c.req.header('authorization') === 'Bearer good'
    ? c.json({ user: backendStudent })
    : c.json({ error: 'unknown token' }, 401),
);
// Refuses every token, which makes it the last stop for a token the other two have refused.
app.get('/api/mobile/profile', (c) => c.json({ error: 'unknown token' }, 401));

let server: ServerType;

beforeAll(async () => {
  await new Promise<void>((resolve) => {
    // Port 0 lets the system pick a free port. The promise resolves once the server is listening,
    // so the address read below is already known.
    server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve());
  });
  api.defaults.baseURL = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // A different student's token is held; the callback's own token must be the one sent.
  api.defaults.headers.common.Authorization = 'Bearer held';
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  // Emptied in place, because the middleware keeps pushing to this same array.
  seen.length = 0;
  firstEndpointDown = false;
});

function callback(token: string, user: unknown) {
  const encoded = encodeURIComponent(JSON.stringify(user));
  return parseAuthUrl(`munchora://auth-callback?token=${token}&user=${encoded}`);
}

describe('signing in from a callback address', () => {
  it('keeps the backend record, not the one written in the address', async () => {
    const setSession = jest.fn(async (_token: string, _user: User) => undefined);
    // Same id as the backend's student but another name and onboarding state, so the `setSession`
    // check shows which of the two records was kept.
    const forgedClaim = { id: 'u-real', name: 'Someone Else', isOnboarded: true };

    await expect(
      signInFromCallback(callback('good', forgedClaim), {
        confirmToken: confirmSignInToken,
        setSession,
      }),
    ).resolves.toBe(true);

    expect(setSession).toHaveBeenCalledWith('good', backendStudent);
    expect(seen).toEqual([{ path: '/api/auth/me', authorization: 'Bearer good' }]);
  });

  it('signs nobody in with a token the backend does not know', async () => {
    const setSession = jest.fn(async () => undefined);

    await expect(
      signInFromCallback(callback('forged', { id: 'u-real', isOnboarded: true }), {
        confirmToken: confirmSignInToken,
        setSession,
      }),
    ).rejects.toThrow('could not be confirmed');

    expect(setSession).not.toHaveBeenCalled();
    // Each endpoint answers 401 for `forged`, so the lookup goes through all three before it gives
    // up.
    expect(seen.map((request) => request.path)).toEqual([
      '/api/auth/me',
      '/api/users/me',
      '/api/mobile/profile',
    ]);
  });

  it('asks the next profile endpoint when the first one fails', async () => {
    firstEndpointDown = true;
    await expect(confirmSignInToken('good')).resolves.toEqual({
      kind: 'ok',
      value: backendStudent,
    });
    expect(seen.map((request) => request.path)).toEqual(['/api/auth/me', '/api/users/me']);
  });

  it('tells a token every endpoint refused from one no answer settled', async () => {
    await expect(confirmSignInToken('forged')).resolves.toEqual({ kind: 'refused' });
    // The first endpoint now answers 503 and the other two 401. One of them never judged the
    // token, so the result is `unknown` and not `refused`.
    firstEndpointDown = true;
    await expect(confirmSignInToken('forged')).resolves.toEqual({ kind: 'unknown' });
  });

  // The first row lacks a user and the second a token. Either gap ends the call with false before
  // `confirmToken` is reached.
  it.each([
    ['no user', parseAuthUrl('munchora://auth-callback?token=good'), false],
    ['an error only', parseAuthUrl('munchora://auth-callback?error=Denied'), false],
  ])('ignores a callback with %s, asking nothing', async (_label, params, result) => {
    const confirmToken = jest.fn(confirmSignInToken);
    await expect(signInFromCallback(params, { confirmToken, setSession: jest.fn() })).resolves.toBe(
      result,
    );
    expect(confirmToken).not.toHaveBeenCalled();
  });

  // `{not json` fails to parse, while `"a text"` parses to a string, which is not a record. Both
  // are refused although the token itself is good.
  it.each([['{not json'], ['"a text"']])('refuses an unreadable user %s', async (user) => {
    const params = parseAuthUrl(
      `munchora://auth-callback?token=good&user=${encodeURIComponent(user)}`,
    );
    const setSession = jest.fn();
    await expect(
      signInFromCallback(params, { confirmToken: confirmSignInToken, setSession }),
    ).rejects.toThrow();
    expect(setSession).not.toHaveBeenCalled();
  });
});
