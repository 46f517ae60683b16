import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { theme } from '../theme/theme';

const { colors, spacing, radius } = theme;

export type RadioCardProps = {
  isSelected: boolean;
  onPress: () => void;
  /** The choice's name, read in place of everything drawn inside. */
  accessibilityLabel?: string;
  /** The card's inner layout; the outline and the selected tint are the card's own. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** One choice of a few, drawn as a card that the brand's outline marks when chosen. */
export function RadioCard({
  isSelected,
  onPress,
  accessibilityLabel,
  style,
  children,
}: RadioCardProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={isSelected}
      accessibilityLabel={accessibilityLabel}
      style={[styles.card, style, isSelected && styles.selected]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1.5,
    borderColor: colors.border,
    borderRadius: radius.lg,
    padding: spacing.md,
  },
  selected: { borderColor: colors.primary, backgroundColor: colors.primaryUltraLight },
});
