/*
 * Shows a floating card for an order that is ready, with its outlet, token and, when there is one,
 * its pickup PIN. The watch hook decides which order is shown and takes dismissals by order id;
 * this view only draws that order and passes presses back. Pressing the card dismisses it and
 * opens the orders, while the cross only dismisses.
 */
import BellRing from 'lucide-react-native/icons/bell-ring';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import X from 'lucide-react-native/icons/x';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOrderReadyWatch } from '../hooks/useOrderReadyWatch';
import { theme } from '../theme/theme';
import { RoundIconButton } from './RoundIconButton';

export type OrderReadyBannerProps = {
  /** Opens the student's orders, where the ready order's card is. */
  onOpenOrders: () => void;
};

/**
 * Drawn over every screen of the signed-in app: it watches the orders itself, so only this
 * small view redraws on each poll.
 */
export function OrderReadyBanner({ onOpenOrders }: OrderReadyBannerProps) {
  const { shown, dismiss } = useOrderReadyWatch();
  const insets = useSafeAreaInsets();
  // Has to stay below both hooks: React needs the same hooks to run on each render, whether or not
  // there is an order to show.
  if (!shown) return null;

  const handleOpen = () => {
    // Dismissed by id before leaving, so the same card doesn't stay on top of the orders it has
    // just opened.
    dismiss(shown.orderId);
    onOpenOrders();
  };

  // The frame spans the full width, but box-none lets touches beside the card reach the screen
  // underneath. The top offset adds to the safe-area inset, which keeps the card clear of the
  // status bar or notch.
  return (
    <View style={[styles.frame, { top: insets.top + theme.spacing.sm }]} pointerEvents="box-none">
      <View style={styles.banner} accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Pressable
          // Named by its texts, so what is read out is what is seen.
          accessibilityRole="button"
          accessibilityHint="Opens your orders"
          onPress={handleOpen}
          style={styles.open}
        >
          <View style={styles.icon}>
            <BellRing size={22} color={theme.colors.white} />
          </View>
          <View style={styles.texts}>
            <Text style={styles.title}>Your order is ready!</Text>
            {/* Wraps rather than cuts: the token is what the counter asks for. */}
            <Text style={styles.line}>{`${shown.outletName} · Token #${shown.token}`}</Text>
            {shown.pin ? <Text style={styles.pin}>{`Pickup PIN ${shown.pin}`}</Text> : null}
          </View>
          <ChevronRight size={20} color={theme.colors.white} />
        </Pressable>
        <RoundIconButton
          label="Dismiss"
          onPress={() => dismiss(shown.orderId)}
          style={styles.close}
        >
          <X size={20} color={theme.colors.white} />
        </RoundIconButton>
      </View>
    </View>
  );
}

/**
 * The frame is absolute, so it takes no room from the screens below. Stacking needs both zIndex
 * and elevation, as Android also orders views by elevation. The card fills narrow windows and
 * stops at 520 points, centred, on wide ones.
 */
const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingHorizontal: theme.spacing.md,
    zIndex: 20,
    elevation: 12,
  },
  banner: {
    width: '100%',
    maxWidth: 520,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.tones.success.solid,
    borderRadius: theme.radius.lg,
    paddingLeft: theme.spacing.sm,
    shadowColor: theme.colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  open: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    minHeight: 64,
    paddingVertical: theme.spacing.md,
    paddingHorizontal: theme.spacing.sm,
  },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: theme.tones.success.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  title: { ...theme.typography.titleSmall, color: theme.colors.white },
  line: { ...theme.typography.bodyMedium, color: theme.colors.white },
  pin: { ...theme.typography.labelBold, color: theme.colors.white },
  close: { marginRight: theme.spacing.xs },
});
