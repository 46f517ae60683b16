import { type Grouping, type OutletType, showsNoOpenOutlet } from './outletListing';

export type ListingEmptyState = { emoji: string; title: string; message: string };

export const NO_OUTLETS_FOUND: ListingEmptyState = {
  emoji: '🍽️',
  title: 'No Outlets Found',
  message: 'Try changing your search keywords or resetting your active filters.',
};

export type EmptyStateInput = {
  outletType: OutletType;
  grouping: Grouping;
  /** a search or a quick filter is narrowing the list */
  isNarrowed: boolean;
  campusName: string | undefined;
};

/**
 * What the listing says when the chosen type shows no open outlet, or null when it shows
 * some. A type tab can list nothing of its own while other types fill the campus.
 */
export function listingEmptyState({
  outletType,
  grouping,
  isNarrowed,
  campusName,
}: EmptyStateInput): ListingEmptyState | null {
  if (!showsNoOpenOutlet(grouping, outletType)) return null;
  if (outletType === 'all') return NO_OUTLETS_FOUND;
  const { counts } = grouping;

  const isCanteen = outletType === 'canteen';
  if (counts[outletType] > 0) {
    return isCanteen
      ? {
          emoji: '🌙',
          title: 'No Canteen Open Right Now',
          message: 'The campus canteens are closed at the moment; they are listed below.',
        }
      : {
          emoji: '🌙',
          title: 'No Home Kitchen Open Right Now',
          message: 'The home kitchens and messes are closed at the moment; they are listed below.',
        };
  }
  if (isNarrowed) return NO_OUTLETS_FOUND;
  const campus = campusName ?? 'Your campus';
  return isCanteen
    ? {
        emoji: '🏫',
        title: 'No Canteens Here Yet',
        message: `${campus} has no canteens or cafés on Munchora yet. Try Ghar Ka Khana for home meals.`,
      }
    : {
        emoji: '🍲',
        title: 'No Home Meals Here Yet',
        message: `${campus} has no home kitchens or tiffin messes on Munchora yet. Try the campus canteens.`,
      };
}
