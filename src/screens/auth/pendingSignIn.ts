import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRecord } from '../../api/records';
import { parseStored } from '../../lib/storedJson';
import { randomHex } from '../../platform/randomText';

/**
 * A web sign-in this app started and is still waiting for. Only its callback may sign anyone
 * in: a link carrying someone else's genuine token must not log the student into that account.
 * Kept on disk too, because the phone may stop the app while the browser is in front.
 */
export const PENDING_SIGN_IN_KEY = '@munchora_pending_sign_in';

/** How long a started sign-in waits for its callback. */
export const PENDING_SIGN_IN_MS = 5 * 60 * 1000;

type Pending = { state: string; expiresAt: number };

/** Where a callback arrived: the browser session's own result, or a link from outside. */
export type CallbackSource = 'session' | 'link';

export type CallbackVerdict = 'accepted' | 'unstarted' | 'mismatch';

let pending: Pending | null | undefined;
// Takes run one after another, so two copies of one callback cannot both be accepted.
let queue: Promise<unknown> = Promise.resolve();

function serialised<T>(step: () => Promise<T>): Promise<T> {
  const next = queue.then(step, step);
  queue = next.catch(() => undefined);
  return next;
}

function readPending(text: string | null): Pending | null {
  const parsed = parseStored(text);
  if (!isRecord(parsed)) return null;
  const { state, expiresAt } = parsed;
  return typeof state === 'string' && state.length >= 32 && typeof expiresAt === 'number'
    ? { state, expiresAt }
    : null;
}

async function current(now: number): Promise<Pending | null> {
  if (pending === undefined) {
    pending = readPending(await AsyncStorage.getItem(PENDING_SIGN_IN_KEY).catch(() => null));
  }
  if (pending && pending.expiresAt <= now) await forget();
  return pending;
}

async function forget(): Promise<void> {
  pending = null;
  await AsyncStorage.removeItem(PENDING_SIGN_IN_KEY).catch(() => undefined);
}

/**
 * Starts a sign-in and returns its one-time `state` for the sign-in page's address. Held in
 * memory at once (the browser window must open within the button press), then written down.
 */
export function startPendingSignIn(now = Date.now()): { state: string; saved: Promise<void> } {
  const started: Pending = { state: randomHex(16), expiresAt: now + PENDING_SIGN_IN_MS };
  pending = started;
  const saved = serialised(() =>
    AsyncStorage.setItem(PENDING_SIGN_IN_KEY, JSON.stringify(started)).catch(() => undefined),
  );
  return { state: started.state, saved };
}

/** The browser session ended without a usable answer: its callback can no longer come. */
export function endPendingSignIn(): Promise<void> {
  return serialised(forget);
}

/**
 * Decides whether a callback may sign anyone in, and uses the pending sign-in up when it may.
 * Every callback must carry the sign-in's `state`, the browser session's own result included:
 * the return address is a link anyone can send the phone. A link with a wrong or missing
 * `state` leaves the sign-in waiting for its own; the session's result ends it either way.
 */
export function takePendingSignIn(
  callbackState: string | undefined,
  source: CallbackSource,
  now = Date.now(),
): Promise<CallbackVerdict> {
  return serialised(async () => {
    const waiting = await current(now);
    if (!waiting) return 'unstarted';
    if (callbackState !== waiting.state) {
      if (source === 'session') await forget();
      return 'mismatch';
    }
    await forget();
    return 'accepted';
  });
}

/** Forgets what this module holds in memory, as a fresh launch would (tests). */
export function resetPendingSignInMemory(): void {
  pending = undefined;
}
