/*
 * Draws a static, centred title and subtitle from the theme, with no props and no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../theme/theme';

/** Stands in for the navigation root until the route sets exist. */
export function PlaceholderRoot() {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Munchora</Text>
      <Text style={styles.subtitle}>Campus food, on the way.</Text>
    </View>
  );
}

/**
 * Each typography preset is spread first, so the colour and margin set after it win over the
 * preset's own.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.background,
  },
  title: { ...theme.typography.titleLarge, color: theme.colors.primary },
  subtitle: {
    ...theme.typography.bodyMedium,
    color: theme.colors.textMuted,
    marginTop: theme.spacing.sm,
  },
});
