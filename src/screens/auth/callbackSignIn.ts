import { isRecord, type User } from '../../api/records';
import type { ApiResult } from '../../api/requestError';
import type { AuthUrlParams } from './parseAuthUrl';

/** Only the exact return address we hand the sign-in page is a callback, query or fragment after. */
export function isAuthCallbackAddress(address: string, callbackUrl: string): boolean {
  if (!address.startsWith(callbackUrl)) return false;
  const rest = address.slice(callbackUrl.length).replace(/^\//, '');
  return rest === '' || rest.startsWith('?') || rest.startsWith('#');
}

export type CallbackDeps = {
  /** The backend's own record of the student the token belongs to. */
  confirmToken: (token: string) => Promise<ApiResult<User>>;
  setSession: (token: string, user: User) => Promise<void>;
};

/**
 * Signs in from a callback's `token` and `user`. Anyone can write such an address, so the
 * token is first confirmed with the backend and the backend's user record is the one kept.
 * Resolves false when the callback carries no session; fails when it cannot be used.
 */
export async function signInFromCallback(
  params: AuthUrlParams,
  deps: CallbackDeps,
): Promise<boolean> {
  const { token, user } = params;
  if (!token || !user) return false;

  // The parser's own message would quote the outside text into the log line.
  let claimed: unknown;
  try {
    claimed = JSON.parse(user);
  } catch {
    claimed = undefined;
  }
  if (!isRecord(claimed)) throw new Error('The callback user is not a record');

  const confirmed = await deps.confirmToken(token);
  if (confirmed.kind !== 'ok')
    throw new Error('The sign-in could not be confirmed with the server');
  await deps.setSession(token, confirmed.value);
  return true;
}
