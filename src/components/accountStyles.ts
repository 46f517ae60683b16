import type { TextStyle, ViewStyle } from 'react-native';

import { theme } from '../theme/theme';

const { colors, spacing, radius, typography } = theme;

// Plain blocks, spread into each account screen's own sheet, so the screens keep one look.

/** What the profile, support and partnership screens all share. */
export const accountBlocks = {
  screen: { flex: 1, backgroundColor: colors.background },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.xl,
    padding: spacing.lg,
    borderWidth: 1,
    borderColor: colors.borderLight,
    gap: spacing.md,
  },
} satisfies Record<string, ViewStyle | TextStyle>;

/** What the two form-and-status screens, support and partnership, share besides. */
export const formBlocks = {
  body: { padding: spacing.lg, gap: spacing.lg, flexGrow: 1 },
  cardTitle: { ...typography.labelBold, fontSize: 15, color: colors.text },
  label: { ...typography.labelBold, color: colors.text },
  centered: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.xxl,
  },
  emptyTitle: { ...typography.titleSmall, color: colors.text, textAlign: 'center' },
  emptyText: { ...typography.bodyMedium, color: colors.textMuted, textAlign: 'center' },
} satisfies Record<string, ViewStyle | TextStyle>;
