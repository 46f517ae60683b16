/*
 * Drives the wiring between the phone's signals and the query library's focus and online managers,
 * then watches what a polled query does. `wire` captures the listeners handed to the app state and
 * network modules, and the tests call them as the phone would. Fake timers make the polls
 * countable. Both managers are shared by the whole module, so the state one test leaves in them is
 * seen by the next.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { focusManager, onlineManager, QueryObserver } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { followAppActivity } from './appActivity';
import { createQueryClient } from './queryClient';

const POLL_MS = 1_000;

type NetInfoListener = (state: NetInfoState) => void;

/** Wires the managers and answers the listeners the wiring gave the phone. */
function wire() {
  const addAppStateListener = jest.mocked(AppState.addEventListener);
  // Drops the calls of earlier tests, so the last call found below can only come from this wiring.
  addAppStateListener.mockClear();
  let netListener: NetInfoListener | undefined;
  jest.spyOn(NetInfo, 'addEventListener').mockImplementation((listener) => {
    netListener = listener;
    return () => undefined;
  });
  followAppActivity();
  const appStateListener = addAppStateListener.mock.calls.at(-1)?.[1] as
    ((state: AppStateStatus) => void) | undefined;
  // Without this check a missing listener would surface later as an unexplained wrong count.
  if (!appStateListener || !netListener) throw new Error('a manager was not wired');
  const network = netListener;
  return {
    moveTo: (state: AppStateStatus) => act(() => appStateListener(state)),
    connect: (isConnected: boolean | null) =>
      act(() => network({ isConnected } as unknown as NetInfoState)),
  };
}

/** A polled read and the count of its fetches. */
function pollingRead() {
  const client = createQueryClient();
  // As the provider does: the client hears the managers only while mounted.
  client.mount();
  let fetches = 0;
  const observer = new QueryObserver(client, {
    queryKey: ['orders'],
    // The answer is the running count itself, so each fetch brings new data.
    queryFn: async () => ++fetches,
    refetchInterval: POLL_MS,
    staleTime: 0,
  });
  const unsubscribe = observer.subscribe(() => undefined);
  const stop = () => {
    unsubscribe();
    client.unmount();
  };
  return { fetches: () => fetches, stop };
}

/**
 * Advancing by a count of 0 moves no time but still lets pending promises settle, which shows a
 * refetch that was caused by an event and not by a poll.
 */
const passPolls = (count: number) => act(() => jest.advanceTimersByTimeAsync(count * POLL_MS));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('reads follow the app in front and the network', () => {
  it('pauses a poll while the app is in the background and asks again on the way back', async () => {
    const phone = wire();
    const read = pollingRead();
    await passPolls(2);
    expect(read.fetches()).toBe(3); // the first read and two polls

    await phone.moveTo('background');
    expect(focusManager.isFocused()).toBe(false);
    await passPolls(5);
    // Five poll periods went by in the background and the count stayed at 3.
    expect(read.fetches()).toBe(3);

    await phone.moveTo('active');
    await passPolls(0);
    expect(read.fetches()).toBe(4); // the stale answer, asked again at once
    await passPolls(1);
    expect(read.fetches()).toBe(5);
    read.stop();
  });

  it('starts out of focus only when the phone says the app is in the background', async () => {
    // `currentState` is a plain property, which `restoreAllMocks` does not bring back, so the test
    // keeps the old value and puts it back itself.
    const appState = AppState as { currentState: unknown };
    const mocked = appState.currentState;
    appState.currentState = 'background';
    wire();
    expect(focusManager.isFocused()).toBe(false);
    appState.currentState = mocked;
  });

  it.each([
    [false, false],
    [null, true],
    [true, true],
  ] satisfies [boolean | null, boolean][])(
    'takes a connection reported as %s as online: %s',
    async (isConnected, isOnline) => {
      const phone = wire();
      await phone.connect(isConnected);
      expect(onlineManager.isOnline()).toBe(isOnline);
      // Puts the shared manager back online, or the row that ends offline would hold up queries in
      // later tests.
      await phone.connect(true);
    },
  );

  it('asks a stale read again when the network comes back', async () => {
    const phone = wire();
    const read = pollingRead();
    await phone.connect(false);
    await passPolls(0);
    // Taken while offline, so the expected one extra fetch can only be the one that reconnecting
    // sets off, with no poll period having passed.
    const beforeReconnect = read.fetches();
    await phone.connect(true);
    await passPolls(0);
    expect(read.fetches()).toBe(beforeReconnect + 1);
    read.stop();
  });
});
