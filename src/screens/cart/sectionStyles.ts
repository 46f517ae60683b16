/*
 * Shared look for card-like blocks: a bordered, rounded surface with title, subtitle and row
 * styles, whose colours, spacing, radii and typography come from the theme, so a theme change
 * reaches every style here.
 */
import { StyleSheet } from 'react-native';

import { theme } from '../../theme/theme';

export const sectionStyles = StyleSheet.create({
  section: {
    backgroundColor: theme.colors.surface,
    borderRadius: theme.radius.xl,
    padding: theme.spacing.lg,
    marginHorizontal: theme.spacing.lg,
    marginTop: theme.spacing.md,
    borderWidth: 1,
    borderColor: theme.colors.borderLight,
    gap: theme.spacing.md,
  },
  title: { ...theme.typography.titleSmall, color: theme.colors.text },
  subtitle: { ...theme.typography.bodySmall, color: theme.colors.textMuted },
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
});
