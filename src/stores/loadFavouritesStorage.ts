import * as favouritesStorage from './favouritesStorage';

// The phone reads its bundle from disk; only the web export fetches the storage code on first
// use (loadFavouritesStorage.web.ts).
export function loadFavouritesStorage(): Promise<typeof favouritesStorage> {
  return Promise.resolve(favouritesStorage);
}
