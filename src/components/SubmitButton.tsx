/*
 * Draws a button whose look and behaviour both follow `isSubmitting`. The caller owns that flag
 * and must raise it when the request starts and lower it on success and failure alike, or the
 * button stays blocked.
 */
import type { ComponentType } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { theme } from '../theme/theme';
import { formBlocks } from './accountStyles';

type SubmitButtonProps = {
  label: string;
  Icon: ComponentType<{ color?: string; size?: number }>;
  isSubmitting: boolean;
  /** Stands in for the primary colour. */
  color?: string;
  onPress: () => void;
};

/** A form's send button: disabled and spinning while the request is out. */
export function SubmitButton({ label, Icon, isSubmitting, color, onPress }: SubmitButtonProps) {
  // The label is set on the pressable itself because the spinner replaces the visible text, and a
  // screen reader still needs a name then. `disabled` stops presses, while `accessibilityState`
  // announces the state.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isSubmitting, busy: isSubmitting }}
      disabled={isSubmitting}
      onPress={onPress}
      style={[
        styles.button,
        color !== undefined && { backgroundColor: color },
        isSubmitting && styles.disabled,
      ]}
    >
      {isSubmitting ? (
        <ActivityIndicator size="small" color={theme.colors.white} />
      ) : (
        <>
          <Icon color={theme.colors.white} size={16} />
          <Text style={styles.label}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: formBlocks.submitButton,
  disabled: formBlocks.submitDisabled,
  label: formBlocks.submitLabel,
});
