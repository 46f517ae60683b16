import Heart from 'lucide-react-native/icons/heart';
import { memo } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { theme } from '../theme/theme';

export type FavouriteHeartProps = {
  /** What is kept: read out as "Favourite {name}". */
  name: string;
  isFavourite: boolean;
  onChange: (isFavourite: boolean) => void;
  style?: StyleProp<ViewStyle>;
};

/** A heart that keeps an outlet or a dish among the student's favourites, on this phone. */
function FavouriteHeartView({ name, isFavourite, onChange, style }: FavouriteHeartProps) {
  return (
    <Pressable
      onPress={() => onChange(!isFavourite)}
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
