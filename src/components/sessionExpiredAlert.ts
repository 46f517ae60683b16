import { getFriendlyError } from '../api/friendlyErrors';
import { warn } from '../api/log';
import { signInAgain } from '../stores/signInAgain';
import type { ShowAlert } from './CustomAlert';

/**
 * Says that the backend no longer takes the student's session and offers to sign in again,
 * which signs out to the sign-in screen with the cart kept for this student. Nothing signs
 * out without the student's press.
 */
export function showSessionExpiredAlert(showAlert: ShowAlert): void {
  const expired = getFriendlyError('session_expired');
  showAlert('warning', expired.title, expired.message, [
    { text: 'Not Now', style: 'cancel' },
    {
      text: expired.action,
      onPress: () => {
        signInAgain().catch((failure: unknown) => warn('Sign out failed:', failure));
      },
    },
  ]);
}
