import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputInstance, type TextInputProps } from 'react-native';

import { theme } from '../theme/theme';

const { colors, spacing, radius, typography } = theme;

export type TextFieldProps = Omit<TextInputProps, 'placeholderTextColor'> & {
  /**
   * `boxed` draws its own outline; `bare` fills the rest of a row (a search box beside its
   * icon) whose frame is drawn around it.
   */
  variant?: 'boxed' | 'bare';
  ref?: Ref<TextInputInstance>;
};

/** The app's text input: body text, a placeholder that reads at 4.5:1, a thumb-sized target. */
export function TextField({ variant = 'boxed', style, ref, ...input }: TextFieldProps) {
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={colors.placeholder}
      style={[styles.field, variant === 'boxed' ? styles.boxed : styles.bare, style]}
      {...input}
    />
  );
}

const styles = StyleSheet.create({
  field: { ...typography.bodyMedium, color: colors.text, minHeight: theme.touch.minSize },
  boxed: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: colors.surface,
  },
  bare: { flex: 1 },
});
