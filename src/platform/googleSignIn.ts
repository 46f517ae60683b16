import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';

/** A failure of Google Sign-In; `code` tells a cancelled or busy sign-in from a real failure. */
export type GoogleSignInFailure = Error & { code?: string };

function failure(code: string, message: string): GoogleSignInFailure {
  return Object.assign(new Error(message), { code });
}

export const googleSignIn = {
  get cancelledCode(): string {
    return statusCodes.SIGN_IN_CANCELLED;
  },
  get inProgressCode(): string {
    return statusCodes.IN_PROGRESS;
  },

  configure(webClientId: string): void {
    GoogleSignin.configure({ webClientId, scopes: ['email', 'profile'], offlineAccess: false });
  },

  async ensurePlayServices(): Promise<void> {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  },

  /** The raw sign-in result; the caller reads the token and account out of its known shapes. */
  async signIn(): Promise<unknown> {
    const result = await GoogleSignin.signIn();
    // This version reports a closed account picker as a result, older ones as an error code.
    if (result.type === 'cancelled') {
      throw failure(statusCodes.SIGN_IN_CANCELLED, 'Google sign-in was cancelled');
    }
    return result;
  },

  async getTokens(): Promise<{ idToken?: string | null }> {
    return GoogleSignin.getTokens();
  },
};

export type GoogleSignInAdapter = typeof googleSignIn;
