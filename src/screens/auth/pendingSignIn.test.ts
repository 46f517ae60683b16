/*
 * Checks the life of one pending web sign-in, from its start through the verdict on a callback to
 * its removal from memory and storage. Times are passed in as plain numbers counted from T0, so
 * expiry needs no fake clock. The module keeps its state between tests, which is why the setup
 * must empty both storage and memory before the next one starts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  type CallbackSource,
  type CallbackVerdict,
  endPendingSignIn,
  PENDING_SIGN_IN_KEY,
  PENDING_SIGN_IN_MS,
  resetPendingSignInMemory,
  startPendingSignIn,
  takePendingSignIn,
} from './pendingSignIn';

const T0 = 1_000_000;

beforeEach(async () => {
  await AsyncStorage.clear();
  resetPendingSignInMemory();
  // Goes through the module's queue, so a save the previous test never awaited finishes first and
  // is then removed. Memory ends as null, meaning "known to be empty", and not undefined, which
  // would mean "read storage first".
  await endPendingSignIn();
});

describe('a pending sign-in', () => {
  it('has a fresh, long state each time', () => {
    const first = startPendingSignIn(T0).state;
    const second = startPendingSignIn(T0).state;
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
  });

  type Row = [
    string,
    (state: string) => string | undefined,
    CallbackSource,
    number,
    CallbackVerdict,
  ];
  // Verdicts at a given delay after the start. The last row sits exactly on the limit: T0 +
  // 300,000 equals expiresAt, and a sign-in counts as expired from that very millisecond.
  it.each<Row>([
    ['a link with its state', (state) => state, 'link', 1000, 'accepted'],
    ['the session result with its state', (state) => state, 'session', 1000, 'accepted'],
    ['the session result without a state', () => undefined, 'session', 1000, 'mismatch'],
    ['the session result with an empty state', () => '', 'session', 1000, 'mismatch'],
    ['a link without a state', () => undefined, 'link', 1000, 'mismatch'],
    ['a link with another state', () => 'f'.repeat(32), 'link', 1000, 'mismatch'],
    ['the session result with another state', () => 'f'.repeat(32), 'session', 1000, 'mismatch'],
    ['a link after the sign-in expired', (state) => state, 'link', PENDING_SIGN_IN_MS, 'unstarted'],
  ])('%s', async (_name, stateOf, source, later, verdict) => {
    const { state, saved } = startPendingSignIn(T0);
    await saved;
    await expect(takePendingSignIn(stateOf(state), source, T0 + later)).resolves.toBe(verdict);
  });

  it('is used up by its callback: a replay, even at once, is unstarted', async () => {
    const { state } = startPendingSignIn(T0);
    // Both takes are queued before either runs. The second begins after the first has cleared the
    // sign-in, so the result order is fixed and not a race.
    const both = await Promise.all([
      takePendingSignIn(state, 'session', T0 + 1),
      takePendingSignIn(state, 'link', T0 + 1),
    ]);
    expect(both).toEqual(['accepted', 'unstarted']);
    expect(await AsyncStorage.getItem(PENDING_SIGN_IN_KEY)).toBeNull();
  });

  it('keeps waiting after a link with a wrong or no state', async () => {
    const { state } = startPendingSignIn(T0);
    expect(await takePendingSignIn('0'.repeat(32), 'link', T0 + 1)).toBe('mismatch');
    expect(await takePendingSignIn(undefined, 'link', T0 + 1)).toBe('mismatch');
    expect(await takePendingSignIn(state, 'link', T0 + 2)).toBe('accepted');
  });

  // Unlike a stray link, a session result ends the wait even on a mismatch, so the genuine state
  // is refused afterwards.
  it.each([
    ['another state', '0'.repeat(32)],
    ['no state', undefined],
  ])('ends with a session result carrying %s: its own link then finds nothing', async (_n, bad) => {
    const { state } = startPendingSignIn(T0);
    expect(await takePendingSignIn(bad, 'session', T0 + 1)).toBe('mismatch');
    expect(await takePendingSignIn(state, 'link', T0 + 2)).toBe('unstarted');
  });

  it('survives the app being stopped while the browser is in front', async () => {
    const { state, saved } = startPendingSignIn(T0);
    await saved;
    // Sets memory to undefined, which makes the next take read the stored copy as a fresh launch
    // would.
    resetPendingSignInMemory();
    expect(await takePendingSignIn(state, 'link', T0 + 1)).toBe('accepted');
  });

  it('is nothing when none was started, or the stored one is damaged', async () => {
    expect(await takePendingSignIn('a'.repeat(32), 'session', T0)).toBe('unstarted');
    // The expiry lies far in the future, so what rejects this entry is its state: 5 characters
    // where at least 32 are needed.
    await AsyncStorage.setItem(PENDING_SIGN_IN_KEY, '{"state":"short","expiresAt":9e15}');
    // Without this the null left in memory would answer, and the damaged entry would never be
    // read.
    resetPendingSignInMemory();
    expect(await takePendingSignIn('short', 'link', T0)).toBe('unstarted');
  });
});
