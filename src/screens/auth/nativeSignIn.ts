import { warn } from '../../api/log';
import type { GoogleSignInAdapter } from '../../platform/googleSignIn';

export type NativeSignInOutcome =
  /** The session store now holds the student. */
  | { kind: 'signedIn' }
  /** Cancelled or already running: nothing to show, the button becomes active again. */
  | { kind: 'stopped' }
  /** The phone could not sign the student in; the web sign-in page comes next. */
  | { kind: 'webFallback' }
  /** The backend refused Google's token: a failed sign-in, told with its reason. */
  | { kind: 'rejected'; message: string };

export type SignInAnswer<User> = { token?: string | null; user?: User | null };

export type NativeSignInDeps<User> = {
  google: Pick<
    GoogleSignInAdapter,
    'ensurePlayServices' | 'signIn' | 'getTokens' | 'cancelledCode' | 'inProgressCode'
  >;
  verifyGoogleToken: (credentials: { idToken: string }) => Promise<SignInAnswer<User>>;
  setSession: (token: string, user: User) => Promise<void>;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

/** Google's result has come both wrapped in `data` and flat; either shape is read. */
export function readGoogleIdToken(result: unknown): string | null {
  if (!isRecord(result)) return null;
  const data = isRecord(result.data) ? result.data : undefined;
  return text(data?.idToken) ?? text(result.idToken);
}

function failureParts(error: unknown): { code: unknown; message: unknown } {
  if (isRecord(error) || error instanceof Error) {
    const fields = error as { code?: unknown; message?: unknown };
    return { code: fields.code, message: fields.message };
  }
  return { code: undefined, message: String(error) };
}

async function tokenFromGoogle<User>(deps: NativeSignInDeps<User>): Promise<string | null> {
  try {
    const tokens = await deps.google.getTokens();
    return text(tokens.idToken);
  } catch (error) {
    warn('GoogleSignin.getTokens notice:', error);
    return null;
  }
}

const REJECTED_MESSAGE = 'Google sign-in was not accepted.';

/**
 * Signs in with Google on the phone and the backend's check of Google's ID token. Only that
 * token proves who the student is: without one the web page comes next, and a refused one is a
 * failed sign-in (an e-mail address alone is no proof, so nothing is tried with it).
 */
export async function runNativeSignIn<User>(
  deps: NativeSignInDeps<User>,
): Promise<NativeSignInOutcome> {
  let idToken: string | null;
  try {
    await deps.google.ensurePlayServices();
    idToken = readGoogleIdToken(await deps.google.signIn()) ?? (await tokenFromGoogle(deps));
  } catch (error) {
    warn('=== NATIVE_AUTH_NOTICE ===', error);
    const { code } = failureParts(error);
    if (code === deps.google.cancelledCode || code === deps.google.inProgressCode) {
      return { kind: 'stopped' };
    }
    return { kind: 'webFallback' };
  }
  if (!idToken) return { kind: 'webFallback' };

  let answer: SignInAnswer<User>;
  try {
    answer = await deps.verifyGoogleToken({ idToken });
  } catch (error) {
    warn('verifyGoogleToken notice:', error);
    const { message } = failureParts(error);
    return { kind: 'rejected', message: text(message) ?? REJECTED_MESSAGE };
  }
  if (!answer.token || !answer.user) return { kind: 'rejected', message: REJECTED_MESSAGE };
  try {
    await deps.setSession(answer.token, answer.user);
    return { kind: 'signedIn' };
  } catch (error) {
    warn('=== NATIVE_AUTH_NOTICE ===', error);
    return { kind: 'webFallback' };
  }
}
