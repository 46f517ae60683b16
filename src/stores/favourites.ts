import { useSyncExternalStore } from 'react';

import { warn } from '../api/log';
import { type Favourites, NO_FAVOURITES, tellFavourites } from './favouritesFeed';
import { readFavourites, writeFavourites } from './favouritesStorage';
import {
  currentStudent,
  mayWriteStudentData,
  registerStudentDataReset,
  subscribeToStudent,
} from './studentData';

// The store behind the hearts. On the web it comes with the first heart drawn (its slot,
// favouriteHeartSlot.web.tsx); Home reads what it tells through favouritesFeed.ts.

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
  tellFavourites(state === 'read' ? favourites : undefined);
}

// Written only for the signed-in student, whom the stored copy names as its owner.
function save(favourites: Favourites): void {
  const student = currentStudent();
  if (!student || !mayWriteStudentData()) return;
  writeFavourites(favourites, student.id ?? undefined).catch((error: unknown) =>
    warn('Could not save favourites', error),
  );
}

/**
 * Gives the signed-in student their stored favourites; anyone else's are removed unread. A
 * heart drawn asks for them; so does Home when the student asks for the favourites.
 */
export function readStoredFavourites(): void {
  const student = currentStudent();
  if (state !== 'unread' || !student) return;
  state = 'reading';
  const readFor = generation;
  readFavourites(student)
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
  readStoredFavourites();
  return () => {
    listeners.delete(listener);
  };
}

// A new student starts from their own copy; screens still drawn read it at once.
subscribeToStudent(() => {
  forget();
  if (listeners.size > 0) readStoredFavourites();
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

// Whatever the reason, this student's favourites leave memory; what is stored is settled by
// the feed's reset (favouritesFeed.ts), registered whether or not this file came in.
registerStudentDataReset(forget);

/** Whether this dish (or, without one, this outlet) is kept; re-renders only when that changes. */
export function useIsFavourite(outletId: string, dishId?: string): boolean {
  return useSyncExternalStore(subscribe, () =>
    dishId === undefined ? held.outletIds.has(outletId) : held.dishes.has(dishId),
  );
}
