import AsyncStorage from '@react-native-async-storage/async-storage';
import { useSyncExternalStore } from 'react';

import { warn } from '../api/log';
import { isRecord, textOf } from '../api/records';
import { parseStored } from '../lib/storedJson';
import {
  currentStudent,
  mayWriteStudentData,
  registerStudentDataReset,
  type Student,
  subscribeToStudent,
} from './studentData';

/** The outlets and dishes a student keeps, by id; a dish with the outlet that sells it. */
export type Favourites = {
  outletIds: ReadonlySet<string>;
  /** dish id → outlet id */
  dishes: ReadonlyMap<string, string>;
};

export const FAVOURITES_KEY = '@munchora_favourites';

const NO_FAVOURITES: Favourites = { outletIds: new Set(), dishes: new Map() };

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

type Change = (favourites: Favourites) => Favourites;

// `unread` until first asked for while someone is signed in, and again for each new student.
let state: 'unread' | 'reading' | 'read' = 'unread';
let held = NO_FAVOURITES;
// Changes made while the stored favourites were being read, applied on top of them.
let pending: Change[] = [];
// Bumped at sign-out and with each student, so an earlier read gives nobody its copy.
let generation = 0;
const listeners = new Set<() => void>();

function publish(favourites: Favourites): void {
  held = favourites;
  listeners.forEach((listener) => listener());
}

// Written only for the signed-in student, whom the stored copy names as its owner.
function save(favourites: Favourites): void {
  const student = currentStudent();
  if (!student || !mayWriteStudentData()) return;
  AsyncStorage.setItem(
    FAVOURITES_KEY,
    serializeFavourites(favourites, student.id ?? undefined),
  ).catch((error: unknown) => warn('Could not save favourites', error));
}

/** Gives the signed-in student their stored favourites; anyone else's are removed unread. */
function readStored(): void {
  const student = currentStudent();
  if (state !== 'unread' || !student) return;
  state = 'reading';
  const readFor = generation;
  AsyncStorage.getItem(FAVOURITES_KEY)
    .then(
      async (text) => {
        if (isStoredFavouritesOf(text, student)) return parseFavourites(text);
        if (text !== null) await AsyncStorage.removeItem(FAVOURITES_KEY);
        return NO_FAVOURITES;
      },
      (error: unknown) => {
        warn('Could not read favourites', error);
        return NO_FAVOURITES;
      },
    )
    .then((stored) => {
      if (readFor !== generation) return;
      const favourites = pending.reduce((current, apply) => apply(current), stored);
      if (pending.length > 0) save(favourites);
      pending = [];
      state = 'read';
      publish(favourites);
    });
}

function forget(): void {
  generation += 1;
  pending = [];
  state = 'unread';
  publish(NO_FAVOURITES);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  readStored();
  return () => {
    listeners.delete(listener);
  };
}

// A new student starts from their own copy; screens still drawn read it at once.
subscribeToStudent(() => {
  forget();
  if (listeners.size > 0) readStored();
});

function change(apply: Change): void {
  // Nobody's until read: a heart of a screen left from a signed-out student keeps nothing.
  if (state === 'unread') return;
  if (state === 'reading') pending.push(apply);
  const favourites = apply(held);
  publish(favourites);
  if (state === 'read') save(favourites);
}

/** Keeps or lets go of an outlet (what the heart showed decides, never a toggle of the unknown). */
export function setFavouriteOutlet(outletId: string, isFavourite: boolean): void {
  change((favourites) => {
    const outletIds = new Set(favourites.outletIds);
    if (isFavourite) outletIds.add(outletId);
    else outletIds.delete(outletId);
    return { ...favourites, outletIds };
  });
}

export function setFavouriteDish(dishId: string, outletId: string, isFavourite: boolean): void {
  change((favourites) => {
    const dishes = new Map(favourites.dishes);
    if (isFavourite) dishes.set(dishId, outletId);
    else dishes.delete(dishId);
    return { ...favourites, dishes };
  });
}

// Like the cart: a sign-out leaves none of them on the phone; a session that expired keeps
// them for that same student; another tab's sign-out has already settled what is stored.
registerStudentDataReset(async (reason) => {
  forget();
  if (reason === 'signOut') await AsyncStorage.removeItem(FAVOURITES_KEY);
});

export function useFavourites(): Favourites {
  return useSyncExternalStore(subscribe, () => held);
}

/** Re-renders its caller only when this outlet is kept or let go. */
export function useIsFavouriteOutlet(outletId: string): boolean {
  return useSyncExternalStore(subscribe, () => held.outletIds.has(outletId));
}

export function useIsFavouriteDish(dishId: string): boolean {
  return useSyncExternalStore(subscribe, () => held.dishes.has(dishId));
}
