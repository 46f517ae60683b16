/*
 * Signs in with Google in the browser behind the same adapter shape as the phone's module.
 * `configure` only stores the client ID; `signIn` later hands it to Google's script and shows the
 * prompt, so `configure` has to come first. Failures are errors carrying a `code`, which callers
 * compare with the adapter's own codes to tell a cancelled attempt from an unavailable one.
 */
import type { GoogleSignInAdapter, GoogleSignInFailure } from './googleSignIn';

export type { GoogleSignInAdapter, GoogleSignInFailure } from './googleSignIn';

const UNAVAILABLE_CODE = 'PLAY_SERVICES_NOT_AVAILABLE';
const CANCELLED_CODE = 'SIGN_IN_CANCELLED';

function failure(code: string, message: string): GoogleSignInFailure {
  return Object.assign(new Error(message), { code });
}

const unavailable = () =>
  failure(UNAVAILABLE_CODE, 'Google Sign-In is not available in this browser');

/** The part of Google's web sign-in script (`accounts.google.com/gsi/client`) used here. */
type PromptMoment = {
  isNotDisplayed?: () => boolean;
  isSkippedMoment?: () => boolean;
  isDismissedMoment?: () => boolean;
  getDismissedReason?: () => string;
};
type GoogleIdentity = {
  initialize: (options: {
    client_id: string;
    callback: (answer: { credential?: string }) => void;
  }) => void;
  prompt: (listener?: (moment: PromptMoment) => void) => void;
};

/**
 * Looked up afresh on each use, so a script that finishes loading late is still found.
 */
function identity(): GoogleIdentity | undefined {
  if (typeof window === 'undefined') return undefined;
  const google = (window as { google?: { accounts?: { id?: GoogleIdentity } } }).google;
  return google?.accounts?.id;
}

let clientId = '';

/**
 * In the browser Google's ID token comes from Google's own sign-in script when the page has
 * loaded it; without it every attempt fails as "not available" and the web sign-in page opens.
 */
export const googleSignIn: GoogleSignInAdapter = {
  cancelledCode: CANCELLED_CODE,
  inProgressCode: 'IN_PROGRESS',
  configure: (webClientId) => {
    clientId = webClientId;
  },
  ensurePlayServices: async () => {
    if (!identity()) throw unavailable();
  },
  signIn: () =>
    new Promise((resolve, reject) => {
      // The script's callback and the prompt's listener both settle this promise; the first to do
      // so wins and later calls have no effect.
      const google = identity();
      if (!google) {
        reject(unavailable());
        return;
      }
      google.initialize({
        client_id: clientId,
        callback: ({ credential }) =>
          credential ? resolve({ idToken: credential }) : reject(unavailable()),
      });
      google.prompt((moment) => {
        // The moment's methods are optional, and a missing one counts as false.
        if (moment.isNotDisplayed?.() || moment.isSkippedMoment?.()) reject(unavailable());
        else if (
          moment.isDismissedMoment?.() &&
          moment.getDismissedReason?.() !== 'credential_returned'
        ) {
          // Dismissal also follows a successful choice, with the reason `credential_returned`; any
          // other reason counts as cancelled.
          reject(failure(CANCELLED_CODE, 'Google sign-in was cancelled'));
        }
      });
    }),
  // The ID token comes only in the result of `signIn`, so this always rejects.
  getTokens: async () => {
    throw unavailable();
  },
};
