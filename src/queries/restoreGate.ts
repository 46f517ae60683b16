import { useSyncExternalStore } from 'react';

// The longest the first screen waits for saved answers: a chunk that is slow to come must not
// keep a student on the splash.
const LONGEST_WAIT_MS = 1500;

let holds = 0;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Holds the first screen while answers saved on the phone are put back, so a returning
 * student's home draws what it showed last time in its first render rather than a spinner.
 * Returns the release, which may be called more than once.
 */
export function holdFirstScreen(): () => void {
  holds += 1;
  listeners.forEach((listener) => listener());
  let isHeld = true;
  const release = () => {
    if (!isHeld) return;
    isHeld = false;
    clearTimeout(timer);
    holds -= 1;
    listeners.forEach((listener) => listener());
  };
  const timer = setTimeout(release, LONGEST_WAIT_MS);
  return release;
}

export function useIsRestoringAnswers(): boolean {
  return useSyncExternalStore(subscribe, () => holds > 0);
}
