import { api } from './client';
import { warn } from './log';
import {
  compact,
  dataField,
  field,
  firstRecord,
  firstSuccess,
  firstText,
  holdsValue,
  readAnswer,
} from './read';
import { type Address, type Id, isRecord, type JsonRecord, textOf, type User } from './records';
import { conform, USER_SHAPE } from './recordShapes';
import {
  type ApiResult,
  failureResult,
  RequestError,
  requestStatusOf,
  resultOf,
} from './requestError';

export type GoogleCredentials = { idToken?: string | null; accessToken?: string | null };

export type GoogleSession = { success: true; token: string; user: User };

/** Onboarding request as the session store hands it to the backend operation. */
export type OnboardingRequest = {
  state: string;
  universityId: string;
  campusId: Id;
  phone: string;
  hostel?: string;
  room?: string;
  referralCode?: string;
};

/** What `ApiService.completeOnboarding` returns; a null `user` counts as a failure. */
export type OnboardingResult = {
  success: true;
  user: User | null;
  referralApplied: boolean;
};

/** Changes sent by `updateProfile`; the profile screen sends `address`. */
export type ProfileChanges = { address?: Address; [key: string]: unknown };

/** What `updateProfile` yields once the backend took the changes. */
export type ProfileSaved = { user: User | null };

export const accountKeys = {
  profile: () => ['profile'] as const,
};

/** An answer that is itself the user, recognised by its `id`. */
function selfIfUser(answer: unknown): JsonRecord | undefined {
  return isRecord(answer) && holdsValue(answer.id) ? answer : undefined;
}

export async function completeOnboarding(request: OnboardingRequest): Promise<OnboardingResult> {
  const roomOrHostel = [request.hostel, request.room].filter(Boolean).join(' - ');
  // The optional texts go only when given; an empty referral code is not a code.
  const body = compact({
    ...request,
    hostel: request.hostel || undefined,
    room: request.room || undefined,
    referralCode: request.referralCode || undefined,
    roomOrHostel,
  });

  const answer = await firstSuccess(
    ['/api/auth/onboard', '/api/mobile/onboard', '/api/users/onboard'].map(
      (path) => async () => (await api.post<unknown>(path, body)).data,
    ),
  );

  const user = firstRecord(
    field(answer, 'user'),
    dataField(answer, 'user'),
    field(answer, 'data'),
    selfIfUser(answer),
  );
  return {
    success: true,
    user: (user as User | undefined) ?? null,
    referralApplied:
      holdsValue(field(answer, 'referralApplied')) ||
      holdsValue(dataField(answer, 'referralApplied')),
  };
}

export const GOOGLE_MESSAGES = Object.freeze({
  missingIdToken: 'Google ID token is required to authenticate.',
  serverFailed: 'Google authentication failed on server.',
  invalidAnswer: 'Invalid authentication response from server.',
});

/**
 * Exchanges Google credentials for a session: either one record, or the access token and
 * the ID token as two texts, in that order.
 */
export async function verifyGoogleToken(
  credentialsOrAccessToken: GoogleCredentials | string | null | undefined,
  idToken?: string | null,
): Promise<GoogleSession> {
  const given: GoogleCredentials = isRecord(credentialsOrAccessToken)
    ? credentialsOrAccessToken
    : { idToken, accessToken: credentialsOrAccessToken };
  const credentials = compact({ idToken: given.idToken, accessToken: given.accessToken });

  if (typeof credentials.idToken !== 'string' || credentials.idToken === '') {
    throw new RequestError(GOOGLE_MESSAGES.missingIdToken);
  }

  let answer: unknown;
  try {
    answer = (await api.post<unknown>('/api/auth/google', { ...credentials, platform: 'android' }))
      .data;
  } catch (failure) {
    const status = requestStatusOf(failure);
    const body = failure instanceof RequestError ? failure.response?.data : undefined;
    const serverText = firstText(field(body, 'message'), field(body, 'error'));
    const failureMessage = failure instanceof Error ? textOf(failure.message) : undefined;
    warn('Cloud Run /api/auth/google error:', failure);

    if (status !== 404) {
      const message = serverText ?? failureMessage ?? GOOGLE_MESSAGES.serverFailed;
      throw new RequestError(message, {
        response: failure instanceof RequestError ? failure.response : undefined,
        code: failure instanceof RequestError ? failure.code : undefined,
      });
    }
    answer = (await api.post<unknown>('/api/mobile/auth/google-verify', credentials)).data;
  }

  const token = firstText(field(answer, 'token'), dataField(answer, 'token'));
  const user = firstRecord(field(answer, 'user'), dataField(answer, 'user'), selfIfUser(answer));
  if (token && user) return { success: true, token, user: user as User };

  throw new RequestError(
    firstText(field(answer, 'message'), field(answer, 'error')) ?? GOOGLE_MESSAGES.invalidAnswer,
  );
}

/** The user found by a profile chain, or undefined when the answer holds none. */
function profileOf(answer: unknown): User | undefined {
  const user = firstRecord(dataField(answer, 'user'), field(answer, 'data'), field(answer, 'user'));
  return user && conform(USER_SHAPE, user);
}

function mobileProfileOf(answer: unknown): User | undefined {
  const user = firstRecord(field(answer, 'user'), field(answer, 'data'));
  return user && conform(USER_SHAPE, user);
}

/** The profile endpoints, in the order the app reads the signed-in student's profile. */
const PROFILE_ENDPOINTS: readonly [string, (answer: unknown) => User | undefined][] = [
  ['/api/auth/me', profileOf],
  ['/api/users/me', profileOf],
  ['/api/mobile/profile', mobileProfileOf],
];

export function fetchProfile(): Promise<User> {
  return firstSuccess(
    PROFILE_ENDPOINTS.map(
      ([path, read]) =>
        () =>
          readAnswer(path, undefined, read),
    ),
  );
}

/**
 * The backend's own record of the student a token belongs to: `ok` once an endpoint accepts
 * the token, `refused` when every endpoint answered no. The token goes in this request's own
 * header, never the held one.
 */
export async function confirmSignInToken(token: string): Promise<ApiResult<User>> {
  const headers = { Authorization: `Bearer ${token}` };
  let isRefusedEverywhere = true;
  for (const [path, read] of PROFILE_ENDPOINTS) {
    try {
      const user = read((await api.get<unknown>(path, { headers })).data);
      if (user) return { kind: 'ok', value: user };
      isRefusedEverywhere = false;
    } catch (failure) {
      // Refused or unreachable: the next endpoint may still answer.
      if (failureResult(failure).kind !== 'refused') isRefusedEverywhere = false;
    }
  }
  return { kind: isRefusedEverywhere ? 'refused' : 'unknown' };
}

export async function getProfile(): Promise<User | null> {
  try {
    return await fetchProfile();
  } catch {
    return null;
  }
}

/**
 * Sends the changes: the first endpoint, then the mobile one after a failure. Saved when either
 * took them, with the user record when the answer held one (an answer without it is still a
 * save: the caller reads the profile again); otherwise the mobile endpoint's failure.
 */
export async function updateProfile(changes: ProfileChanges): Promise<ApiResult<ProfileSaved>> {
  try {
    const answer = (await api.put<unknown>('/api/users/me', changes)).data;
    return { kind: 'ok', value: { user: profileOf(answer) ?? null } };
  } catch {
    // The mobile endpoint is tried next.
  }
  return resultOf(async () => {
    const answer = (await api.put<unknown>('/api/mobile/profile', changes)).data;
    const user = firstRecord(field(answer, 'user'));
    return { user: user ? conform(USER_SHAPE, user) : null };
  });
}

/**
 * Tells the backend a session is over: the token is to be revoked and the phone's push token,
 * when there is one, no longer linked to the account. A backend without this endpoint refuses
 * it; sign-out on the phone does not depend on the answer, so it never fails.
 */
export async function endSession(token: string, pushToken?: string | null): Promise<void> {
  try {
    await api.post<unknown>('/api/auth/logout', compact({ pushToken: pushToken ?? undefined }), {
      headers: { Authorization: `Bearer ${token}` },
    });
  } catch {
    // Refused or unreachable: the phone has forgotten the session all the same.
  }
}

export const accountOperations = {
  completeOnboarding,
  verifyGoogleToken,
  getProfile,
  fetchProfile,
  confirmSignInToken,
  updateProfile,
  endSession,
};
