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
import Search from 'lucide-react-native/icons/search';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import ShoppingCart from 'lucide-react-native/icons/shopping-cart';
import SlidersHorizontal from 'lucide-react-native/icons/sliders-horizontal';
import User from 'lucide-react-native/icons/user';
import Wallet from 'lucide-react-native/icons/wallet';
import X from 'lucide-react-native/icons/x';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiService } from '../api/ApiService';
import { describeFailure } from '../api/log';
import { type Broadcast, campusIdOf, campusRecordOf } from '../api/records';
import { roundHalfUp, toFixedHalfUp } from '../lib/money';
import { useAuth } from '../stores/AuthProvider';
import { useCartItemCount } from '../stores/CartProvider';
import { theme } from '../theme/theme';
import { BroadcastNoticesPanel } from './BroadcastNoticesPanel';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro resolves assets by require
const logo = require('../../assets/logo.png') as number;

const BROADCAST_POLL_MS = 30_000;
const DEFAULT_CAMPUS_NAME = 'Kestrava University Main Campus';
const AVATAR_PURPLE = '#7C3AED';

export function initialsOf(name: unknown): string {
  const words = typeof name === 'string' ? name.trim().split(/\s+/).filter(Boolean) : [];
  const [first, second] = words;
  if (!first) return 'N';
  return `${first.charAt(0)}${second ? second.charAt(0) : ''}`.toUpperCase();
}

export function coinFigure(points: unknown): string {
  const value = typeof points === 'number' && Number.isFinite(points) ? points : 0;
  if (value >= 1_000_000) return `${toFixedHalfUp(value / 1_000_000, 1)}M`;
  if (value >= 10_000) return `${roundHalfUp(value / 1000, 0)}k`;
  return String(value);
}

export function walletFigure(balance: unknown): string {
  const value = typeof balance === 'number' && Number.isFinite(balance) ? balance : 0;
  return `₹${value}`;
}

export function badgeText(count: number): string | null {
  if (count <= 0) return null;
  return count > 9 ? '9+' : String(count);
}

export function unreadCountOf(
  broadcasts: readonly Broadcast[],
  readIds: readonly string[],
): number {
  const read = new Set(readIds);
  return broadcasts.filter((broadcast) => !read.has(broadcast._id ?? '')).length;
}

export type HeaderProps = {
  onOpenCampusModal?: () => void;
  onFocusSearch?: () => void;
};

function HeaderView({ onOpenCampusModal, onFocusSearch }: HeaderProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { user, selectedCampus, logout } = useAuth();
  const itemCount = useCartItemCount();
  const [isDrawerShown, setDrawerShown] = useState(false);
  const [isPanelShown, setPanelShown] = useState(false);
  const [broadcasts, setBroadcasts] = useState<Broadcast[]>([]);
  const [readIds, setReadIds] = useState<string[]>([]);

  const campusId = campusIdOf(selectedCampus);

  useEffect(() => {
    // A load begun for the previous campus must not land after the switch.
    let isCurrent = true;
    const load = async () => {
      try {
        const [list, ids] = await Promise.all([
          ApiService.getBroadcasts(campusId),
          ApiService.getReadBroadcastIds(),
        ]);
        if (!isCurrent) return;
        setBroadcasts(list);
        setReadIds(ids);
      } catch (error) {
        console.warn('Failed to load broadcasts in header:', describeFailure(error));
      }
    };
    void load();
    const timer = setInterval(() => void load(), BROADCAST_POLL_MS);
    return () => {
      isCurrent = false;
      clearInterval(timer);
    };
  }, [campusId]);

  const handleMarkRead = useCallback(async (id: string) => {
    await ApiService.markBroadcastRead(id);
    setReadIds((previous) => (previous.includes(id) ? previous : [...previous, id]));
  }, []);

  const handleMarkAllRead = useCallback(async () => {
    const ids = broadcasts
      .map((broadcast) => broadcast._id)
      .filter((id): id is string => typeof id === 'string');
    await ApiService.markAllBroadcastsRead(ids);
    setReadIds(ids);
  }, [broadcasts]);

  const unreadCount = useMemo(() => unreadCountOf(broadcasts, readIds), [broadcasts, readIds]);
  const initials = initialsOf(user?.name);
  const bellBadge = badgeText(unreadCount);
  const cartBadge = badgeText(itemCount);

  const openPanel = useCallback(() => setPanelShown(true), []);
  const closePanel = useCallback(() => setPanelShown(false), []);
  const openDrawer = useCallback(() => setDrawerShown(true), []);
  const closeDrawer = useCallback(() => setDrawerShown(false), []);

  const handleSignOut = useCallback(() => {
    setDrawerShown(false);
    logout().catch((error: unknown) => console.warn('Sign out failed:', describeFailure(error)));
  }, [logout]);

  return (
    <View style={[styles.bar, { marginTop: Math.max(insets.top, 14) }]}>
      <View style={styles.side}>
        <IconButton label="Open menu" onPress={openDrawer}>
          <SlidersHorizontal size={20} color={theme.colors.text} />
        </IconButton>
        <Pressable
          onPress={() => navigation.navigate('Home')}
          accessibilityRole="button"
          accessibilityLabel="Munchora home"
          style={styles.brand}
        >
          <Image source={logo} style={styles.logo} resizeMode="contain" />
          <View>
            <Text style={styles.wordmark}>
              <Text style={styles.wordmarkDark}>Munch</Text>
              <Text style={styles.wordmarkAccent}>ora</Text>
            </Text>
            <Text style={styles.tagline} numberOfLines={1}>
              Let's Your Munchora Alive
            </Text>
          </View>
        </Pressable>
      </View>
      <View style={styles.side}>
        <IconButton label="Search" onPress={onFocusSearch}>
          <Search size={19} color={theme.colors.text} />
        </IconButton>
        <IconButton label="Campus notices" onPress={openPanel} badge={bellBadge}>
          <Bell size={19} color={theme.colors.text} />
        </IconButton>
        <IconButton label="Cart" onPress={() => navigation.navigate('Cart')} badge={cartBadge}>
          <ShoppingCart size={19} color={theme.colors.text} />
        </IconButton>
        <Pressable
          onPress={() => navigation.navigate('Profile')}
          accessibilityRole="button"
          accessibilityLabel="Profile"
          style={[styles.avatar, styles.avatarSmall]}
        >
          <Text style={styles.avatarText}>{initials}</Text>
        </Pressable>
      </View>

      <MenuDrawer
        visible={isDrawerShown}
        onClose={closeDrawer}
        initials={initials}
        name={user?.name}
        email={user?.email}
        campusName={campusRecordOf(selectedCampus)?.name}
        walletBalance={user?.walletBalance}
        loyaltyPoints={user?.loyaltyPoints}
        unreadCount={unreadCount}
        onSwitchCampus={onOpenCampusModal}
        onOpenNotices={openPanel}
        onSignOut={handleSignOut}
      />

      <BroadcastNoticesPanel
        visible={isPanelShown}
        onClose={closePanel}
        broadcasts={broadcasts}
        readIds={readIds}
        onMarkRead={handleMarkRead}
        onMarkAllRead={handleMarkAllRead}
      />
    </View>
  );
}

/** Redrawn for its own inputs and stores only, not for every keystroke of the home screen. */
export const Header = memo(HeaderView);

type IconButtonProps = {
  label: string;
  onPress?: () => void;
  badge?: string | null;
  children: React.ReactNode;
};

function IconButton({ label, onPress, badge, children }: IconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.iconButton}
      hitSlop={4}
    >
      {children}
      {badge ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

type MenuDrawerProps = {
  visible: boolean;
  onClose: () => void;
  initials: string;
  name?: string;
  email?: string;
  campusName?: string;
  walletBalance?: number;
  loyaltyPoints?: number;
  unreadCount: number;
  onSwitchCampus?: () => void;
  onOpenNotices: () => void;
  onSignOut: () => void;
};

type MenuLink = {
  Icon: typeof User;
  label: string;
  color?: string;
  go: 'Profile' | 'Orders' | 'Notices' | 'Support' | 'Ambassador' | 'Partner';
};

const MENU_LINKS: readonly MenuLink[] = [
  { Icon: User, label: 'My Profile & Addresses', go: 'Profile' },
  { Icon: Building2, label: 'My Orders History', go: 'Orders' },
  { Icon: Bell, label: 'Campus Notices & Offers', color: theme.colors.primary, go: 'Notices' },
  { Icon: LifeBuoy, label: 'Customer Support & Help Desk', go: 'Support' },
  { Icon: Crown, label: 'Campus Ambassador Program', go: 'Ambassador' },
  { Icon: ChefHat, label: 'Partner With Us (Canteens & Mess)', go: 'Partner' },
  { Icon: Gift, label: 'Refer Friends & Earn Coins', go: 'Profile' },
];

function MenuDrawer({
  visible,
  onClose,
  initials,
  name,
  email,
  campusName,
  walletBalance,
  loyaltyPoints,
  unreadCount,
  onSwitchCampus,
  onOpenNotices,
  onSignOut,
}: MenuDrawerProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const sheetWidth = Math.min(width * 0.82, 340);

  const handleSwitchCampus = () => {
    onClose();
    onSwitchCampus?.();
  };

  const handleLink = (go: MenuLink['go']) => {
    onClose();
    switch (go) {
      case 'Notices':
        onOpenNotices();
        return;
      case 'Ambassador':
        navigation.navigate('Partnership', { initialTab: 'ambassador' });
        return;
      case 'Partner':
        navigation.navigate('Partnership', { initialTab: 'canteen' });
        return;
      default:
        navigation.navigate(go);
    }
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.drawerRoot}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityLabel="Close menu"
        >
          <View style={styles.backdrop} />
        </Pressable>
        <View
          style={[
            styles.drawer,
            { width: sheetWidth, paddingTop: insets.top, paddingBottom: insets.bottom },
          ]}
        >
          <ScrollView contentContainerStyle={styles.drawerContent}>
            <View style={styles.userBlock}>
              <View style={[styles.avatar, styles.avatarLarge]}>
                <Text style={[styles.avatarText, styles.avatarTextLarge]}>{initials}</Text>
              </View>
              <View style={styles.userText}>
                <Text style={styles.userName} numberOfLines={1}>
                  {name ? name : 'Student'}
                </Text>
                <Text style={styles.userEmail} numberOfLines={1}>
                  {email ? email : 'Campus Student'}
                </Text>
                <View style={styles.verified}>
                  <ShieldCheck size={12} color={theme.colors.veg} />
                  <Text style={styles.verifiedText}>Verified Student</Text>
                </View>
              </View>
              <Pressable
                onPress={onClose}
                accessibilityRole="button"
                accessibilityLabel="Close menu"
                style={styles.drawerClose}
                hitSlop={8}
              >
                <X size={18} color={theme.colors.text} />
              </Pressable>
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
                <Text style={styles.figure}>{walletFigure(walletBalance)}</Text>
              </View>
              <View style={styles.figureRow}>
                <View style={styles.cardTitleRow}>
                  <Coins size={16} color={theme.colors.secondary} />
                  <Text style={styles.figureLabel}>Munchora Coins</Text>
                </View>
                <Text style={styles.figure}>{coinFigure(loyaltyPoints)}</Text>
              </View>
              <Pressable
                onPress={() => {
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
                  {go === 'Notices' && unreadCount > 0 ? (
                    <View style={styles.linkBadge}>
                      <Text style={styles.badgeText}>{unreadCount}</Text>
                    </View>
                  ) : (
                    <ChevronRight size={16} color={theme.colors.textLight} />
                  )}
                </Pressable>
              ))}
            </View>

            <Pressable onPress={onSignOut} accessibilityRole="button" style={styles.signOut}>
              <LogOut size={18} color={theme.colors.white} />
              <Text style={styles.signOutText}>Sign Out of Campus Account</Text>
            </Pressable>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: theme.spacing.md,
    paddingHorizontal: theme.spacing.sm,
    paddingVertical: theme.spacing.sm,
    borderRadius: theme.radius.xl,
    backgroundColor: theme.colors.surface,
    borderWidth: 1,
    borderColor: theme.colors.borderLight,
    shadowColor: theme.colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  side: { flexDirection: 'row', alignItems: 'center', gap: 2, flexShrink: 1 },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  logo: { width: 30, height: 30, borderRadius: 8 },
  wordmark: { fontSize: 17, fontWeight: '800', lineHeight: 20 },
  wordmarkDark: { color: '#111827' },
  wordmarkAccent: { color: theme.colors.primary },
  tagline: { fontSize: 9, fontWeight: '600', color: theme.colors.textMuted },
  iconButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: 2,
    right: 0,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 3,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.primary,
  },
  badgeText: { fontSize: 9, fontWeight: '800', color: theme.colors.white },
  avatar: { alignItems: 'center', justifyContent: 'center', backgroundColor: AVATAR_PURPLE },
  avatarSmall: { width: 32, height: 32, borderRadius: 16, marginLeft: 4 },
  avatarLarge: { width: 52, height: 52, borderRadius: 26 },
  avatarText: { fontSize: 13, fontWeight: '800', color: theme.colors.white },
  avatarTextLarge: { fontSize: 18 },
  drawerRoot: { flex: 1, flexDirection: 'row' },
  backdrop: { flex: 1, backgroundColor: 'rgba(15, 23, 42, 0.5)' },
  drawer: { height: '100%', backgroundColor: theme.colors.surface },
  drawerContent: { padding: theme.spacing.lg, gap: theme.spacing.lg },
  userBlock: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  userText: { flex: 1, gap: 2 },
  userName: { ...theme.typography.titleSmall, color: theme.colors.text },
  userEmail: { ...theme.typography.bodySmall, color: theme.colors.textMuted },
  verified: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    marginTop: 2,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: theme.radius.full,
    backgroundColor: theme.colors.vegLight,
  },
  verifiedText: { ...theme.typography.caption, fontWeight: '700', color: theme.colors.veg },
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
  },
  cardButtonText: { ...theme.typography.labelBold, color: theme.colors.primary },
  figureRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  figureLabel: { ...theme.typography.bodyMedium, color: theme.colors.text },
  figure: { ...theme.typography.titleSmall, color: theme.colors.text },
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
    backgroundColor: theme.colors.primary,
  },
  signOut: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.sm,
    paddingVertical: theme.spacing.md,
    borderRadius: theme.radius.lg,
    backgroundColor: theme.colors.danger,
  },
  signOutText: { ...theme.typography.labelBold, color: theme.colors.white },
});
