/*
 * Checks that the hearts a student taps are kept on the phone and given back to that student
 * alone: first the parsing, ownership and writing of the stored text, then the store built on
 * them. The store is module state shared by the tests, so each one begins with a reset and empty
 * storage. It reads the phone's copy only when asked, and its setters do not wait for their
 * writes, so the store tests mount `useFavourites` before tapping and poll storage with `waitFor`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setStudent } from './currentStudent';
import { setFavouriteDish, setFavouriteOutlet, useIsFavourite } from './favourites';
import { FAVOURITES_KEY, NO_FAVOURITES, useKeptFavourites } from './favouritesFeed';
import { isStoredFavouritesOf, parseFavourites, serializeFavourites } from './favouritesStorage';

/** A heart drawn (which brings the store to read), and the favourites as Home is told them. */
function useFavourites() {
  // Only the subscription counts, so the id is arbitrary and the answer is ignored: subscribing is
  // what calls `readStoredFavourites`.
  useIsFavourite('any-outlet');
  // The store tells the feed undefined until its read is done, so an empty result here can mean
  // "not read yet" as well as "none kept".
  return useKeptFavourites() ?? NO_FAVOURITES;
}
import { resetStudentData } from './studentData';

const stored = async () => parseFavourites(await AsyncStorage.getItem(FAVOURITES_KEY));
/**
 * Spreading keeps insertion order, so comparisons through this also compare order.
 */
const plain = ({ outletIds, dishes }: ReturnType<typeof parseFavourites>) => ({
  outlets: [...outletIds],
  dishes: [...dishes],
});

beforeEach(async () => {
  // Sign-out is also how a test starts from nothing: memory and storage both forget.
  await resetStudentData();
  await AsyncStorage.clear();
});

describe('stored favourites', () => {
  it.each([
    [null, { outlets: [], dishes: [] }],
    ['not json', { outlets: [], dishes: [] }],
    ['["o1"]', { outlets: [], dishes: [] }],
    [
      JSON.stringify({ outlets: ['o1', 7, '', 'o2'], dishes: { d1: 'o1', d2: 3, d3: '' } }),
      { outlets: ['o1', 'o2'], dishes: [['d1', 'o1']] },
    ],
  ])('%p reads as %p', (text, expected) => {
    expect(plain(parseFavourites(text))).toEqual(expected);
  });

  // The second row is a restored session and is still refused: a named owner outranks
  // `isRestored`, which decides only when the copy names nobody.
  it.each([
    ['names this student', true, { ownerId: 'student-1' }, { id: 'student-1', isRestored: false }],
    ['names another', false, { ownerId: 'student-2' }, { id: 'student-1', isRestored: true }],
    ['names nobody, session restored', true, {}, { id: 'student-1', isRestored: true }],
    ['names nobody, a fresh sign-in', false, {}, { id: 'student-1', isRestored: false }],
  ])('a stored copy that %s is theirs: %p', (_label, expected, owner, student) => {
    const text = JSON.stringify({ outlets: ['o1'], dishes: {}, ...owner });
    expect(isStoredFavouritesOf(text, student)).toBe(expected);
  });

  it('reads back what it writes', () => {
    const favourites = {
      outletIds: new Set(['o1']),
      dishes: new Map([['d1', 'o2']]),
    };
    expect(plain(parseFavourites(serializeFavourites(favourites)))).toEqual(plain(favourites));
  });
});

describe('favourites store', () => {
  it('reads the phone’s copy once asked for, and keeps each change there', async () => {
    await AsyncStorage.setItem(FAVOURITES_KEY, JSON.stringify({ outlets: ['o1'], dishes: {} }));
    const { result } = renderHook(() => useFavourites());
    await waitFor(() => expect([...result.current.outletIds]).toEqual(['o1']));

    // Each setter builds on what the one before left in `held`: the outlets go from o1 to o1 and
    // o2, then to o2 alone.
    act(() => {
      setFavouriteOutlet('o2', true);
      setFavouriteDish('d1', 'o2', true);
      setFavouriteOutlet('o1', false);
    });
    expect(plain(result.current)).toEqual({ outlets: ['o2'], dishes: [['d1', 'o2']] });
    await waitFor(async () => expect(plain(await stored())).toEqual(plain(result.current)));
  });

  it('lays a heart tapped while the phone’s copy was being read over that copy', async () => {
    await AsyncStorage.setItem(FAVOURITES_KEY, JSON.stringify({ outlets: ['o1'], dishes: {} }));
    const { result } = renderHook(() => useFavourites());
    // Nothing has been awaited since the hook mounted, so the read is still under way. The change
    // goes into `pending` and is replayed on the stored copy, giving o1 and o2.
    act(() => setFavouriteOutlet('o2', true));
    await waitFor(() => expect([...result.current.outletIds].sort()).toEqual(['o1', 'o2']));
    // A tap made during the read is not saved at once; the merged result is written when the read
    // ends, so o1 is not overwritten.
    await waitFor(async () => expect([...(await stored()).outletIds].sort()).toEqual(['o1', 'o2']));
  });

  it('forgets everything at sign-out and keeps nothing tapped after it', async () => {
    const { result } = renderHook(() => useFavourites());
    // Gives the read begun by the mount a chance to settle before the tap.
    await act(async () => undefined);
    act(() => setFavouriteOutlet('o1', true));
    // The copy must have reached storage first, or finding null after sign-out would prove
    // nothing.
    await waitFor(async () => expect((await stored()).outletIds.size).toBe(1));

    await act(() => resetStudentData('signOut'));
    expect(result.current.outletIds.size).toBe(0);
    expect(await AsyncStorage.getItem(FAVOURITES_KEY)).toBeNull();
    // A screen of the signed-out student still drawn: its heart keeps nothing for the next one.
    act(() => setFavouriteOutlet('o9', true));
    // The reset put the store back to `unread`, and with nobody signed in no read can start, so
    // `change` returns early.
    expect(result.current.outletIds.size).toBe(0);
    expect(await AsyncStorage.getItem(FAVOURITES_KEY)).toBeNull();
  });

  it('keeps them on the phone for the same student when the session expired, for no one else', async () => {
    const { result } = renderHook(() => useFavourites());
    await act(async () => undefined);
    act(() => setFavouriteOutlet('o1', true));
    await waitFor(async () => expect((await stored()).outletIds.size).toBe(1));

    await act(() => resetStudentData('sessionExpired'));
    expect(result.current.outletIds.size).toBe(0);
    // `save` wrote the owner's id into the copy, which is how the next sign-in can tell whose it
    // is.
    expect(await AsyncStorage.getItem(FAVOURITES_KEY)).toContain('student-1');

    // Another student signs in on this phone: the copy is not theirs, and goes unread.
    act(() => setStudent({ id: 'student-2', isRestored: false }));
    // The hook is still mounted, so the change of student starts a new read by itself, and that
    // read removes the copy naming `student-1`.
    await waitFor(async () => expect(await AsyncStorage.getItem(FAVOURITES_KEY)).toBeNull());
    expect(result.current.outletIds.size).toBe(0);
  });
});
