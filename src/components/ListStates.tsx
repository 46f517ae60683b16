import { ActivityIndicator, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { theme } from '../theme/theme';

const { colors, spacing, typography } = theme;

/** A screen-filling spinner with a line saying what is on its way. */
export function LoadingPanel({ text }: { text: string }) {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={colors.primary} />
      <Text style={styles.loadingText}>{text}</Text>
    </View>
  );
}

/**
 * Pull-to-refresh in the app's colour. An element, not a component: a scroll view wraps its
 * content in the very element it is given.
 */
export function themedRefreshControl(isRefreshing: boolean, onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={isRefreshing}
      onRefresh={onRefresh}
      colors={[colors.primary]}
      tintColor={colors.primary}
    />
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  loadingText: { ...typography.bodyMedium, color: colors.textMuted },
});
