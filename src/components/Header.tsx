/*
 * Draws the app's top bar and owns the two overlays opened from it, the menu drawer and the
 * notices panel. Session, campus, cart count, notices, read ids and wallet figures come from
 * stores and queries; the header turns them into badges, initials and texts and hands the same
 * values to the overlays. Unread notices are worked out by setting the notice list against the
 * separately kept read ids, so marking one as read leaves the list alone. Whether each overlay is
 * open is the only state held here.
 */
import { useNavigation } from '@react-navigation/native';
import Bell from 'lucide-react-native/icons/bell';
import Search from 'lucide-react-native/icons/search';
import ShoppingCart from 'lucide-react-native/icons/shopping-cart';
import SlidersHorizontal from 'lucide-react-native/icons/sliders-horizontal';
import { memo, useCallback, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type Broadcast } from '../api/broadcasts';
import { warn } from '../api/log';
import { campusRecordOf, refIdOf, textOf } from '../api/records';
import {
  useBroadcastsQuery,
  useMarkBroadcastsRead,
  useReadBroadcastIds,
} from '../queries/broadcasts';
import { dataOf, readingOf } from '../queries/reading';
import { useWalletFigures } from '../queries/wallet';
import { useSelectedCampus, useSessionActions, useSessionUser } from '../stores/AuthProvider';
import { useCartItemCount } from '../stores/CartProvider';
import { theme } from '../theme/theme';
import {
  badgeText,
  broadcastsNoticeOf,
  figuresAsOf,
  initialsOf,
  unreadCountOf,
} from './headerFigures';
import { BroadcastNoticesPanel, MenuDrawer } from './headerPanels';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro resolves assets by require
const logo = require('../../assets/logo.png') as number;

/**
 * The exported header is memoised and compares these props by identity, so a caller that passes a
 * new inline function on each render makes it redraw each time.
 */
export type HeaderProps = {
  onOpenCampusModal?: () => void;
  onFocusSearch?: () => void;
  /** Whether the screen drawing it is in view: only then are the notices polled. */
  isInView?: boolean;
};

/**
 * A single shared empty list. A fresh [] on each render would change the dependencies of the
 * memoised count and of the mark-all handler while there is no data.
 */
const NO_BROADCASTS: Broadcast[] = [];

// Beside five full-size touch areas, the brand's words get what is left of the bar. "Munchora"
// is about 4.8 times its font size wide (5 with some slack for other fonts); the tagline takes
// a second line rather than be cut. Where even the smaller wordmark has no room (a narrow
// phone, larger text), the logo stands alone.
const BAR_CHROME = 2 * 6 + 2 * theme.spacing.xs + 2;
/**
 * The logo's width and the gap after it, as set in the logo and brand styles below; the sum must
 * follow them.
 */
const LOGO_AND_GAP = 28 + 5;
const WORDMARK_WIDTH_PER_POINT = 5;
/**
 * Largest first, because the search takes the first size that fits.
 */
const WORDMARK_SIZES = [17, 15] as const;

/** The wordmark's font size for the room the bar leaves it, or null for the logo alone. */
function wordmarkSizeFor(width: number, fontScale: number): number | null {
  // The five touch areas are menu, search, notices, cart and profile; adding a control to the bar
  // means raising this 5. At 48 dp each, a 412 dp window leaves 412 - 240 - 33 = 139, less the
  // bar's chrome. Size 17 needs 85 of that at font scale 1, and size 15 needs 75.
  const room = width - BAR_CHROME - 5 * theme.touch.minSize - LOGO_AND_GAP;
  return WORDMARK_SIZES.find((size) => size * WORDMARK_WIDTH_PER_POINT * fontScale <= room) ?? null;
}

function HeaderView({ onOpenCampusModal, onFocusSearch, isInView = true }: HeaderProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // The hook redraws the header when the window or the text size changes, so the wordmark is
  // fitted again after a rotation or a settings change.
  const { width, fontScale } = useWindowDimensions();
  const wordmarkSize = wordmarkSizeFor(width, fontScale);
  const hasWordmark = wordmarkSize !== null;
  const user = useSessionUser();
  const selectedCampus = useSelectedCampus();
  const { logout } = useSessionActions();
  const itemCount = useCartItemCount();
  const [isDrawerShown, setDrawerShown] = useState(false);
  const [isPanelShown, setPanelShown] = useState(false);

  const campusId = refIdOf(selectedCampus);
  // Out of view the polling stops but the first load still happens, so the badge can be filled
  // before the screen is shown. Without a campus the notices are requested with an undefined id.
  const broadcastsQuery = useBroadcastsQuery(campusId, { isPolling: isInView });
  // Kept apart from the notices, so a poll that replaces the list does not make read notices
  // unread again.
  const readIdsQuery = useReadBroadcastIds();
  const { markRead, markAllRead } = useMarkBroadcastsRead();
  const wallet = useWalletFigures();

  // Folds the query into one reading whose state tells loading and failed apart from having data.
  // The badge, the panel and its notice all go by this reading, so they agree with each other.
  const broadcastsReading = readingOf(broadcastsQuery);
  const broadcasts = dataOf(broadcastsReading) ?? NO_BROADCASTS;
  // Undefined until the ids have been loaded, which is not the same as nothing having been read;
  // the unread count below depends on that difference.
  const readIds = readIdsQuery.data;
  const { refetch: refetchBroadcasts, isFetching: isFetchingBroadcasts } = broadcastsQuery;
  const noticeText = broadcastsNoticeOf(broadcastsReading);
  // Stays empty when the reading gives no text to show. Otherwise the text gains a retry that
  // fetches the notices again, and a flag that is set during any fetch of them, a poll included.
  const panelNotice = noticeText && {
    ...noticeText,
    onRetry: () => void refetchBroadcasts(),
    isRetrying: isFetchingBroadcasts,
  };

  // Marks the notices in the list as it stands now; one that arrives with a later poll stays
  // unread. Records whose _id is not a string are left out, as there is no id to remember them by.
  const handleMarkAllRead = useCallback(async () => {
    const ids = broadcasts
      .map((broadcast) => broadcast._id)
      .filter((id): id is string => typeof id === 'string');
    await markAllRead(ids);
  }, [broadcasts, markAllRead]);

  // Unknown until both the notices and the read ids are in: no badge rather than a guess.
  const unreadCount = useMemo(
    () =>
      broadcastsReading.state === 'loading' || broadcastsReading.state === 'failed' || !readIds
        ? null
        : unreadCountOf(broadcasts, readIds),
    [broadcastsReading.state, broadcasts, readIds],
  );
  const initials = initialsOf(user?.name);
  // Null or zero gives no badge, and larger counts are capped, so 12 becomes "9+". The capped text
  // also goes into the button's spoken label, while the drawer receives the uncapped unread count.
  const bellBadge = badgeText(unreadCount);
  const cartBadge = badgeText(itemCount);

  // These handlers keep their identity between renders. openPanel serves two places, the bell in
  // the bar and the notices entry in the drawer.
  const openPanel = useCallback(() => setPanelShown(true), []);
  const closePanel = useCallback(() => setPanelShown(false), []);
  const openDrawer = useCallback(() => setDrawerShown(true), []);
  const closeDrawer = useCallback(() => setDrawerShown(false), []);

  // The drawer closes at once, without waiting for the logout to finish. A rejected logout is
  // caught and logged here, since nothing else awaits the promise.
  const handleSignOut = useCallback(() => {
    setDrawerShown(false);
    logout().catch((error: unknown) => warn('Sign out failed:', error));
  }, [logout]);

  // The bar keeps clear of the status area by the safe inset, with 14 as the least distance: an
  // inset of 0 gives 14, one of 30 gives 30. Both overlays are always part of the tree and are
  // shown through their visible flag, so the header's figures reach them even while closed.
  return (
    <View style={[styles.bar, { marginTop: Math.max(insets.top, 14) }]}>
      <View style={styles.side}>
        <IconButton label="Open menu" onPress={openDrawer}>
          <SlidersHorizontal size={20} color={theme.colors.text} />
        </IconButton>
        <Pressable
          onPress={() => navigation.navigate('Home')}
          accessibilityRole="button"
          accessibilityLabel={hasWordmark ? undefined : 'Munchora home'}
          accessibilityHint="Opens the home screen"
          style={styles.brand}
        >
          <Image source={logo} style={styles.logo} resizeMode="contain" />
          {hasWordmark ? (
            <View style={styles.brandText}>
              <Text
                style={[styles.wordmark, { fontSize: wordmarkSize, lineHeight: wordmarkSize + 3 }]}
              >
                <Text style={styles.wordmarkDark}>Munch</Text>
                <Text style={styles.wordmarkAccent}>ora</Text>
              </Text>
              <Text style={styles.tagline} numberOfLines={2}>
                Let's Your Munchora Alive
              </Text>
            </View>
          ) : null}
        </Pressable>
      </View>
      <View style={styles.side}>
        <IconButton label="Search" onPress={onFocusSearch}>
          <Search size={19} color={theme.colors.text} />
        </IconButton>
        <IconButton
          label={bellBadge ? `Campus notices, ${bellBadge} unread` : 'Campus notices'}
          onPress={openPanel}
          badge={bellBadge}
        >
          <Bell size={19} color={theme.colors.text} />
        </IconButton>
        <IconButton
          label={cartBadge ? `Cart, ${cartBadge} items` : 'Cart'}
          onPress={() => navigation.navigate('Cart')}
          badge={cartBadge}
        >
          <ShoppingCart size={19} color={theme.colors.text} />
        </IconButton>
        <View style={styles.touchArea}>
          <View style={[styles.avatar, styles.avatarSmall]} aria-hidden>
            <Text style={styles.avatarText}>{initials}</Text>
          </View>
          {/* Laid over the initials, so the button is named "Profile" and not by them. */}
          <Pressable
            onPress={() => navigation.navigate('Profile')}
            accessibilityRole="button"
            accessibilityLabel="Profile"
            style={StyleSheet.absoluteFill}
          />
        </View>
      </View>

      <MenuDrawer
        visible={isDrawerShown}
        onClose={closeDrawer}
        initials={initials}
        name={textOf(user?.name)}
        email={textOf(user?.email)}
        campusName={textOf(campusRecordOf(selectedCampus)?.name)}
        walletBalance={wallet.balance}
        loyaltyPoints={wallet.coins}
        figuresAsOf={figuresAsOf(wallet.reading)}
        areFiguresLoading={wallet.reading.state === 'loading'}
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
        onMarkRead={markRead}
        onMarkAllRead={handleMarkAllRead}
        notice={panelNotice}
        isListKnown={broadcastsReading.state !== 'failed'}
        isLoading={broadcastsReading.state === 'loading'}
      />
    </View>
  );
}

/** Redrawn for its own inputs and stores only, not for every keystroke of the home screen. */
export const Header = memo(HeaderView);

type IconButtonProps = {
  /**
   * Spoken in place of the button's content. A count must therefore be written into the label by
   * the caller, as the badge's own text does not name the button.
   */
  label: string;
  onPress?: () => void;
  /**
   * Null, undefined and an empty string all draw no badge.
   */
  badge?: string | null;
  children: React.ReactNode;
};

/**
 * One full-size touch area around an icon. The badge is placed absolutely inside it, so a count
 * that appears or goes away does not shift the icon or its neighbours.
 */
function IconButton({ label, onPress, badge, children }: IconButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.touchArea}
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

/**
 * The bar's side margin of 6, its xs padding and its border of 1 are counted in BAR_CHROME, and
 * the logo's 28 with the brand gap of 5 in LOGO_AND_GAP. Change them together, or the wordmark is
 * fitted to the wrong room. The badge offsets follow the touch size: at 48 they come to 8 from the
 * top and 6 from the right.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 6,
    paddingHorizontal: theme.spacing.xs,
    paddingVertical: theme.spacing.xs,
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
  side: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  brand: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    flexShrink: 1,
    minHeight: theme.touch.minSize,
  },
  brandText: { flexShrink: 1 },
  logo: { width: 28, height: 28, borderRadius: 8 },
  wordmark: { fontWeight: '800' },
  wordmarkDark: { color: theme.colors.wordmark },
  wordmarkAccent: { color: theme.colors.primaryStrong },
  tagline: { fontSize: 9, lineHeight: 11, fontWeight: '600', color: theme.colors.textMuted },
  touchArea: {
    ...theme.touch.area,
    borderRadius: theme.radius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Over the icon's top-right corner, wherever the touch area puts the icon.
  badge: {
    position: 'absolute',
    top: (theme.touch.minSize - 36) / 2 + 2,
    right: (theme.touch.minSize - 36) / 2,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 3,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.primaryStrong,
  },
  badgeText: { fontSize: 9, fontWeight: '800', color: theme.colors.white },
  avatar: { alignItems: 'center', justifyContent: 'center', backgroundColor: theme.colors.avatar },
  avatarSmall: { width: 32, height: 32, borderRadius: 16 },
  avatarText: { fontSize: 13, fontWeight: '800', color: theme.colors.white },
});
