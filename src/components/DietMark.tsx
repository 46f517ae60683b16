import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../theme/theme';

const { colors, typography } = theme;

type DietMarkProps = {
  isVeg: boolean;
  /** Spells out "VEG" or "NON-VEG" beside the mark. */
  hasLabel?: boolean;
};

/** The boxed mark menus print by a dish: a dot for veg, a square for non-veg. */
export function DietMark({ isVeg, hasLabel = false }: DietMarkProps) {
  const mark = isVeg ? colors.veg : colors.nonVeg;
  // Without the words beside it, the drawn mark itself says which it is.
  const box = (
    <View
      style={[styles.box, { borderColor: mark }]}
      {...(hasLabel
        ? {}
        : {
            accessible: true,
            accessibilityRole: 'image' as const,
            accessibilityLabel: isVeg ? 'Veg' : 'Non-veg',
          })}
    >
      <View style={[isVeg ? styles.dot : styles.square, { backgroundColor: mark }]} />
    </View>
  );
  if (!hasLabel) return box;
  return (
    <View style={styles.row}>
      {box}
      {/* The mark's green is bright enough for a shape, not for small words. */}
      <Text style={[styles.label, { color: isVeg ? colors.vegText : colors.nonVeg }]}>
        {isVeg ? 'VEG' : 'NON-VEG'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  box: {
    width: 14,
    height: 14,
    borderWidth: 1.5,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  square: { width: 6, height: 6 },
  label: { ...typography.caption, fontWeight: '700' },
});
