import type { ReactNode } from 'react';
import {
  type AccessibilityRole,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { theme } from '../theme/theme';

const { colors, spacing, radius, typography } = theme;

/** A chip's colours in one state: its fill, its outline and its label (and icons). */
export type ChipLook = { readonly fill: string; readonly border: string; readonly label: string };

/** A tag's colours: its fill and its words; it has no outline unless its style draws one. */
export const tagLook = (fill: string, label: string, border = fill): ChipLook => ({
  fill,
  border,
  label,
});

export const tagLooks = {
  brand: tagLook(colors.primaryLight, colors.primaryStrong),
  veg: tagLook(colors.vegLight, colors.vegText),
} as const satisfies Record<string, ChipLook>;

export const chipLooks = {
  /** Unselected: white with a grey outline and a muted label. */
  plain: { fill: colors.surface, border: colors.border, label: colors.textMuted },
  /** Selected: the strong orange under white. */
  solid: { fill: colors.primaryStrong, border: colors.primaryStrong, label: colors.white },
  /** Selected, gentler: an orange tint inside the brand's outline. */
  tint: { fill: colors.primaryLight, border: colors.primary, label: colors.primaryStrong },
} as const satisfies Record<string, ChipLook>;

/** A selected chip filled with `fill` under white. */
export const solidChip = (fill: string): ChipLook => tagLook(fill, colors.white);

/** The state a role exposes: a tab is selected, a radio or a checkbox checked. */
export type ChipRole = 'tab' | 'radio' | 'checkbox' | 'button';

type Decoration = ReactNode | ((color: string) => ReactNode);

export type ChipProps = {
  label: string;
  /** Without it the chip is a plain tag, not a control. */
  onPress?: () => void;
  role?: ChipRole;
  isSelected?: boolean;
  isDisabled?: boolean;
  look?: ChipLook;
  selectedLook?: ChipLook;
  /** Before and after the label; a function is given the label's colour. */
  leading?: Decoration;
  trailing?: Decoration;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  /** Size and spacing only; colours come from the looks. */
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
};

function draw(decoration: Decoration, color: string) {
  return typeof decoration === 'function' ? decoration(color) : decoration;
}

function selectionState(role: ChipRole | undefined, isSelected: boolean) {
  if (role === 'tab') return { 'aria-selected': isSelected };
  if (role === 'radio' || role === 'checkbox') return { 'aria-checked': isSelected };
  return {};
}

/**
 * A pill: a filter, a choice among a few, a tab in a row of them; without `onPress`, a small tag
 * that only says something (a status, a fee, a count).
 */
export function Chip({
  label,
  onPress,
  role,
  isSelected = false,
  isDisabled,
  look = chipLooks.plain,
  selectedLook = chipLooks.solid,
  leading,
  trailing,
  accessibilityLabel,
  accessibilityHint,
  style,
  labelStyle,
}: ChipProps) {
  const shown = isSelected ? selectedLook : look;
  const colours = { backgroundColor: shown.fill, borderColor: shown.border };
  const content = (
    <>
      {draw(leading, shown.label)}
      <Text style={[onPress ? styles.label : styles.tagLabel, labelStyle, { color: shown.label }]}>
        {label}
      </Text>
      {draw(trailing, shown.label)}
    </>
  );
  if (!onPress) {
    const hasDecoration = leading !== undefined || trailing !== undefined;
    return (
      <View style={[styles.tag, hasDecoration && styles.tagRow, colours, style]}>{content}</View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      disabled={isDisabled}
      accessibilityRole={(role ?? 'button') satisfies AccessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      {...selectionState(role, isSelected)}
      {...(isDisabled === undefined ? {} : { 'aria-disabled': isDisabled })}
      style={[styles.chip, colours, style]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: spacing.md,
    paddingVertical: 6,
    borderRadius: radius.full,
    borderWidth: 1,
    minHeight: theme.touch.minSize,
  },
  label: { ...typography.labelBold },
  // A tag is read, never pressed: small, and with no thumb-sized target.
  tag: { paddingHorizontal: spacing.sm, paddingVertical: 2, borderRadius: radius.full },
  tagRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  tagLabel: { ...typography.caption, fontWeight: '700' },
});
