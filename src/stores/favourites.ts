import AsyncStorage from '@react-native-async-storage/async-storage';
import { useSyncExternalStore } from 'react';

import { warn } from '../api/log';
import { isRecord, textOf } from '../api/records';
import { parseStored } from '../lib/storedJson';
import { registerStudentDataReset } from './studentData';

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

export function serializeFavourites({ outletIds, dishes }: Favourites): string {
  return JSON.stringify({ outlets: [...outletIds], dishes: Object.fromEntries(dishes) });
}

type Change = (favourites: Favourites) => Favourites;

// `unread` until first asked for, and again after a sign-out.
let state: 'unread' | 'reading' | 'read' = 'unread';
let held = NO_FAVOURITES;
// Changes made while the stored favourites were being read, applied on top of them.
let pending: Change[] = [];
// Bumped at sign-out, so a read begun before it does not bring the last student's back.
let generation = 0;
const listeners = new Set<() => void>();

function publish(favourites: Favourites): void {
  held = favourites;
  listeners.forEach((listener) => listener());
}

function save(favourites: Favourites): void {
  AsyncStorage.setItem(FAVOURITES_KEY, serializeFavourites(favourites)).catch((error: unknown) =>
    warn('Could not save favourites', error),
  );
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (state === 'unread') {
    state = 'reading';
    const readFor = generation;
    AsyncStorage.getItem(FAVOURITES_KEY)
      .then(parseFavourites, (error: unknown) => {
        warn('Could not read favourites', error);
        return NO_FAVOURITES;
      })
      .then((stored) => {
        if (readFor !== generation) return;
        const favourites = pending.reduce((current, apply) => apply(current), stored);
        if (pending.length > 0) save(favourites);
        pending = [];
        state = 'read';
        publish(favourites);
      });
  }
  return () => {
    listeners.delete(listener);
  };
}

function change(apply: Change): void {
  // After a sign-out nothing is kept until the next student's screens read afresh.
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

// The student's own, like the cart: sign-out leaves none of them for the next student.
registerStudentDataReset(async () => {
  generation += 1;
  pending = [];
  state = 'unread';
  publish(NO_FAVOURITES);
  await AsyncStorage.removeItem(FAVOURITES_KEY);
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
