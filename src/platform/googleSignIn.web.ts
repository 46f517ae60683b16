import type { GoogleSignInAdapter, GoogleSignInFailure } from './googleSignIn';

export type { GoogleSignInAdapter, GoogleSignInFailure } from './googleSignIn';

const UNAVAILABLE_CODE = 'PLAY_SERVICES_NOT_AVAILABLE';

function unavailable(): GoogleSignInFailure {
  return Object.assign(new Error('Native Google Sign-In is not available in the browser'), {
    code: UNAVAILABLE_CODE,
  });
}

/** The browser has no native Google Sign-In, so every attempt fails and the web page opens. */
export const googleSignIn: GoogleSignInAdapter = {
  cancelledCode: 'SIGN_IN_CANCELLED',
  inProgressCode: 'IN_PROGRESS',
  configure: () => undefined,
  ensurePlayServices: async () => {
    throw unavailable();
  },
  signIn: async () => {
    throw unavailable();
  },
  getTokens: async () => {
    throw unavailable();
  },
};
