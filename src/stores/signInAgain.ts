/**
 * "Sign in again", for an ended session, as a plain verb: a notice or a dialog offers it
 * without reaching for the session store. The store in use hands it over.
 */
let handler: (() => Promise<void>) | null = null;

/** The session store hands over its verb; answers the release. */
export function provideSignInAgain(run: () => Promise<void>): () => void {
  handler = run;
  return () => {
    if (handler === run) handler = null;
  };
}

/** Signs out to the sign-in screen, the cart kept for this same student's next sign-in. */
export async function signInAgain(): Promise<void> {
  await handler?.();
}
