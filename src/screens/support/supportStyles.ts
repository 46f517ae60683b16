/*
 * Holds the colours and styles shared by the support screen, its tabs and the ticket cards. The
 * colours are taken from the theme and brand marks, and the style sheet combines blocks shared
 * with other screens with entries particular to support. Both are built once when the module
 * loads.
 */
import { StyleSheet } from 'react-native';

import { accountBlocks, formBlocks } from '../../components/accountStyles';
import { brandMarks, theme } from '../../theme/theme';

/**
 * Unpacked at import time, so the styles hold the theme values of that moment and do not follow a
 * later change.
 */
const { colors, spacing, radius, typography } = theme;

/**
 * Declared ahead of the style sheet because StyleSheet.create below reads it while the module
 * loads. The three channel colours are applied inline by the header buttons, which share one
 * `channel` style and differ only in background.
 */
export const supportColors = {
  whatsapp: brandMarks.whatsappDeep,
  call: theme.tones.info.solid,
  email: colors.indigo,
  noticeBackground: theme.tones.success.tint,
  noticeText: theme.tones.success.solid,
  resolutionBackground: colors.vegTint,
  resolutionBorder: theme.tones.success.border,
} as const;

/**
 * The shared blocks are spread first, so an entry below with the same name replaces the shared one
 * entirely rather than merging with it. Names such as `screen`, `body` and `card`, which the
 * support components use, come from those blocks; renaming them there breaks this screen. In
 * `channels`, the children's flex of 1 gives the three buttons equal widths.
 */
export const styles = StyleSheet.create({
  ...accountBlocks,
  ...formBlocks,
  flex: { flex: 1 },
  channels: { flexDirection: 'row', gap: spacing.sm },
  channel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.sm,
    borderRadius: radius.lg,
  },
  channelLabel: { ...typography.labelBold, color: colors.white },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  cardSub: { ...typography.bodySmall, color: colors.textMuted },
  categoryRow: { gap: spacing.sm, paddingVertical: spacing.xs },
  categoryPill: { paddingVertical: spacing.sm },
  categoryLabel: { ...typography.bodySmall },
  categoryLabelActive: { fontWeight: '700' },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: supportColors.noticeBackground,
  },
  noticeText: { ...typography.bodySmall, color: supportColors.noticeText, flex: 1 },
  orderRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  orderText: { ...typography.bodySmall, color: colors.textMuted },
  subject: { ...typography.labelBold, color: colors.text },
  message: { ...typography.bodyMedium, color: colors.textMuted },
  resolution: {
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: supportColors.resolutionBorder,
    backgroundColor: supportColors.resolutionBackground,
    gap: spacing.xs,
  },
  resolutionHeading: { ...typography.labelBold, color: colors.vegText },
  resolutionText: { ...typography.bodySmall, color: colors.text },
  ticketFooter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: colors.borderLight,
    paddingTop: spacing.sm,
    gap: spacing.sm,
  },
  createdText: { ...typography.caption, color: colors.textMuted },
  followUpButton: { minHeight: theme.touch.minSize, justifyContent: 'center' },
  followUp: { ...typography.labelBold, color: colors.vegText },
  faqItem: { borderTopWidth: 1, borderTopColor: colors.borderLight, paddingTop: spacing.md },
  faqQuestionRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  faqQuestion: { ...typography.labelBold, color: colors.text, flex: 1 },
  faqAnswer: { ...typography.bodyMedium, color: colors.textMuted, marginTop: spacing.sm },
});
