import { lazy, Suspense } from 'react';

import { useAfterFirstPaint } from '../hooks/useAfterFirstPaint';
import type { FavouriteHeartProps } from './FavouriteHeart';

// The heart, and the favourites' store and storage with it. Drawn over a card's corner, it
// comes a moment after the card without moving anything; the first screen's JavaScript
// carries none of it, and its code is asked for once the first view has been painted.
const loadHeart = () => import('./FavouriteHeart');

const Loaded = lazy(() => loadHeart().then((module) => ({ default: module.FavouriteHeart })));

export function FavouriteHeartSlot(props: FavouriteHeartProps) {
  const isPastFirstPaint = useAfterFirstPaint();
  if (!isPastFirstPaint) return null;
  return (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
}

/** Has the stored favourites read, though no heart is drawn yet (Home's Favourites pill). */
export function readStoredFavourites(): void {
  void loadHeart().then((module) => module.readStoredFavourites());
}
