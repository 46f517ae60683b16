import { api } from '../../api/client';
import { dataField, field, firstRecord } from '../../api/read';
import { isRecord, type User } from '../../api/records';
import type { AuthUrlParams } from './parseAuthUrl';

type ProfileRead = (answer: unknown) => Record<string, unknown> | undefined;

const readWrapped: ProfileRead = (answer) =>
  firstRecord(dataField(answer, 'user'), field(answer, 'data'), field(answer, 'user'));
const readMobile: ProfileRead = (answer) =>
  firstRecord(field(answer, 'user'), field(answer, 'data'));

/** The profile endpoints, in the order the app reads the signed-in student's profile. */
const PROFILE_ENDPOINTS: readonly [string, ProfileRead][] = [
  ['/api/auth/me', readWrapped],
  ['/api/users/me', readWrapped],
  ['/api/mobile/profile', readMobile],
];

/**
 * The backend's own record of the student a token belongs to, or null when no endpoint
 * accepts it. The token goes in this request's own header, never the held one.
 */
export async function profileForToken(token: string): Promise<User | null> {
  const headers = { Authorization: `Bearer ${token}` };
  for (const [path, read] of PROFILE_ENDPOINTS) {
    try {
      const user = read((await api.get<unknown>(path, { headers })).data);
      if (user) return user as User;
    } catch {
      // Refused or unreachable: the next endpoint may still answer.
    }
  }
  return null;
}

/** Only the exact return address we hand the sign-in page is a callback, query or fragment after. */
export function isAuthCallbackAddress(address: string, callbackUrl: string): boolean {
  if (!address.startsWith(callbackUrl)) return false;
  const rest = address.slice(callbackUrl.length).replace(/^\//, '');
  return rest === '' || rest.startsWith('?') || rest.startsWith('#');
}

export type CallbackDeps = {
  confirmToken: (token: string) => Promise<User | null>;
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
  if (!confirmed) throw new Error('The sign-in could not be confirmed with the server');
  await deps.setSession(token, confirmed);
  return true;
}
