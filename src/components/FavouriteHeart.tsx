import Heart from 'lucide-react-native/icons/heart';
import { memo } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { setFavouriteDish, setFavouriteOutlet, useIsFavourite } from '../stores/favourites';

export { readStoredFavourites } from '../stores/favourites';
import { theme } from '../theme/theme';

export type FavouriteHeartProps = {
  /** What is kept: read out as "Favourite {name}". */
  name: string;
  outletId: string;
  /** The dish kept; without one, the outlet is. */
  dishId?: string;
  style?: StyleProp<ViewStyle>;
};

/** A heart that keeps an outlet or a dish among the student's favourites, on this phone. */
function FavouriteHeartView({ name, outletId, dishId, style }: FavouriteHeartProps) {
  const isFavourite = useIsFavourite(outletId, dishId);
  const handlePress = () =>
    dishId === undefined
      ? setFavouriteOutlet(outletId, !isFavourite)
      : setFavouriteDish(dishId, outletId, !isFavourite);
  return (
    <Pressable
      onPress={handlePress}
      accessibilityRole="checkbox"
      aria-checked={isFavourite}
      accessibilityLabel={`Favourite ${name}`}
      style={[styles.touchArea, style]}
    >
      <View style={styles.face}>
        <Heart
          size={16}
          color={isFavourite ? theme.colors.nonVeg : theme.colors.textMuted}
          fill={isFavourite ? theme.colors.nonVeg : 'transparent'}
        />
      </View>
    </Pressable>
  );
}

/** Redrawn only when its own outlet or dish is kept or let go. */
export const FavouriteHeart = memo(FavouriteHeartView);

const styles = StyleSheet.create({
  touchArea: { ...theme.touch.area, alignItems: 'center', justifyContent: 'center' },
  face: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.surface,
    borderWidth: 1,
    borderColor: theme.colors.border,
  },
});
