/*
 * Builds the colours and the style sheet for the partnership screens from the shared theme, once,
 * when the module loads. The order matters: the theme parts are unpacked first, then the colour
 * table, and last the sheet, which reads the note background from that table.
 */
import { StyleSheet } from 'react-native';

import { accountBlocks, formBlocks } from '../../components/accountStyles';
import { theme } from '../../theme/theme';

const { colors, spacing, radius, typography } = theme;

/**
 * Must stay above `styles`, which reads noteBackground while it is being built.
 */
export const partnershipColors = {
  ambassadorTint: colors.primaryTint,
  ambassadorBorder: colors.primarySoftBorder,
  canteenTint: theme.tones.warning.tint,
  canteenBorder: theme.tones.warning.border,
  green: colors.veg,
  greenLight: colors.vegLight,
  noteBackground: colors.surfaceSubtle,
} as const;

/**
 * The shared blocks are spread first, so a key below with the same name replaces the shared one
 * whole instead of merging with it. Two perks at a 47% basis take 94% of a row, which leaves 6%
 * for the gap; flexGrow then stretches them, and a last odd perk fills its row alone.
 */
export const styles = StyleSheet.create({
  ...accountBlocks,
  ...formBlocks,
  flex: { flex: 1 },
  promo: { borderRadius: radius.xl, padding: spacing.lg, borderWidth: 1, gap: spacing.md },
  promoBadge: { alignSelf: 'flex-start' },
  promoTitle: { ...typography.titleMedium, color: colors.text },
  promoText: { ...typography.bodyMedium, color: colors.textMuted },
  perkGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  perk: {
    flexBasis: '47%',
    flexGrow: 1,
    padding: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    gap: spacing.xs,
  },
  perkTitle: { ...typography.labelBold, color: colors.text },
  perkLine: { ...typography.bodySmall, color: colors.textMuted },
  field: { gap: spacing.xs },
  multiline: { minHeight: 80, textAlignVertical: 'top' },
  typeRow: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  typePill: { paddingVertical: spacing.sm },
  typeLabel: { ...typography.bodySmall },
  typeLabelActive: { fontWeight: '700' },
  emptyButtons: { flexDirection: 'row', gap: spacing.md },
  detail: { ...typography.bodySmall, color: colors.textMuted },
  note: {
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: partnershipColors.noteBackground,
    borderWidth: 1,
    borderColor: colors.borderLight,
    gap: spacing.xs,
  },
  noteHeading: { ...typography.labelBold, color: colors.text },
  noteText: { ...typography.bodySmall, color: colors.textMuted },
});
