/*
 * Draws the side menu: who is signed in, the current campus, wallet and coin figures, a list of
 * links and the sign-out button. Everything shown comes in through props, and the drawer keeps no
 * state of its own. A press on a link, the campus button or the wallet button first asks the owner
 * to close the menu, then either calls a callback or navigates. Notices, campus switching and
 * sign-out belong to the owner; the other destinations are routes opened from here.
 */
import { useNavigation } from '@react-navigation/native';
import Bell from 'lucide-react-native/icons/bell';
import Building2 from 'lucide-react-native/icons/building-2';
import ChefHat from 'lucide-react-native/icons/chef-hat';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Coins from 'lucide-react-native/icons/coins';
import Crown from 'lucide-react-native/icons/crown';
import Gift from 'lucide-react-native/icons/gift';
import LifeBuoy from 'lucide-react-native/icons/life-buoy';
import LogOut from 'lucide-react-native/icons/log-out';
import MapPin from 'lucide-react-native/icons/map-pin';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import User from 'lucide-react-native/icons/user';
import Wallet from 'lucide-react-native/icons/wallet';
import X from 'lucide-react-native/icons/x';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { theme } from '../theme/theme';
import { Button } from './Button';
import { Chip, tagLooks } from './Chip';
import { coinFigure, FIGURE_CHECKING, walletFigure } from './headerFigures';
import { RoundIconButton } from './RoundIconButton';
import { Sheet } from './Sheet';

/**
 * Shown when campusName is undefined or empty, since the check is for truthiness.
 */
const DEFAULT_CAMPUS_NAME = 'Kestrava University Main Campus';

export type MenuDrawerProps = {
  /**
   * The owner holds the open state: onClose only asks for a change, and the sheet follows this
   * prop.
   */
  visible: boolean;
  onClose: () => void;
  initials: string;
  /**
   * Without a name or email, or with an empty one, the user block shows a generic student line
   * instead of a gap.
   */
  name?: string;
  email?: string;
  campusName?: string;
  /** undefined while the backend has not told them */
  walletBalance?: number;
  /**
   * Zero is a real figure and differs from undefined, so pass undefined rather than 0 when the
   * points are not known.
   */
  loyaltyPoints?: number;
  /** when the figures were last seen, while they are not this run's */
  figuresAsOf?: string | null;
  /**
   * While true, both figures show the checking text, even if a balance or points are also passed.
   * Leaving it out counts as not loading.
   */
  areFiguresLoading?: boolean;
  /**
   * A count above zero replaces the arrow on the notices link with a badge: 3 shows "3", while 0
   * and null both keep the arrow.
   */
  unreadCount: number | null;
  /**
   * Optional: without it the campus button is still drawn, and pressing it just closes the menu.
   */
  onSwitchCampus?: () => void;
  onOpenNotices: () => void;
  /**
   * Called straight from the button, with no onClose before it, unlike the links. Whatever should
   * happen to the open menu at sign-out is up to the owner.
   */
  onSignOut: () => void;
};

/**
 * One row of the link list. Its go value is a key for handleLink, not always a route name:
 * Notices, Ambassador and Partner are translated there.
 */
type MenuLink = {
  Icon: typeof User;
  label: string;
  /**
   * Tints the icon only; the label keeps the normal text colour. Without it the icon takes that
   * colour too.
   */
  color?: string;
  go: 'Profile' | 'Orders' | 'Notices' | 'Support' | 'Ambassador' | 'Partner';
};

/**
 * Rows appear in this order. Labels must stay unique because they serve as React keys; go can't do
 * that job, as two rows share 'Profile'.
 */
const MENU_LINKS: readonly MenuLink[] = [
  { Icon: User, label: 'My Profile & Addresses', go: 'Profile' },
  { Icon: Building2, label: 'My Orders History', go: 'Orders' },
  { Icon: Bell, label: 'Campus Notices & Offers', color: theme.colors.primary, go: 'Notices' },
  { Icon: LifeBuoy, label: 'Customer Support & Help Desk', go: 'Support' },
  { Icon: Crown, label: 'Campus Ambassador Program', go: 'Ambassador' },
  { Icon: ChefHat, label: 'Partner With Us (Canteens & Mess)', go: 'Partner' },
  { Icon: Gift, label: 'Refer Friends & Earn Coins', go: 'Profile' },
];

export function MenuDrawer({
  visible,
  onClose,
  initials,
  name,
  email,
  campusName,
  walletBalance,
  loyaltyPoints,
  figuresAsOf,
  areFiguresLoading = false,
  unreadCount,
  onSwitchCampus,
  onOpenNotices,
  onSignOut,
}: MenuDrawerProps) {
  // Needs a navigation context, so the drawer has to be rendered inside the navigation container.
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  // Takes 82% of the window up to a cap of 340, leaving some backdrop to press. A 400-point window
  // gives 328; a 600-point one would give 492 and is held to 340. The hook above redraws this on
  // rotation or resize.
  const sheetWidth = Math.min(width * 0.82, 340);

  const handleSwitchCampus = () => {
    onClose();
    onSwitchCampus?.();
  };

  // Closes the menu before going anywhere, so it isn't left open over the screen that the link
  // leads to.
  const handleLink = (go: MenuLink['go']) => {
    onClose();
    switch (go) {
      // Notices are opened by the owner through a callback, not by a navigation call here.
      case 'Notices':
        onOpenNotices();
        return;
      // Ambassador and Partner share the Partnership screen and differ only in the tab it starts
      // on.
      case 'Ambassador':
        navigation.navigate('Partnership', { initialTab: 'ambassador' });
        return;
      case 'Partner':
        navigation.navigate('Partnership', { initialTab: 'canteen' });
        return;
      // Only Profile, Orders and Support reach this point, and each is a route name that takes no
      // parameters here. A new go value that isn't such a route needs its own case above.
      default:
        navigation.navigate(go);
    }
  };

  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      side="start"
      backdropLabel="Close menu"
      style={{ width: sheetWidth }}
    >
      <ScrollView contentContainerStyle={styles.drawerContent}>
        <View style={styles.userBlock}>
          <View style={styles.avatar}>
            <Text style={styles.avatarText}>{initials}</Text>
          </View>
          <View style={styles.userText}>
            <Text style={styles.userName} numberOfLines={1}>
              {name ? name : 'Student'}
            </Text>
            <Text style={styles.userEmail} numberOfLines={1}>
              {email ? email : 'Campus Student'}
            </Text>
            <Chip
              label="Verified Student"
              look={tagLooks.veg}
              leading={<ShieldCheck size={12} color={theme.colors.veg} />}
              style={styles.verified}
            />
          </View>
          <RoundIconButton label="Close menu" onPress={onClose} faceStyle={styles.drawerClose}>
            <X size={18} color={theme.colors.text} />
          </RoundIconButton>
        </View>

        <View style={styles.card}>
          <View style={styles.cardTitleRow}>
            <MapPin size={14} color={theme.colors.primary} />
            <Text style={styles.cardTitle}>Current Campus</Text>
          </View>
          <Text style={styles.campusName} numberOfLines={2}>
            {campusName ? campusName : DEFAULT_CAMPUS_NAME}
          </Text>
          <Pressable
            onPress={handleSwitchCampus}
            accessibilityRole="button"
            style={styles.cardButton}
          >
            <Text style={styles.cardButtonText}>Switch Campus / College</Text>
            <ChevronRight size={16} color={theme.colors.primary} />
          </Pressable>
        </View>

        <View style={styles.card}>
          <View style={styles.figureRow}>
            <View style={styles.cardTitleRow}>
              <Wallet size={16} color={theme.colors.veg} />
              <Text style={styles.figureLabel}>Wallet Balance</Text>
            </View>
            <Text style={styles.figure}>
              {areFiguresLoading ? FIGURE_CHECKING : walletFigure(walletBalance)}
            </Text>
          </View>
          <View style={styles.figureRow}>
            <View style={styles.cardTitleRow}>
              <Coins size={16} color={theme.colors.secondary} />
              <Text style={styles.figureLabel}>Munchora Coins</Text>
            </View>
            <Text style={styles.figure}>
              {areFiguresLoading ? FIGURE_CHECKING : coinFigure(loyaltyPoints)}
            </Text>
          </View>
          {figuresAsOf ? <Text style={styles.figuresAsOf}>{figuresAsOf}</Text> : null}
          <Pressable
            onPress={() => {
              // Same order as handleLink: close first, then navigate.
              onClose();
              navigation.navigate('Wallet');
            }}
            accessibilityRole="button"
            style={styles.cardButton}
          >
            <Text style={styles.cardButtonText}>Open Wallet & Passbook</Text>
            <ChevronRight size={16} color={theme.colors.primary} />
          </Pressable>
        </View>

        <View style={styles.links}>
          {MENU_LINKS.map(({ Icon, label, color, go }) => (
            <Pressable
              key={label}
              onPress={() => handleLink(go)}
              accessibilityRole="button"
              style={styles.link}
            >
              <Icon size={18} color={color ?? theme.colors.text} />
              <Text style={styles.linkText}>{label}</Text>
              {go === 'Notices' && unreadCount !== null && unreadCount > 0 ? (
                <View style={styles.linkBadge}>
                  <Text style={styles.badgeText}>{unreadCount}</Text>
                </View>
              ) : (
                <ChevronRight size={16} color={theme.colors.textLight} />
              )}
            </Pressable>
          ))}
        </View>

        <Button
          label="Sign Out of Campus Account"
          variant="danger"
          Icon={LogOut}
          onPress={onSignOut}
        />
      </ScrollView>
    </Sheet>
  );
}

/**
 * Round shapes use a radius of half their size, such as 26 for the 52-point avatar, so change both
 * together. The link badge has a minimum width rather than a fixed one: one digit sits in a
 * 20-point circle, and longer counts stretch it into a pill. Card buttons take their least height
 * from the theme's touch size, which keeps a single line of text easy to press.
 */
const styles = StyleSheet.create({
  avatar: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.avatar,
  },
  avatarText: { fontSize: 18, fontWeight: '800', color: theme.colors.white },
  badgeText: { fontSize: 9, fontWeight: '800', color: theme.colors.white },
  drawerContent: { padding: theme.spacing.lg, gap: theme.spacing.lg },
  userBlock: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  userText: { flex: 1, gap: 2 },
  userName: { ...theme.typography.titleSmall, color: theme.colors.text },
  userEmail: { ...theme.typography.bodySmall, color: theme.colors.textMuted },
  verified: {
    alignSelf: 'flex-start',
    marginTop: 2,
  },
  drawerClose: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.surfaceSecondary,
  },
  card: {
    padding: theme.spacing.md,
    gap: theme.spacing.sm,
    borderRadius: theme.radius.lg,
    backgroundColor: theme.colors.primaryUltraLight,
    borderWidth: 1,
    borderColor: theme.colors.primaryLight,
  },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  cardTitle: {
    ...theme.typography.caption,
    fontWeight: '800',
    color: theme.colors.textMuted,
    textTransform: 'uppercase',
  },
  campusName: { ...theme.typography.labelBold, fontSize: 15, color: theme.colors.text },
  cardButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: theme.spacing.xs,
    minHeight: theme.touch.minSize,
  },
  cardButtonText: { ...theme.typography.labelBold, color: theme.colors.primaryStrong },
  figureRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  figureLabel: { ...theme.typography.bodyMedium, color: theme.colors.text },
  figure: { ...theme.typography.titleSmall, color: theme.colors.text },
  figuresAsOf: { ...theme.typography.caption, color: theme.colors.textMuted },
  links: { gap: 2 },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    paddingVertical: theme.spacing.md,
  },
  linkText: {
    ...theme.typography.bodyMedium,
    fontWeight: '500',
    color: theme.colors.text,
    flex: 1,
  },
  linkBadge: {
    minWidth: 20,
    height: 20,
    paddingHorizontal: 5,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.primaryStrong,
  },
});
