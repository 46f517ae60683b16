import { lazy, Suspense } from 'react';

import type { FavouriteHeartProps } from './FavouriteHeart';

// Drawn over a card's corner, so it comes a moment after the card without moving anything; the
// first screen's JavaScript carries none of it.
const Loaded = lazy(() =>
  import('./FavouriteHeart').then((module) => ({ default: module.FavouriteHeart })),
);

export function FavouriteHeartSlot(props: FavouriteHeartProps) {
  return (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
}
