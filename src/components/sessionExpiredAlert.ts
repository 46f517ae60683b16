import { getFriendlyError } from '../api/friendlyErrors';
import { warn } from '../api/log';
import { signInAgain } from '../stores/signInAgain';
import type { AlertButton, ShowAlert } from './CustomAlert';

const EXPIRED = getFriendlyError('session_expired');

/**
 * "Sign in again": signs out to the sign-in screen with the cart kept for this student.
 * Nothing signs out without the student's press.
 */
export function signInAgainButton(): AlertButton {
  return {
    text: EXPIRED.action,
    onPress: () => {
      signInAgain().catch((failure: unknown) => warn('Sign out failed:', failure));
    },
  };
}

/** Says that the backend no longer takes the student's session and offers to sign in again. */
export function showSessionExpiredAlert(showAlert: ShowAlert): void {
  showAlert('warning', EXPIRED.title, EXPIRED.message, [
    { text: 'Not Now', style: 'cancel' },
    signInAgainButton(),
  ]);
}
