/*
 * Runs the two hooks of `useHomeData` with the `ApiService` requests stubbed and the notification
 * modules mocked, while the launch load in `homeLoad` runs for real. The first group follows a
 * load from the requests to the lists, flags, balance callback and broadcast alerts, including
 * overtaken and failed loads. The second starts a load before the hook is rendered and checks when
 * it is adopted. The last steps a fake clock through the permission prompt's delay. Stubs are
 * collected in a shared list, which each home-load group empties after every test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ApiService } from '../../api/ApiService';
import type { Broadcast, Campus, Outlet, WalletSummary } from '../../api/records';
import { checkAppPermissions, hasPromptedPermissions } from '../../notifications/permissions';
import {
  registerForPushNotificationsAsync,
  syncAndAlertBroadcasts,
} from '../../notifications/push';
import { startEarlyHomeLoadFor } from './homeLoad';
import { type HomeDataInput, useHomeData, usePermissionPrompt } from './useHomeData';

jest.mock('../../notifications/push', () => ({
  registerForPushNotificationsAsync: jest.fn(async () => null),
  syncAndAlertBroadcasts: jest.fn(async () => undefined),
}));
jest.mock('../../notifications/permissions', () => ({
  hasPromptedPermissions: jest.fn(),
  checkAppPermissions: jest.fn(),
}));

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };
/**
 * A promise the test settles by hand. The executor runs synchronously, so `resolve` is already the
 * real settler on return; the empty function only gives the variable a value before that.
 */
function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

const north: Campus = { _id: 'north', name: 'North Campus' };
const south: Campus = { _id: 'south', name: 'South Campus' };
/**
 * Builds a new array on each call, so expectations compare content, not identity: 'north' gives
 * one outlet with id 'north-1' and name 'north canteen'.
 */
const outletsOf = (campus: string): Outlet[] => [{ _id: `${campus}-1`, name: `${campus} canteen` }];
const wallet: WalletSummary = { success: true, walletBalance: 75, loyaltyPoints: 300 };

const spies: jest.SpyInstance[] = [];
function stub<K extends keyof typeof ApiService>(name: K) {
  const spy = jest.spyOn(ApiService, name);
  spies.push(spy);
  return spy;
}

describe('useHomeData', () => {
  let getOutlets: jest.SpyInstance;
  let getBroadcasts: jest.SpyInstance;
  let getWallet: jest.SpyInstance;
  let log: jest.SpyInstance;

  beforeEach(() => {
    // Clears recorded calls but keeps the mocks' implementations: the hook chains `catch` on what
    // the push functions return, so they must go on returning promises.
    jest.clearAllMocks();
    // Given no answer here, as each test chooses its own; until then the spy calls the real
    // method.
    getOutlets = stub('getOutlets');
    stub('getCampuses').mockResolvedValue([north, south]);
    getWallet = stub('getWallet').mockResolvedValue(wallet);
    getBroadcasts = stub('getBroadcasts').mockResolvedValue([]);
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // `splice(0)` hands over every spy and empties the list at once, so the next test starts
    // collecting from nothing.
    spies.splice(0).forEach((spy) => spy.mockRestore());
    log.mockRestore();
    jest.useRealTimers();
  });

  // Renders with North and 'u1' unless `input` says otherwise, and returns the balance mock beside
  // the hook so tests can inspect its calls.
  const start = (input: Partial<HomeDataInput> = {}) => {
    const updateUserBalance = jest.fn();
    const hook = renderHook((props: HomeDataInput) => useHomeData(props), {
      initialProps: { selectedCampus: north, userId: 'u1', updateUserBalance, ...input },
    });
    return { ...hook, updateUserBalance };
  };

  it('loads the campus, hands on wallet figures and broadcasts, and logs the counts', async () => {
    const broadcasts: Broadcast[] = [{ _id: 'b1' }];
    getOutlets.mockResolvedValue(outletsOf('north'));
    getBroadcasts.mockResolvedValue(broadcasts);
    const { result, updateUserBalance } = start();
    expect(result.current.isFirstLoad).toBe(true);

    await waitFor(() => expect(result.current.isFirstLoad).toBe(false));
    expect(getOutlets).toHaveBeenCalledWith({ campus: 'north' });
    expect(result.current.outlets).toEqual(outletsOf('north'));
    expect(result.current.campuses).toEqual([north, south]);
    expect(updateUserBalance).toHaveBeenCalledWith(75, 300);
    expect(syncAndAlertBroadcasts).toHaveBeenCalledWith(broadcasts);
    expect(registerForPushNotificationsAsync).toHaveBeenCalledWith('north', 'u1');
  });

  it('treats failed wallet and broadcast requests as none and still lists the outlets', async () => {
    getOutlets.mockResolvedValue(outletsOf('north'));
    getWallet.mockRejectedValue(new Error('offline'));
    getBroadcasts.mockRejectedValue(new Error('offline'));
    const { result, updateUserBalance } = start();
    await waitFor(() => expect(result.current.outlets).toEqual(outletsOf('north')));
    expect(updateUserBalance).not.toHaveBeenCalled();
    expect(syncAndAlertBroadcasts).not.toHaveBeenCalled();
  });

  it('drops the wallet figures to zero with the built-in failed wallet', async () => {
    getOutlets.mockResolvedValue([]);
    // Zero counts as a figure: the hook skips only undefined and null and does not look at
    // `success`, so (0, 0) is passed on.
    getWallet.mockResolvedValue({ success: false, walletBalance: 0, loyaltyPoints: 0 });
    const { result, updateUserBalance } = start();
    await waitFor(() => expect(result.current.isFirstLoad).toBe(false));
    expect(updateUserBalance).toHaveBeenCalledWith(0, 0);
  });

  it('applies only the newest load when an older one finishes late', async () => {
    const slowNorth = deferred<Outlet[]>();
    // North's answer hangs while South's comes at once, so the second load overtakes the first.
    getOutlets.mockImplementation(({ campus }: { campus: string }) =>
      campus === 'north' ? slowNorth.promise : Promise.resolve(outletsOf('south')),
    );
    const { result, rerender, updateUserBalance } = start();

    // A new campus reruns the effect and makes this load 2. The same balance mock is passed again,
    // so its call count covers both loads.
    rerender({ selectedCampus: south, userId: 'u1', updateUserBalance });
    await waitFor(() => expect(result.current.outlets).toEqual(outletsOf('south')));
    expect(result.current.isFirstLoad).toBe(false);

    // Load 1 now finds the counter at 2 and returns before applying anything, which is why the
    // balance was updated once and South's list stays.
    await act(async () => slowNorth.resolve(outletsOf('north')));
    expect(result.current.outlets).toEqual(outletsOf('south'));
    expect(updateUserBalance).toHaveBeenCalledTimes(1);
  });

  it('keeps the lists and stops the spinners when a load fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    getOutlets.mockResolvedValueOnce(outletsOf('north'));
    const { result } = start();
    await waitFor(() => expect(result.current.outlets).toEqual(outletsOf('north')));

    getOutlets.mockRejectedValueOnce(new Error('boom'));
    // `refresh` raises its flag before the request is answered, so the spinner can be seen before
    // the failure lowers it.
    act(() => result.current.refresh());
    expect(result.current.isRefreshing).toBe(true);
    await waitFor(() => expect(result.current.isRefreshing).toBe(false));
    expect(result.current.outlets).toEqual(outletsOf('north'));
    expect(warn).toHaveBeenCalledWith('Failed to load home data', 'Error: boom');
    warn.mockRestore();
  });

  it('reloads for the same campus picked again, and polls broadcasts every 30 s', async () => {
    // Must precede the render, or the hook's interval would be set on the real clock.
    jest.useFakeTimers();
    getOutlets.mockResolvedValue(outletsOf('north'));
    const { result } = start();
    await waitFor(() => expect(result.current.isFirstLoad).toBe(false));
    expect(getOutlets).toHaveBeenCalledTimes(1);

    // The campus record is unchanged, so only the reselection count makes the effect run again;
    // that also restarts the poll interval.
    act(() => result.current.reselectCampus());
    await waitFor(() => expect(getOutlets).toHaveBeenCalledTimes(2));
    expect(registerForPushNotificationsAsync).toHaveBeenCalledTimes(2);

    const polled: Broadcast[] = [{ _id: 'b9' }];
    // Forgets the requests made by the two loads, so the count of one below belongs to the poll
    // alone.
    getBroadcasts.mockClear();
    getBroadcasts.mockResolvedValue(polled);
    await act(async () => {
      jest.advanceTimersByTime(30_000);
    });
    expect(getBroadcasts).toHaveBeenCalledTimes(1);
    expect(getBroadcasts).toHaveBeenCalledWith('north');
    expect(syncAndAlertBroadcasts).toHaveBeenLastCalledWith(polled);
  });
});

describe('the launch load', () => {
  const onboarded = { id: 'u1', isOnboarded: true };

  beforeEach(() => {
    jest.clearAllMocks();
    stub('getOutlets').mockResolvedValue(outletsOf('north'));
    stub('getCampuses').mockResolvedValue([north, south]);
    stub('getWallet').mockResolvedValue(wallet);
    stub('getBroadcasts').mockResolvedValue([{ _id: 'b1' }]);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    spies.splice(0).forEach((spy) => spy.mockRestore());
    // The console spy is not in `spies`, so it is restored here.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  const open = (campus: Campus) =>
    renderHook((props: HomeDataInput) => useHomeData(props), {
      initialProps: { selectedCampus: campus, userId: 'u1', updateUserBalance: jest.fn() },
    });

  it('is drawn in the first render and adopted instead of asking again', async () => {
    startEarlyHomeLoadFor({ user: onboarded, campus: north });
    // Lets the stubbed answers settle first: only a finished launch load has a result to draw in
    // the first render.
    await act(async () => undefined);
    const { result } = open(north);
    expect(result.current.isFirstLoad).toBe(false);
    expect(result.current.outlets).toEqual(outletsOf('north'));
    // Gives the hook's own load time to run; it takes the launch load, so the outlet request count
    // stays at one.
    await act(async () => undefined);
    expect(ApiService.getOutlets).toHaveBeenCalledTimes(1);
    // What the screen does with a load still happens once.
    expect(syncAndAlertBroadcasts).toHaveBeenCalledTimes(1);

    // Adopted once: another home screen loads for itself.
    const other = open(north);
    expect(other.result.current.isFirstLoad).toBe(true);
    await waitFor(() => expect(other.result.current.isFirstLoad).toBe(false));
    expect(ApiService.getOutlets).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['another campus is open', onboarded, south, 0],
    ['the student has not onboarded', { id: 'u1', isOnboarded: false }, north, 0],
    ['the load is too old', onboarded, north, 11_000],
  ])('is not used when %s', async (_name, user, campus, age) => {
    // The clock is fixed so that a load's age is exact: moving it by 11,000 ms ages the load
    // without firing timers.
    jest.useFakeTimers({ now: 1_000_000 });
    startEarlyHomeLoadFor({ user, campus: north });
    await act(async () => undefined);
    jest.setSystemTime(1_000_000 + age);
    const { result } = open(campus);
    expect(result.current.isFirstLoad).toBe(true);
    await act(async () => undefined);
    expect(ApiService.getOutlets).toHaveBeenLastCalledWith({ campus: campus._id });
    // An onboarded student's launch load makes one request and the hook another, giving 2. Without
    // onboarding nothing starts at launch, so the hook's request is the only one.
    expect(ApiService.getOutlets).toHaveBeenCalledTimes(user.isOnboarded ? 2 : 1);
  });
});

describe('usePermissionPrompt', () => {
  const hasPrompted = hasPromptedPermissions as jest.Mock;
  const check = checkAppPermissions as jest.Mock;

  beforeEach(() => {
    jest.useFakeTimers();
    // Resetting drops the previous row's answers as well as its calls.
    hasPrompted.mockReset();
    check.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['never prompted, location off', false, false, true],
    ['already prompted', true, false, false],
    ['location already granted', false, true, false],
  ])('%s: shown after a second is %p', async (_name, prompted, location, shown) => {
    hasPrompted.mockResolvedValue(prompted);
    check.mockResolvedValue({ location, notifications: true });
    const { result } = renderHook(() => usePermissionPrompt());
    await act(async () => undefined); // the stored flag and the check answer
    // The delay starts only after both answers, so 999 ms from here is still too early and the
    // next millisecond completes the 1,000.
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    expect(result.current.isShown).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(result.current.isShown).toBe(shown);
    // The stored flag is read first and ends the check, so permissions are not queried.
    if (prompted) expect(check).not.toHaveBeenCalled();

    act(() => result.current.hide());
    expect(result.current.isShown).toBe(false);
  });
});
