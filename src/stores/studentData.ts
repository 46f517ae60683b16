import { getAuthToken } from '../api/client';
import { storedSession } from '../platform/storedSession';
import { currentStudent } from './currentStudent';

export {
  currentStudent,
  setStudent,
  type Student,
  studentGeneration,
  subscribeToStudent,
  whenStudentKnown,
} from './currentStudent';

/**
 * Everything that belongs to the signed-in student (cart, cached answers, a pending
 * placement) registers how to forget itself here, so sign-out can leave nothing behind for
 * the next student on the phone without the session store knowing each owner.
 */

/**
 * Why the student's data is being forgotten:
 * - `signOut`: the student signed out; nothing of theirs stays;
 * - `sessionExpired`: the backend ended the session and the student signs in again; the cart
 *   is kept on the phone, for that same student only;
 * - `elsewhere`: another window of the app signed out and has settled what stays stored; only
 *   what this window holds in memory is forgotten.
 */
export type SignOutReason = 'signOut' | 'sessionExpired' | 'elsewhere';

type Reset = (reason: SignOutReason) => void | Promise<void>;

const resets = new Set<Reset>();

/** Registers a reset to run at sign-out; the returned function unregisters it. */
export function registerStudentDataReset(reset: Reset): () => void {
  resets.add(reset);
  return () => {
    resets.delete(reset);
  };
}

/** Runs every registered reset; one failing does not keep the others from running. */
export async function resetStudentData(reason: SignOutReason = 'signOut'): Promise<void> {
  const outcomes = await Promise.allSettled([...resets].map(async (reset) => reset(reason)));
  const failure = outcomes.find(
    (outcome): outcome is PromiseRejectedResult => outcome.status === 'rejected',
  );
  if (failure) throw failure.reason;
}

/**
 * Whether data of the signed-in student may be written now: someone is signed in, and the
 * token is still the stored one (another tab may have signed out a moment ago).
 */
export function mayWriteStudentData(): boolean {
  return Boolean(currentStudent()) && storedSession.isTokenStillStored(getAuthToken());
}
