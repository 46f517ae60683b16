/**
 * Everything that belongs to the signed-in student (cart, cached answers, a pending
 * placement) registers how to forget itself here, so sign-out can leave nothing behind for
 * the next student on the phone without the session store knowing each owner.
 */
type Reset = () => void | Promise<void>;

const resets = new Set<Reset>();

/** Registers a reset to run at sign-out; the returned function unregisters it. */
export function registerStudentDataReset(reset: Reset): () => void {
  resets.add(reset);
  return () => {
    resets.delete(reset);
  };
}

/** Runs every registered reset; one failing does not keep the others from running. */
export async function resetStudentData(): Promise<void> {
  const outcomes = await Promise.allSettled([...resets].map(async (reset) => reset()));
  const failure = outcomes.find(
    (outcome): outcome is PromiseRejectedResult => outcome.status === 'rejected',
  );
  if (failure) throw failure.reason;
}
