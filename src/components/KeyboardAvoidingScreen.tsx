import type { ReactNode } from 'react';
import { KeyboardAvoidingView, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

export type KeyboardAvoidingScreenProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * A screen's body that makes room for the keyboard. Edge-to-edge Android no longer resizes the
 * window when the keyboard opens, so without this a form's lower fields sit under it; the body
 * gains bottom padding by the overlap, and its scroll view keeps the focused field in sight.
 * Put it at the root of the screen (or of a sheet): it measures the overlap from its own frame.
 */
export function KeyboardAvoidingScreen({ children, style }: KeyboardAvoidingScreenProps) {
  return (
    <KeyboardAvoidingView behavior="padding" style={[styles.fill, style]}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
