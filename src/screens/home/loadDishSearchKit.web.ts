import type * as dishSearchKit from './dishSearchKit';

// Fetched the first time the student goes to search or asks for favourites: the first screen
// waits for none of it.
export function loadDishSearchKit(): Promise<typeof dishSearchKit> {
  return import('./dishSearchKit');
}
