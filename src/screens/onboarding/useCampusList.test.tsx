/*
 * Runs the hook inside a query provider with the campus request mocked, and waits for its state to
 * settle. It covers preselection from a real list and the built-in list that stands in when the
 * request gives nothing usable.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { ApiService } from '../../api/ApiService';
import { FALLBACK_CAMPUSES } from '../../api/fallbackCampuses';
import type { Campus, User } from '../../api/records';
import { QueryTestProvider } from '../../testing/queryTesting';
import { useCampusList } from './useCampusList';

const north: Campus = { _id: 'c1', name: 'North' };
const hills: Campus = { _id: 'c2', name: 'Hills' };

afterEach(() => jest.restoreAllMocks());

describe('useCampusList', () => {
  it('preselects the user’s college from the backend’s list, again when the user changes', async () => {
    jest.spyOn(ApiService, 'fetchCampuses').mockResolvedValue([north, hills]);
    const { result, rerender } = renderHook(({ user }: { user: User }) => useCampusList(user), {
      initialProps: { user: { id: 'u1' } },
      wrapper: QueryTestProvider,
    });
    // This user has no college, so the first campus in the list is taken.
    await waitFor(() => expect(result.current.selectedCampus).toBe(north));
    expect(result.current.isSample).toBe(false);

    // The list stays the same and only the user changes, which must be enough to move the
    // selection from `north` to `hills`.
    rerender({ user: { id: 'u1', college: { _id: 'c2' } } });
    await waitFor(() => expect(result.current.selectedCampus).toBe(hills));
  });

  it.each([
    ['an empty answer', () => Promise.resolve([])],
    ['a failure', () => Promise.reject(new Error('offline'))],
  ])('offers the built-in campuses, marked as sample, after %s', async (_label, answer) => {
    jest.spyOn(ApiService, 'fetchCampuses').mockImplementation(answer);
    const { result } = renderHook(() => useCampusList({ id: 'u1' }), {
      wrapper: QueryTestProvider,
    });
    expect(result.current.isLoading).toBe(true);

    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.campuses).toEqual([...FALLBACK_CAMPUSES]);
    expect(result.current.isSample).toBe(true);
    // Sample campuses are offered but not preselected, so choosing one is left to the user.
    expect(result.current.selectedCampus).toBeNull();
  });
});
