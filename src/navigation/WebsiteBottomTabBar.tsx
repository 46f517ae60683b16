/*
 * Draws the bottom tabs as a custom bar for React Navigation's bottom-tabs navigator. The bar
 * walks the navigator's routes in order, looks up a label and icon by route name, and gives the
 * cart tab a badge from the cart store's count. A press is first emitted as an event, and
 * navigation follows only if the tab is not focused and no listener prevented it. Focus is read
 * from the navigator's state, so the bar keeps none of its own.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import ClipboardList from 'lucide-react-native/icons/clipboard-list';
import House from 'lucide-react-native/icons/house';
import ShoppingCart from 'lucide-react-native/icons/shopping-cart';
import Store from 'lucide-react-native/icons/store';
import UtensilsCrossed from 'lucide-react-native/icons/utensils-crossed';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCartItemCount } from '../stores/CartProvider';
import { theme } from '../theme/theme';

type TabLook = { label: string; Icon: typeof House };

/**
 * Keys must match the navigator's route names exactly; a route missing here still gets a tab,
 * drawn with the fallback look.
 */
const TAB_LOOKS: Readonly<Record<string, TabLook>> = {
  Home: { label: 'Home', Icon: House },
  Canteens: { label: 'Canteens', Icon: Store },
  HomeMeals: { label: 'Home Meals', Icon: UtensilsCrossed },
  Cart: { label: 'Cart', Icon: ShoppingCart },
  Orders: { label: 'Orders', Icon: ClipboardList },
};

/**
 * Only the drawing falls back: a tab labelled Home this way still opens its own route when
 * pressed.
 */
const FALLBACK_LOOK: TabLook = { label: 'Home', Icon: House };

const BAR_HEIGHT = 58;
const MIN_BOTTOM_PADDING = 10;

const colors = {
  bar: theme.colors.vegTint,
  barBorder: theme.tones.success.border,
  pill: theme.colors.vegLight,
  pillBorder: theme.colors.vegBorder,
  activeIcon: theme.tones.success.text,
  activeLabel: theme.colors.tabActiveLabel,
  // Solid rather than see-through green: the labels are small and must read at 4.5:1.
  inactiveIcon: theme.colors.tabInactive,
  inactiveLabel: theme.colors.tabInactive,
};

/**
 * Null means no badge, for an empty cart and for a negative count alike. A count of 9 gives '9'
 * and 10 gives '9+', so whole counts never take more than two characters in the small badge.
 */
export function cartBadgeText(count: number): string | null {
  if (count <= 0) return null;
  return count > 9 ? '9+' : String(count);
}

type TabItemProps = {
  look: TabLook;
  isFocused: boolean;
  badge: string | null;
  onPress: () => void;
};

/**
 * The Pressable comes last so that it lies above the look and takes touches over the whole cell,
 * not just the pill. As the look is hidden from screen readers, the role, name and selected state
 * have to be set on the Pressable.
 */
function TabItem({ look, isFocused, badge, onPress }: TabItemProps) {
  const { Icon } = look;
  return (
    <View style={styles.item}>
      <View style={[styles.pill, isFocused && styles.pillActive]} aria-hidden>
        <View>
          <Icon
            size={20}
            color={isFocused ? colors.activeIcon : colors.inactiveIcon}
            strokeWidth={isFocused ? 2.6 : 2}
          />
          {badge ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </View>
        <Text numberOfLines={1} style={[styles.label, isFocused && styles.labelActive]}>
          {look.label}
        </Text>
      </View>
      {/* Laid over its look rather than around it: a badge inside would be read into the name. */}
      <Pressable
        accessibilityRole="tab"
        accessibilityLabel={look.label}
        aria-selected={isFocused}
        onPress={onPress}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

export function WebsiteBottomTabBar({ state, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  const itemCount = useCartItemCount();
  // The padding is added to the height as well, so the tabs keep the same room on every phone: a
  // bottom inset of 34 gives a bar of 58 + 34 = 92, and an inset of 0 gives 58 + 10 = 68.
  const bottomPadding = Math.max(insets.bottom, MIN_BOTTOM_PADDING);

  return (
    <View
      accessibilityRole="tablist"
      accessibilityLabel="Sections"
      style={[styles.bar, { height: BAR_HEIGHT + bottomPadding, paddingBottom: bottomPadding }]}
    >
      {state.routes.map((route, index) => {
        const isFocused = state.index === index;
        const handlePress = () => {
          // Emitted for the focused tab too, because listeners such as scroll-to-top act on a
          // press of the tab already open. The event must go out before the check below, which
          // reads what the listeners decided.
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!isFocused && !event.defaultPrevented) {
            // The tab's own params are passed back and merged, so switching tabs keeps them.
            navigation.navigate(route.name, route.params, { merge: true });
          }
        };
        return (
          <TabItem
            key={route.key}
            look={TAB_LOOKS[route.name] ?? FALLBACK_LOOK}
            isFocused={isFocused}
            badge={route.name === 'Cart' ? cartBadgeText(itemCount) : null}
            onPress={handlePress}
          />
        );
      })}
    </View>
  );
}

/**
 * Items share the row equally through flex. The resting pill has a transparent border as wide as
 * the active one, so the coloured border does not push the contents when a tab gains focus. The
 * badge is positioned against the View around the icon, and its negative offsets let it hang over
 * the corner without taking up layout space.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    width: '100%',
    backgroundColor: colors.bar,
    borderTopWidth: 1,
    borderTopColor: colors.barBorder,
    borderTopLeftRadius: theme.radius.xl,
    borderTopRightRadius: theme.radius.xl,
    paddingTop: 6,
    paddingHorizontal: theme.spacing.xs,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pill: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 5,
    paddingHorizontal: theme.spacing.sm,
    borderRadius: theme.radius.lg,
    borderWidth: 1,
    borderColor: 'transparent',
    minWidth: 56,
  },
  pillActive: { backgroundColor: colors.pill, borderColor: colors.pillBorder },
  label: {
    ...theme.typography.caption,
    marginTop: 3,
    color: colors.inactiveLabel,
  },
  labelActive: { fontWeight: '800', color: colors.activeLabel },
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 17,
    height: 17,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: theme.colors.primaryStrong,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: colors.bar,
  },
  badgeText: { color: theme.colors.white, fontSize: 10, fontWeight: '800', lineHeight: 12 },
});
