/*
 * Fills a route with the given name, centred on the theme's background, and takes no input, so
 * such a route can be opened without a real screen behind it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../theme/theme';

/** Drawn by routes whose screen is not built yet. */
export function PlaceholderScreen({ name }: { name: string }) {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.background,
  },
  title: { ...theme.typography.titleMedium, color: theme.colors.text },
});
