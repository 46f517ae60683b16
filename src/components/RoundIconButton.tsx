import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { theme } from '../theme/theme';

export type RoundIconButtonProps = {
  /** What the control does, read out in place of the icon. */
  label: string;
  onPress?: () => void;
  /** The drawn circle (size, fill, border); the touch area around it is never smaller than the minimum. */
  faceStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  isDisabled?: boolean;
  children: ReactNode;
};

/** An icon-only control whose drawn face may be small while its touch area is not. */
export function RoundIconButton({
  label,
  onPress,
  faceStyle,
  style,
  isDisabled,
  children,
}: RoundIconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={isDisabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={isDisabled}
      style={[styles.touchArea, style]}
    >
      <View style={[styles.face, faceStyle]}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touchArea: { ...theme.touch.area, alignItems: 'center', justifyContent: 'center' },
  face: { alignItems: 'center', justifyContent: 'center' },
});
