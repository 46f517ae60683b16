import { useSyncExternalStore } from 'react';

import { warn } from '../api/log';
import { loadFavouritesStorage } from './loadFavouritesStorage';
import {
  currentStudent,
  mayWriteStudentData,
  registerStudentDataReset,
  subscribeToStudent,
} from './studentData';

/** The outlets and dishes a student keeps, by id; a dish with the outlet that sells it. */
export type Favourites = {
  outletIds: ReadonlySet<string>;
  /** dish id → outlet id */
  dishes: ReadonlyMap<string, string>;
};

const NO_FAVOURITES: Favourites = { outletIds: new Set(), dishes: new Map() };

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
  loadFavouritesStorage()
    .then((storage) => storage.writeFavourites(favourites, student.id ?? undefined))
    .catch((error: unknown) => warn('Could not save favourites', error));
}

/** Gives the signed-in student their stored favourites; anyone else's are removed unread. */
function readStored(): void {
  const student = currentStudent();
  if (state !== 'unread' || !student) return;
  state = 'reading';
  const readFor = generation;
  loadFavouritesStorage()
    .then((storage) => storage.readFavourites(student))
    .catch((error: unknown) => {
      warn('Could not read favourites', error);
      return undefined;
    })
    .then((stored) => {
      if (readFor !== generation) return;
      const favourites = pending.reduce(
        (current, apply) => apply(current),
        stored ?? NO_FAVOURITES,
      );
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
  if (reason === 'signOut') await (await loadFavouritesStorage()).removeFavourites();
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
