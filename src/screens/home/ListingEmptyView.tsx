import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../../theme/theme';
import {
  type EmptyStateInput,
  type ListingEmptyState,
  listingEmptyState,
} from './listingEmptyState';

/** The favourites asked for before any was kept. */
export const NO_FAVOURITES_YET: ListingEmptyState = {
  emoji: '❤️',
  title: 'No Favourites Yet',
  message: 'Tap the heart on an outlet or a dish to keep it here.',
};

export type ListingEmptyViewProps = EmptyStateInput & {
  /** The list shows no open outlet of the chosen type (or nothing kept is asked for). */
  visible: boolean;
  hasNoFavourites: boolean;
};

/** Says why the listing shows nothing; fetched the first time a list comes up empty. */
export function ListingEmptyView({ visible, hasNoFavourites, ...input }: ListingEmptyViewProps) {
  const state = !visible ? null : hasNoFavourites ? NO_FAVOURITES_YET : listingEmptyState(input);
  if (!state) return null;
  return (
    <View style={styles.state}>
      <Text style={styles.emoji}>{state.emoji}</Text>
      <Text style={styles.title}>{state.title}</Text>
      <Text style={styles.message}>{state.message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  state: {
    alignItems: 'center',
    paddingHorizontal: theme.spacing.xxl,
    paddingVertical: theme.spacing.xxxl,
    gap: theme.spacing.sm,
  },
  emoji: { fontSize: 42 },
  title: { ...theme.typography.titleSmall, color: theme.colors.text },
  message: { ...theme.typography.bodyMedium, color: theme.colors.textMuted, textAlign: 'center' },
});
