/*
 * Draws a modal panel that either slides up from the bottom or stands as a drawer at the leading
 * edge, plus a header row for such panels. The caller holds `visible`; the backdrop, the header's
 * button and the system's close request only call a callback. `side` picks the animation, the root
 * layout and the safe-area padding together, so the three have to change as a set.
 */
import X from 'lucide-react-native/icons/x';
import type { ComponentType, ReactNode } from 'react';
import {
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '../theme/theme';
import { RoundIconButton } from './RoundIconButton';

const { colors, spacing, radius, typography } = theme;

/**
 * `onClose` must lead the parent to set `visible` to false, as nothing here hides the panel by
 * itself.
 */
export type SheetProps = {
  visible: boolean;
  onClose: () => void;
  /** `bottom` rises from the foot of the screen; `start` is a drawer from the leading edge. */
  side?: 'bottom' | 'start';
  /** Names the dimmed backdrop and lets a tap on it close the sheet; without it, it is inert. */
  backdropLabel?: string;
  /** The panel's own size and padding. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A panel over the screen, on a dimmed backdrop, kept clear of the system bars. */
export function Sheet({
  visible,
  onClose,
  side = 'bottom',
  backdropLabel,
  style,
  children,
}: SheetProps) {
  const insets = useSafeAreaInsets();
  const isDrawer = side === 'start';
  // A drawer spans the full height and needs both insets. A bottom sheet takes the larger of the
  // inset and `spacing.lg`, not their sum: if `lg` were 16, an inset of 34 would give 34 and an
  // inset of 0 would give 16.
  const edges: ViewStyle = isDrawer
    ? { paddingTop: insets.top, paddingBottom: insets.bottom }
    : { paddingBottom: Math.max(insets.bottom, spacing.lg) };
  // The backdrop is positioned absolutely and drawn before the panel, so the panel lies on top and
  // a tap on it does not reach the backdrop. `style` comes after `edges`, so a `paddingBottom`
  // given there replaces the inset padding. On Android the back button arrives through
  // `onRequestClose`.
  return (
    <Modal
      visible={visible}
      transparent
      animationType={isDrawer ? 'fade' : 'slide'}
      onRequestClose={onClose}
    >
      <View style={isDrawer ? styles.drawerRoot : styles.bottomRoot}>
        {backdropLabel === undefined ? (
          <View style={styles.backdrop} />
        ) : (
          <Pressable
            style={styles.backdrop}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={backdropLabel}
          />
        )}
        <View style={[isDrawer ? styles.drawer : styles.bottom, edges, style]}>{children}</View>
      </View>
    </Modal>
  );
}

type SheetHeaderProps = {
  Icon: ComponentType<{ color?: string; size?: number }>;
  title: string;
  subtitle: string;
  closeLabel: string;
  onClose: () => void;
  style?: StyleProp<ViewStyle>;
};

/** A bottom sheet's first row: its badge, what it is, and a close button. */
export function SheetHeader({
  Icon,
  title,
  subtitle,
  closeLabel,
  onClose,
  style,
}: SheetHeaderProps) {
  // The text column flexes between the fixed badge and the button, so a long title wraps instead
  // of pushing the close button off the row.
  return (
    <View style={[styles.header, style]}>
      <View style={styles.headerIcon}>
        <Icon size={20} color={colors.primary} />
      </View>
      <View style={styles.headerText}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <RoundIconButton label={closeLabel} onPress={onClose} faceStyle={styles.close}>
        <X size={20} color={colors.text} />
      </RoundIconButton>
    </View>
  );
}

/**
 * `bottomRoot` pushes its panel to the foot with `flex-end`; `drawerRoot` is a row, so its panel
 * starts at the leading edge and takes its width from its content or the caller's `style`.
 */
const styles = StyleSheet.create({
  bottomRoot: { flex: 1, justifyContent: 'flex-end' },
  drawerRoot: { flex: 1, flexDirection: 'row' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.scrim,
  },
  bottom: {
    paddingTop: spacing.lg,
    borderTopLeftRadius: radius.xxl,
    borderTopRightRadius: radius.xxl,
    backgroundColor: colors.surface,
  },
  drawer: { height: '100%', backgroundColor: colors.surface },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  headerIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryLight,
  },
  headerText: { flex: 1 },
  title: { ...typography.titleSmall, color: colors.text },
  subtitle: { ...typography.bodySmall, color: colors.textMuted },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceSecondary,
  },
});
