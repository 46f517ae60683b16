import type { GoogleSignInAdapter } from '../../platform/googleSignIn';

export type NativeSignInOutcome =
  /** The session store now holds the student. */
  | { kind: 'signedIn' }
  /** Cancelled or already running: nothing to show, the button becomes active again. */
  | { kind: 'stopped' }
  /** The phone could not sign the student in; the web sign-in page comes next. */
  | { kind: 'webFallback' };

export type SignInAnswer<User> = { token?: string | null; user?: User | null };

export type NativeSignInDeps<User> = {
  google: Pick<
    GoogleSignInAdapter,
    'ensurePlayServices' | 'signIn' | 'getTokens' | 'cancelledCode' | 'inProgressCode'
  >;
  verifyGoogleToken: (credentials: { idToken: string }) => Promise<SignInAnswer<User>>;
  loginByEmail: (email: string) => Promise<SignInAnswer<User>>;
  setSession: (token: string, user: User) => Promise<void>;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

/** Google's result has come both wrapped in `data` and flat; either shape is read. */
export function readGoogleResult(result: unknown): {
  idToken: string | null;
  email: string | null;
} {
  if (!isRecord(result)) return { idToken: null, email: null };
  const data = isRecord(result.data) ? result.data : undefined;
  const idToken = text(data?.idToken) ?? text(result.idToken);
  const user = isRecord(data?.user) ? data.user : isRecord(result.user) ? result.user : undefined;
  return { idToken, email: text(user?.email) };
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
    console.warn('GoogleSignin.getTokens notice:', failureParts(error).message);
    return null;
  }
}

async function verifiedSession<User>(deps: NativeSignInDeps<User>, idToken: string) {
  try {
    const answer = await deps.verifyGoogleToken({ idToken });
    return answer.token && answer.user ? { token: answer.token, user: answer.user } : null;
  } catch (error) {
    console.warn('verifyGoogleToken notice:', failureParts(error).message);
    return null;
  }
}

/** Signs in with Google on the phone, then the backend's token check, then the e-mail login. */
export async function runNativeSignIn<User>(
  deps: NativeSignInDeps<User>,
): Promise<NativeSignInOutcome> {
  try {
    await deps.google.ensurePlayServices();
    const result = await deps.google.signIn();
    const google = readGoogleResult(result);
    const idToken = google.idToken ?? (await tokenFromGoogle(deps));

    if (idToken) {
      const session = await verifiedSession(deps, idToken);
      if (session) {
        await deps.setSession(session.token, session.user);
        return { kind: 'signedIn' };
      }
    }

    if (google.email) {
      const answer = await deps.loginByEmail(google.email);
      if (answer.token && answer.user) {
        await deps.setSession(answer.token, answer.user);
        return { kind: 'signedIn' };
      }
    }
    return { kind: 'webFallback' };
  } catch (error) {
    const { code, message } = failureParts(error);
    console.log('=== NATIVE_AUTH_NOTICE ===', code, message);
    if (code === deps.google.cancelledCode || code === deps.google.inProgressCode) {
      return { kind: 'stopped' };
    }
    return { kind: 'webFallback' };
  }
}
