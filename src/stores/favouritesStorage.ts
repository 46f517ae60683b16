import AsyncStorage from '@react-native-async-storage/async-storage';

import { isRecord, textOf } from '../api/records';
import { parseStored } from '../lib/storedJson';
import type { Student } from './currentStudent';
import { type Favourites, FAVOURITES_KEY } from './favouritesFeed';

// How favourites are kept on the phone; it comes with the store and the first heart drawn.

const isId = (value: unknown): value is string => textOf(value) !== undefined;

/** The stored text read back; damaged entries are dropped, not guessed at. */
export function parseFavourites(text: string | null): Favourites {
  const stored = parseStored(text);
  const outlets = isRecord(stored) && Array.isArray(stored.outlets) ? stored.outlets : [];
  const dishes = isRecord(stored) && isRecord(stored.dishes) ? Object.entries(stored.dishes) : [];
  return {
    outletIds: new Set(outlets.filter(isId)),
    dishes: new Map(dishes.filter((entry): entry is [string, string] => isId(entry[1]))),
  };
}

/** The stored form, naming its owner as the stored cart does. */
export function serializeFavourites({ outletIds, dishes }: Favourites, ownerId?: string): string {
  return JSON.stringify({
    outlets: [...outletIds],
    dishes: Object.fromEntries(dishes),
    ...(ownerId === undefined ? {} : { ownerId }),
  });
}

/**
 * Whether the stored copy is this student's: it names them, or (naming nobody, written before
 * the profile said who) it came back with the session restored at start-up, as the cart's does.
 */
export function isStoredFavouritesOf(text: string | null, student: Student): boolean {
  const stored = parseStored(text);
  const owner = isRecord(stored) ? textOf(stored.ownerId) : undefined;
  return owner === undefined ? student.isRestored : owner === student.id;
}

/** The student's stored favourites, none when none are theirs (anyone else's are removed unread). */
export async function readFavourites(student: Student): Promise<Favourites | undefined> {
  const text = await AsyncStorage.getItem(FAVOURITES_KEY);
  if (isStoredFavouritesOf(text, student)) return parseFavourites(text);
  if (text !== null) await AsyncStorage.removeItem(FAVOURITES_KEY);
  return undefined;
}

export function writeFavourites(
  favourites: Favourites,
  ownerId: string | undefined,
): Promise<void> {
  return AsyncStorage.setItem(FAVOURITES_KEY, serializeFavourites(favourites, ownerId));
}
