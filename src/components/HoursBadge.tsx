import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../theme/theme';

const { colors, spacing, radius, typography } = theme;

/** A green dot and the hours the campus help desk answers. */
export function HoursBadge({ label }: { label: string }) {
  return (
    <View style={styles.badge}>
      <View style={styles.dot} />
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radius.full,
    backgroundColor: colors.vegLight,
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.veg },
  label: { ...typography.caption, color: colors.vegText },
});
