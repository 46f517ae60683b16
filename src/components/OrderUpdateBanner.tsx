/*
 * Shows a floating banner for the order update that useOrderUpdates currently offers, and renders
 * nothing while there is none. The update's stage picks a tone and an icon from a fixed table, and
 * updateBannerText turns the same update into a title and its lines. Pressing the body dismisses
 * the update and then calls the owner's onOpenOrders, while the X only dismisses it. The component
 * keeps no state of its own: which update is shown is decided by the hook.
 */
import BellRing from 'lucide-react-native/icons/bell-ring';
import ChefHat from 'lucide-react-native/icons/chef-hat';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import CircleX from 'lucide-react-native/icons/circle-x';
import ThumbsUp from 'lucide-react-native/icons/thumbs-up';
import Undo2 from 'lucide-react-native/icons/undo-2';
import X from 'lucide-react-native/icons/x';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOrderUpdates } from '../hooks/useOrderUpdates';
import { updateBannerText, type UpdateStage } from '../notifications/orderUpdates';
import { theme, type ToneName } from '../theme/theme';
import { RoundIconButton } from './RoundIconButton';

export type OrderUpdateBannerProps = {
  /** Opens the student's orders, where the order's card is. */
  onOpenOrders: () => void;
};

/**
 * The props the banner hands to a stage icon; a component must accept both to be listed in LOOKS.
 */
type IconProps = { size: number; color: string };

/**
 * Keyed by the full UpdateStage union, so a stage added to that type does not compile until it has
 * a row here. For example, 'ready' gives the success tone with BellRing.
 */
const LOOKS: Record<UpdateStage, { tone: ToneName; Icon: ComponentType<IconProps> }> = {
  confirmed: { tone: 'brand', Icon: ThumbsUp },
  cooking: { tone: 'warning', Icon: ChefHat },
  ready: { tone: 'success', Icon: BellRing },
  cancelled: { tone: 'error', Icon: CircleX },
  refunded: { tone: 'info', Icon: Undo2 },
};

/**
 * Drawn over every screen of the signed-in app: it watches the orders itself, so only this
 * small view redraws on each poll.
 */
export function OrderUpdateBanner({ onOpenOrders }: OrderUpdateBannerProps) {
  const { shown, dismiss } = useOrderUpdates();
  const insets = useSafeAreaInsets();
  // Both hooks have to run before this return. React needs the same hooks in the same order on
  // each render, so one added below it would break as an update comes or goes.
  if (!shown) return null;

  const { title, lines } = updateBannerText(shown);
  const { tone, Icon } = LOOKS[shown.stage];
  // The tone's solid colour fills the banner, and its text colour fills the circle behind the
  // white icon.
  const colours = theme.tones[tone];
  const handleOpen = () => {
    // Dismissal goes by order id and is asked for before navigating, so the banner is not left
    // lying over the orders it leads to.
    dismiss(shown.orderId);
    onOpenOrders();
  };

  // The frame spans the full width below the top inset. With box-none it takes no touches itself,
  // so the screen beneath stays usable beside the banner, while the banner's own buttons still
  // respond.
  return (
    <View style={[styles.frame, { top: insets.top + theme.spacing.sm }]} pointerEvents="box-none">
      <View
        style={[styles.banner, { backgroundColor: colours.solid }]}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        <Pressable
          // Named by its texts, so what is read out is what is seen.
          accessibilityRole="button"
          accessibilityHint="Opens your orders"
          onPress={handleOpen}
          style={styles.open}
        >
          <View style={[styles.icon, { backgroundColor: colours.text }]}>
            <Icon size={22} color={theme.colors.white} />
          </View>
          <View style={styles.texts}>
            <Text style={styles.title}>{title}</Text>
            {/* Wrapped rather than cut: the token and the room are what the student checks. */}
            {lines.map((line, index) => (
              <Text key={line} style={index === 0 ? styles.line : styles.detail}>
                {line}
              </Text>
            ))}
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
 * The frame floats over its siblings by zIndex, and by elevation on Android. The icon's radius is
 * half its 40-point side, which makes it a circle, so change them together.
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
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  title: { ...theme.typography.titleSmall, color: theme.colors.white },
  line: { ...theme.typography.bodyMedium, color: theme.colors.white },
  detail: { ...theme.typography.labelBold, color: theme.colors.white },
  close: { marginRight: theme.spacing.xs },
});
