/*
 * Fills its parent with a centred message and one button, and passes a press on to `onBrowse`; it
 * reads no cart data, so the caller decides when the cart counts as empty.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { theme } from '../../theme/theme';

/**
 * Navigation is left to the caller: this component does not know where `onBrowse` leads.
 */
export function EmptyCart({ onBrowse }: { onBrowse: () => void }) {
  return (
    <View style={styles.screen}>
      <View style={styles.box}>
        <Text style={styles.emoji}>🛒</Text>
      </View>
      <Text style={styles.title}>Your Cart is Empty</Text>
      <Text style={styles.text}>
        Looks like you haven&apos;t added any cravings yet. Explore student canteens and home meals
        on campus!
      </Text>
      <Button
        label="Browse Outlets ➔"
        onPress={onBrowse}
        style={styles.button}
        labelStyle={styles.buttonText}
      />
    </View>
  );
}

/**
 * `flex: 1` on `screen` gives the centring its room; without it the content would be only as tall
 * as itself and sit at the top of a column.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.spacing.xxl,
    gap: theme.spacing.md,
    backgroundColor: theme.colors.background,
  },
  box: {
    width: 96,
    height: 96,
    borderRadius: theme.radius.xxl,
    backgroundColor: theme.colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: 44 },
  title: { ...theme.typography.titleMedium, color: theme.colors.text },
  text: { ...theme.typography.bodyMedium, color: theme.colors.textMuted, textAlign: 'center' },
  button: { marginTop: theme.spacing.sm, paddingHorizontal: theme.spacing.xxl },
  buttonText: { fontSize: 15 },
});
