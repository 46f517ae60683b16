/*
 * Drives the hook with campus loads that the test settles by hand, which lets it choose the order
 * in which answers arrive. It covers two overlapping loads and the fallback after an empty or
 * failed one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiService } from '../../api/ApiService';
import { FALLBACK_CAMPUSES } from '../../api/fallbackCatalogue';
import type { Campus, User } from '../../api/records';
import { useCampusList } from './useCampusList';

const north: Campus = { _id: 'c1', name: 'North' };
const hills: Campus = { _id: 'c2', name: 'Hills' };

type Load = { resolve: (list: Campus[]) => void; reject: (error: Error) => void };

/**
 * Each call adds its own resolver in call order, so `loads[0]` is the oldest request. The returned
 * array keeps filling as the hook makes calls.
 */
function deferredLoads() {
  const loads: Load[] = [];
  jest
    .spyOn(ApiService, 'getCampuses')
    .mockImplementation(
      () => new Promise<Campus[]>((resolve, reject) => loads.push({ resolve, reject })),
    );
  return loads;
}

// Silences warnings during the tests; the restore after each one removes this spy and the load
// spy.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('useCampusList', () => {
  it('applies only the newest load after the user record changes', async () => {
    const loads = deferredLoads();
    const { result, rerender } = renderHook(({ user }: { user: User }) => useCampusList(user), {
      initialProps: { user: { id: 'u1' } },
    });
    rerender({ user: { id: 'u1', college: { _id: 'c2' } } });

    // The newer load settles first and the older last, so a late one-campus answer would replace
    // the two-campus list if it were applied.
    await act(async () => loads[1]?.resolve([north, hills]));
    await act(async () => loads[0]?.resolve([north]));

    expect(result.current.campuses).toEqual([north, hills]);
    expect(result.current.selectedCampus).toBe(hills);
    expect(result.current.isLoading).toBe(false);
  });

  it.each([
    ['an empty answer', (load: Load) => load.resolve([])],
    ['a failure', (load: Load) => load.reject(new Error('offline'))],
  ])('shows the built-in campuses after %s', async (_label, settle) => {
    const loads = deferredLoads();
    const user: User = { id: 'u1' };
    const { result } = renderHook(() => useCampusList(user));

    await act(async () => settle(loads[0]!));

    expect(result.current.campuses).toEqual([...FALLBACK_CAMPUSES]);
    expect(result.current.isLoading).toBe(false);
  });
});
