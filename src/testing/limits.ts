/* Test helper: how long tests may search and wait on a shared, busy machine. */

/**
 * Cases a property tries: the full count under CI, a quarter of it (at least one) on a
 * developer's machine, where the suite runs often.
 */
export function propertyRuns(full: number): number {
  return process.env.CI === 'true' ? full : Math.max(1, Math.ceil(full / 4));
}

/** A property test's own limit: its cases render whole screens, slower under load. */
export const PROPERTY_TIMEOUT_MS = 180_000;

/**
 * How long a findBy or waitFor waits for its condition (jest/setup.ts makes it the default).
 * A wait returns as soon as the condition holds; the library's 1 s is too short under load.
 */
export const WAIT_MS = 10_000;
