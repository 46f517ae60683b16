// The phone reads its bundle from disk; only the web export fetches the heart on first use
// (favouriteHeartSlot.web.tsx).
export { FavouriteHeart as FavouriteHeartSlot, readStoredFavourites } from './FavouriteHeart';
