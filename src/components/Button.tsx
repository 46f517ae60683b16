import type { ComponentType } from 'react';
import {
  ActivityIndicator,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { theme } from '../theme/theme';

const { colors, tones, spacing, radius, typography } = theme;

export type ButtonIcon = ComponentType<{ color?: string; size?: number }>;

export type ButtonVariant = 'primary' | 'secondary' | 'outline' | 'ghost' | 'danger';

export type ButtonProps = {
  label: string;
  onPress: () => void;
  variant?: ButtonVariant;
  /** A request is out: a spinner stands in for the label and presses are refused. */
  isBusy?: boolean;
  isDisabled?: boolean;
  Icon?: ButtonIcon;
  TrailingIcon?: ButtonIcon;
  /** Replaces the fill of the filled variants, or the ink of the others. */
  color?: string;
  /** When the visible label alone would not say what the press does. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
};

type Look = { fill: string; ink: string; border: string };

const LOOKS: Record<ButtonVariant, Look> = {
  primary: { fill: colors.primaryStrong, ink: colors.white, border: colors.primaryStrong },
  secondary: { fill: colors.primaryLight, ink: colors.primaryStrong, border: colors.primaryLight },
  outline: { fill: colors.surface, ink: colors.primaryStrong, border: colors.primary },
  ghost: { fill: 'transparent', ink: colors.primaryStrong, border: 'transparent' },
  danger: { fill: tones.error.solid, ink: colors.white, border: tones.error.solid },
};

const isFilled = (variant: ButtonVariant) => variant === 'primary' || variant === 'danger';

function lookOf(variant: ButtonVariant, color: string | undefined): Look {
  const look = LOOKS[variant];
  if (color === undefined) return look;
  if (isFilled(variant)) return { ...look, fill: color, border: color };
  return { ...look, ink: color, border: variant === 'outline' ? color : look.border };
}

/** The app's button: a role, a name, a busy and a disabled state, and a thumb-sized target. */
export function Button({
  label,
  onPress,
  variant = 'primary',
  isBusy = false,
  isDisabled = false,
  Icon,
  TrailingIcon,
  color,
  accessibilityLabel,
  style,
  labelStyle,
}: ButtonProps) {
  const look = lookOf(variant, color);
  const isInert = isBusy || isDisabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: isInert, busy: isBusy }}
      disabled={isInert}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: look.fill, borderColor: look.border },
        variant === 'ghost' && styles.ghost,
        pressed && styles.pressed,
        isInert && styles.inert,
        style,
      ]}
    >
      {isBusy ? (
        <ActivityIndicator size="small" color={look.ink} />
      ) : (
        <View style={styles.content}>
          {Icon ? <Icon color={look.ink} size={16} /> : null}
          <Text style={[styles.label, { color: look.ink }, labelStyle]}>{label}</Text>
          {TrailingIcon ? <TrailingIcon color={look.ink} size={16} /> : null}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: theme.touch.minSize,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radius.lg,
    borderWidth: 1,
  },
  ghost: { paddingHorizontal: spacing.sm },
  // Shrinks with a narrow button, so a long label wraps inside it instead of running past.
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    flexShrink: 1,
  },
  label: { ...typography.labelBold, textAlign: 'center', flexShrink: 1 },
  pressed: { opacity: 0.85 },
  inert: { opacity: 0.6 },
});
