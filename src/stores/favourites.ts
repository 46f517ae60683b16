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

/** The stored text read back; damaged entries are dropped, not guessed at. */
export function parseFavourites(text: string | null): Favourites {
  const stored = parseStored(text);
  if (!isRecord(stored)) return NO_FAVOURITES;
  const outletIds = Array.isArray(stored.outlets)
    ? stored.outlets.filter((id): id is string => textOf(id) !== undefined)
    : [];
  const dishes = Array.isArray(stored.dishes)
    ? stored.dishes.flatMap((entry: unknown) => {
        if (!Array.isArray(entry)) return [];
        const [dishId, outletId] = entry as unknown[];
        const dish = textOf(dishId);
        const outlet = textOf(outletId);
        return dish && outlet ? [[dish, outlet] as const] : [];
      })
    : [];
  return { outletIds: new Set(outletIds), dishes: new Map(dishes) };
}

export function serializeFavourites(favourites: Favourites): string {
  return JSON.stringify({
    outlets: [...favourites.outletIds],
    dishes: [...favourites.dishes],
  });
}

type Change = (favourites: Favourites) => Favourites;

type Held = {
  favourites: Favourites;
  /** `unread` until first asked for, and again after a sign-out. */
  state: 'unread' | 'reading' | 'read';
};

let held: Held = { favourites: NO_FAVOURITES, state: 'unread' };
// Changes made while the stored favourites were being read, applied on top of them.
let pending: Change[] = [];
// Bumped at sign-out, so a read begun before it does not bring the last student's back.
let generation = 0;
const listeners = new Set<() => void>();

function publish(next: Held): void {
  held = next;
  listeners.forEach((listener) => listener());
}

function save(favourites: Favourites): void {
  AsyncStorage.setItem(FAVOURITES_KEY, serializeFavourites(favourites)).catch((error: unknown) =>
    warn('Could not save favourites', error),
  );
}

function readStored(): void {
  const readFor = generation;
  publish({ ...held, state: 'reading' });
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
      publish({ favourites, state: 'read' });
    });
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (held.state === 'unread') readStored();
  return () => {
    listeners.delete(listener);
  };
}

function change(apply: Change): void {
  // After a sign-out nothing is kept until the next student's screens read afresh.
  if (held.state === 'unread') return;
  if (held.state === 'reading') pending.push(apply);
  const favourites = apply(held.favourites);
  publish({ ...held, favourites });
  if (held.state === 'read') save(favourites);
}

/** Keeps or lets go of an outlet (what the heart showed decides, not a toggle of the unknown). */
export function setFavouriteOutlet(outletId: string, isFavourite: boolean): void {
  change((favourites) => {
    if (favourites.outletIds.has(outletId) === isFavourite) return favourites;
    const outletIds = new Set(favourites.outletIds);
    if (isFavourite) outletIds.add(outletId);
    else outletIds.delete(outletId);
    return { ...favourites, outletIds };
  });
}

export function setFavouriteDish(dishId: string, outletId: string, isFavourite: boolean): void {
  change((favourites) => {
    if (favourites.dishes.has(dishId) === isFavourite) return favourites;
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
  publish({ favourites: NO_FAVOURITES, state: 'unread' });
  await AsyncStorage.removeItem(FAVOURITES_KEY);
});

export function useFavourites(): Favourites {
  return useSyncExternalStore(subscribe, () => held.favourites);
}

/** Re-renders its caller only when this outlet is kept or let go. */
export function useIsFavouriteOutlet(outletId: string): boolean {
  return useSyncExternalStore(subscribe, () => held.favourites.outletIds.has(outletId));
}

export function useIsFavouriteDish(dishId: string): boolean {
  return useSyncExternalStore(subscribe, () => held.favourites.dishes.has(dishId));
}
