import type { ReactNode } from 'react';
import {
  type AccessibilityRole,
  Modal,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { theme } from '../theme/theme';

export type DialogProps = {
  visible: boolean;
  /** The system back (Escape on the web) while the dialog shows. */
  onRequestClose: () => void;
  /** Dims what lies under the card; the app's scrim unless given. */
  backdropColor?: string;
  /** The card's own width and padding. */
  cardStyle?: StyleProp<ViewStyle>;
  cardRole?: AccessibilityRole;
  children: ReactNode;
};

/**
 * A centred card over a dimmed backdrop, covering the status bar too, that fades in. A
 * dismissed dialog leaves at once rather than fading out: while a fading layer stays mounted
 * it still takes the next tap, and on the web its focus trap pulls the focus of a field
 * tapped meanwhile back into the dialog.
 */
export function Dialog({
  visible,
  onRequestClose,
  backdropColor,
  cardStyle,
  cardRole,
  children,
}: DialogProps) {
  if (!visible) return null;
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onRequestClose}
    >
      <View style={[styles.backdrop, backdropColor ? { backgroundColor: backdropColor } : null]}>
        <View style={[styles.card, cardStyle]} accessibilityRole={cardRole}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: theme.colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: theme.spacing.xxl,
  },
  card: {
    width: '100%',
    backgroundColor: theme.colors.surface,
    borderRadius: theme.radius.xl,
    alignItems: 'center',
  },
});
