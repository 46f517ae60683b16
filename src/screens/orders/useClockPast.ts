import { useEffect, useState } from 'react';

// Longer timers fire at once on some engines; the view reads the clock again then and waits on.
const LONGEST_WAIT_MS = 24 * 60 * 60 * 1000;

/** The clock's time (ms), read again just after `at` so a view can turn on its own then. */
export function useClockPast(at: number): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    if (now > at) return undefined;
    const timer = setTimeout(() => setNow(Date.now()), Math.min(at - now + 1, LONGEST_WAIT_MS));
    return () => clearTimeout(timer);
  }, [at, now]);
  return now;
}
