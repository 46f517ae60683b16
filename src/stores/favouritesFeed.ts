import AsyncStorage from '@react-native-async-storage/async-storage';
import { useSyncExternalStore } from 'react';

import { registerStudentDataReset } from './studentData';

/** The outlets and dishes a student keeps, by id; a dish with the outlet that sells it. */
export type Favourites = {
  outletIds: ReadonlySet<string>;
  /** dish id → outlet id */
  dishes: ReadonlyMap<string, string>;
};

export const NO_FAVOURITES: Favourites = { outletIds: new Set(), dishes: new Map() };

export const FAVOURITES_KEY = '@munchora_favourites';

// The favourites as the store (favourites.ts, which comes with the first heart drawn) last told
// them: what Home filters by, without carrying the store in its first JavaScript.
// Undefined until the store has read them for this student.
let told: Favourites | undefined;
const listeners = new Set<() => void>();

export function tellFavourites(favourites: Favourites | undefined): void {
  told = favourites;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The student's favourites, undefined while not read yet. */
export function useKeptFavourites(): Favourites | undefined {
  return useSyncExternalStore(subscribe, () => told);
}

// A sign-out before any heart was drawn in this run must still leave none on the phone; a
// session that expired keeps them for that same student, as the cart does.
registerStudentDataReset((reason) => {
  tellFavourites(undefined);
  return reason === 'signOut' ? AsyncStorage.removeItem(FAVOURITES_KEY) : undefined;
});
