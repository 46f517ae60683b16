import type * as favouritesStorage from './favouritesStorage';

// The hearts of the first screen wait for the stored favourites anyway: the code that reads
// and writes them comes with that read.
export function loadFavouritesStorage(): Promise<typeof favouritesStorage> {
  return import('./favouritesStorage');
}
