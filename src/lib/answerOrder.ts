/**
 * Orders overlapping requests by when they started: an answer may be applied only when no
 * later-started request's answer has been applied already, so a slow old answer never
 * overwrites a newer one. An answer that lands before a later request's still counts.
 */
export function createAnswerOrder() {
  let started = 0;
  let applied = 0;
  return {
    /** Numbers a request as it starts; the returned check, asked once the answer is in, claims it. */
    start(): () => boolean {
      const ticket = ++started;
      return () => {
        if (ticket <= applied) return false;
        applied = ticket;
        return true;
      };
    },
  };
}
