/*
 * Shows broadcasts in a sheet, where tabs filter them and each card can copy its coupon or follow
 * its action. The owner keeps the list and the read ids and learns of changes through callbacks;
 * the panel holds only the chosen tab, the code last copied and its timers. Kind, tab, coupon and
 * target are decided by `broadcastRules`, not here. A press travels from `BroadcastCard` up to the
 * panel's handlers, and its effect comes back down as props.
 */
import { useNavigation } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import Bell from 'lucide-react-native/icons/bell';
import Check from 'lucide-react-native/icons/check';
import CheckCheck from 'lucide-react-native/icons/check-check';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Copy from 'lucide-react-native/icons/copy';
import Flame from 'lucide-react-native/icons/flame';
import Mail from 'lucide-react-native/icons/mail';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Send from 'lucide-react-native/icons/send';
import Smartphone from 'lucide-react-native/icons/smartphone';
import Tag from 'lucide-react-native/icons/tag';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { type Broadcast } from '../api/broadcasts';
import { warn } from '../api/log';
import { textOf } from '../api/records';
import { Picture } from '../platform/Picture';
import { brandMarks, theme, type Tone } from '../theme/theme';
import {
  type BroadcastKind,
  hasCoupon,
  isInTab,
  kindOf,
  type NoticesTab,
  relativeTime,
  targetOf,
} from './broadcastRules';
import { Button } from './Button';
import { Chip, type ChipLook, solidChip, tagLook } from './Chip';
import { DataNotice, type DataNoticeProps } from './DataNotice';
import { Sheet, SheetHeader } from './Sheet';
import { Tabs } from './Tabs';

/**
 * A `Record` over the kinds, so a kind added to `BroadcastKind` does not compile until it has a
 * look here.
 */
const KIND_LOOKS: Record<BroadcastKind, { Icon: typeof Bell; text: string; tone: Tone }> = {
  urgent: { Icon: TriangleAlert, text: 'URGENT NOTICE', tone: theme.tones.error },
  offer: { Icon: Flame, text: 'SPECIAL OFFER', tone: theme.tones.brand },
  notice: { Icon: Bell, text: 'CAMPUS NOTICE', tone: theme.tones.info },
};

/**
 * Takes `unknown` because the value is not checked beforehand: anything but the three names, a
 * missing channel included, gets the phone icon.
 */
function channelIcon(channel: unknown) {
  switch (channel) {
    case 'whatsapp':
      return <MessageCircle size={12} color={brandMarks.whatsapp} />;
    case 'email':
      return <Mail size={12} color={theme.tones.info.solid} />;
    case 'telegram':
      return <Send size={12} color={brandMarks.telegram} />;
    default:
      return <Smartphone size={12} color={theme.colors.veg} />;
  }
}

/**
 * Milliseconds that "Copied!" stays, counted from the press and not from the clipboard's answer.
 */
const COPIED_MS = 2000;
/**
 * iOS has no font family called "monospace", so it needs a font by name.
 */
const MONOSPACE = Platform.select({ android: 'monospace', ios: 'Menlo', default: 'monospace' });

/**
 * The two mark-read callbacks may return a promise; the panel logs a rejection and does not wait
 * for the result.
 */
export type BroadcastNoticesPanelProps = {
  visible: boolean;
  onClose: () => void;
  broadcasts?: readonly Broadcast[];
  readIds?: readonly string[];
  onMarkRead: (id: string) => void | Promise<void>;
  onMarkAllRead: () => void | Promise<void>;
  /** Said above the list when it is kept from earlier, or when no list could be loaded. */
  notice?: DataNoticeProps | null;
  /** false when no list was ever loaded: an empty panel then claims nothing */
  isListKnown?: boolean;
  /** The first list is on its way. */
  isLoading?: boolean;
};

/**
 * Shared constants keep the default props' identity across renders, where an inline `[]` would be
 * a new array each time.
 */
const NO_BROADCASTS: readonly Broadcast[] = [];
const NO_IDS: readonly string[] = [];

// No count while no list was ever loaded: "All (0)" would claim there are none.
const TABS: readonly { id: NoticesTab; label: (total: number | null) => string }[] = [
  { id: 'all', label: (total) => (total === null ? 'All' : `All (${total})`) },
  { id: 'offer', label: () => 'Offers & Deals' },
  { id: 'urgent', label: () => 'Notices' },
];

/**
 * The border repeats the fill, so an unselected tab shows no outline.
 */
const TAB_LOOK: ChipLook = {
  fill: theme.colors.surfaceSecondary,
  border: theme.colors.surfaceSecondary,
  label: theme.colors.textMuted,
};
const SELECTED_TAB_LOOK = solidChip(theme.colors.darkNavy);

/**
 * `isListKnown` defaults to true, so an owner that passes only `broadcasts` has an empty list
 * taken as a real "there are none".
 */
export function BroadcastNoticesPanel({
  visible,
  onClose,
  broadcasts = NO_BROADCASTS,
  readIds = NO_IDS,
  onMarkRead,
  onMarkAllRead,
  notice = null,
  isListKnown = true,
  isLoading = false,
}: BroadcastNoticesPanelProps) {
  // Three broadcasts in a known list give the label "All (3)"; while loading, the total is passed
  // as null and the label is plain "All".
  const isKnown = isListKnown && !isLoading;
  const navigation = useNavigation();
  // Lives in the panel and not in the sheet, so hiding it through `visible` keeps the chosen tab
  // as long as the panel stays mounted.
  const [tab, setTab] = useState<NoticesTab>('all');
  // Holds the code and not a card's id, so cards with the same coupon show "Copied!" together.
  const [copiedCode, setCopiedCode] = useState<string | null>(null);
  // A ref, since the timers are never drawn and a change to the set must not cause a render.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // The set is changed in place and never replaced, so the one captured here also holds timers
    // added later.
    const pending = timers.current;
    // Without this, a timer still pending at unmount would set state on a panel that is gone.
    return () => pending.forEach(clearTimeout);
  }, []);

  const handleCopy = useCallback((code: string) => {
    // The copy is not awaited, so the label changes right on the press; the `catch` keeps a
    // rejection from going unhandled.
    Clipboard.setStringAsync(code).catch((error: unknown) =>
      warn('Failed to copy coupon code:', error),
    );
    setCopiedCode(code);
    // Each copy owns its timer; the first to end clears whatever code is shown by then.
    const timer = setTimeout(() => {
      // Leaves only pending timers in the set, so it does not grow with each copy.
      timers.current.delete(timer);
      // With code A copied at 0 ms and code B at 1500 ms, A's timer clears B's mark at 2000 ms,
      // and B's own timer at 3500 ms then changes nothing.
      setCopiedCode(null);
    }, COPIED_MS);
    timers.current.add(timer);
  }, []);

  // Marks the card read, closes the panel and navigates, in that order. Marking is not awaited, so
  // a slow or failing request does not hold up the navigation.
  const handleAction = useCallback(
    (broadcast: Broadcast) => {
      // A broadcast without a text id cannot be marked read, yet its action still closes the panel
      // and navigates.
      if (typeof broadcast._id === 'string') {
        // The callback may return nothing, so `Promise.resolve` gives `.catch` something to attach
        // to in both cases. It covers rejections only: a synchronous throw would stop this handler
        // before the panel closes.
        Promise.resolve(onMarkRead(broadcast._id)).catch((error: unknown) =>
          warn('Failed to mark broadcast read:', error),
        );
      }
      onClose();
      // A tab sits inside "MainTabs", so its name travels as the nested `screen` parameter; other
      // targets are routes of their own and are named directly.
      const target = targetOf(broadcast.actionRoute);
      if (target.kind === 'tab') navigation.navigate('MainTabs', { screen: target.screen });
      else navigation.navigate(target.name);
    },
    [navigation, onClose, onMarkRead],
  );

  // Passes no ids, so the chosen tab does not narrow what is marked: the owner settles which
  // broadcasts are meant.
  const handleMarkAllRead = useCallback(() => {
    Promise.resolve(onMarkAllRead()).catch((error: unknown) =>
      warn('Failed to mark all broadcasts read:', error),
    );
  }, [onMarkAllRead]);

  // Only the cards follow the tab. The count in "All" and the presence of "Read All" go by the
  // whole `broadcasts` list.
  const shown = broadcasts.filter((broadcast) => isInTab(broadcast, tab));
  // One clock reading per render, so the cards' ages are measured against the same moment. No
  // timer refreshes it: the texts move on only when the panel renders again.
  const now = Date.now();

  // The list area is settled in this order. No cards while loading gives the spinner; no cards and
  // no known list gives nothing, leaving `notice` to explain; no cards in a known list gives
  // "You're All Caught Up!", also when only the chosen tab is empty. Otherwise the cards are
  // drawn, so cards already there stay visible during a load. A card whose id gives no text is
  // keyed by its position in the filtered list.
  return (
    <Sheet visible={visible} onClose={onClose} style={styles.sheet}>
      <SheetHeader
        Icon={Bell}
        title="Campus Announcements"
        subtitle="Deals, offers & important canteen alerts"
        closeLabel="Close announcements"
        onClose={onClose}
        style={styles.header}
      />

      <View style={styles.filterRow}>
        <Tabs
          variant="chips"
          tabs={TABS.map(({ id, label }) => ({
            value: id,
            label: label(isKnown ? broadcasts.length : null),
          }))}
          selected={tab}
          onSelect={setTab}
          style={styles.tabs}
          chipLook={TAB_LOOK}
          chipSelectedLook={SELECTED_TAB_LOOK}
          chipStyle={styles.tab}
          chipLabelStyle={styles.tabText}
        />
        {broadcasts.length > 0 ? (
          <Button
            label="Read All"
            variant="ghost"
            Icon={CheckCheck}
            color={theme.colors.vegText}
            onPress={handleMarkAllRead}
            labelStyle={styles.readAllText}
          />
        ) : null}
      </View>

      <ScrollView contentContainerStyle={styles.list}>
        {notice ? <DataNotice {...notice} /> : null}
        {isLoading && shown.length === 0 ? (
          <View style={styles.empty}>
            <ActivityIndicator color={theme.colors.primary} />
            <Text style={styles.emptyText}>Loading notices...</Text>
          </View>
        ) : shown.length === 0 && !isKnown ? null : shown.length === 0 ? (
          <View style={styles.empty}>
            <View style={styles.emptyIcon}>
              <Bell size={28} color={theme.colors.textLight} />
            </View>
            <Text style={styles.emptyTitle}>You're All Caught Up!</Text>
            <Text style={styles.emptyText}>No active announcements or flash offers right now.</Text>
          </View>
        ) : (
          shown.map((broadcast, index) => (
            <BroadcastCard
              key={textOf(broadcast._id) ?? `broadcast-${index}`}
              broadcast={broadcast}
              isRead={typeof broadcast._id === 'string' && readIds.includes(broadcast._id)}
              timeText={relativeTime(broadcast.createdAt, now)}
              copiedCode={copiedCode}
              onCopy={handleCopy}
              onAction={handleAction}
            />
          ))
        )}
      </ScrollView>
    </Sheet>
  );
}

/**
 * The card keeps no state of its own. `copiedCode` is the code last copied anywhere in the panel,
 * so each card compares it with its own.
 */
type BroadcastCardProps = {
  broadcast: Broadcast;
  isRead: boolean;
  timeText: string;
  copiedCode: string | null;
  onCopy: (code: string) => void;
  onAction: (broadcast: Broadcast) => void;
};

/**
 * Optional parts drop out one by one when their field is missing or unusable; the badge, the time
 * and the action button are drawn regardless.
 */
function BroadcastCard({
  broadcast,
  isRead,
  timeText,
  copiedCode,
  onCopy,
  onAction,
}: BroadcastCardProps) {
  // Only texts are drawn: a field of another shape from the backend is left out.
  const title = textOf(broadcast.title);
  const message = textOf(broadcast.message);
  // The kind drives the badge and the urgent frame, while the action button's label goes by `type`
  // itself.
  const kind = kindOf(broadcast);
  const look = KIND_LOOKS[kind];
  // The cast relies on `hasCoupon` accepting only broadcasts whose code is a text; loosening that
  // rule would let other values reach the clipboard call and the drawn text.
  const code = hasCoupon(broadcast) ? (broadcast.couponCode as string) : null;
  // The null check matters because `copiedCode` is null while nothing is copied: without it, a
  // card with no coupon would count as copied.
  const isCopied = code !== null && code === copiedCode;
  // The prefix test covers both http and https. A relative path such as "/uploads/samosa.jpg"
  // gives null, and the card then has no banner.
  const banner =
    typeof broadcast.bannerImage === 'string' && broadcast.bannerImage.startsWith('http')
      ? broadcast.bannerImage
      : null;
  // An empty text becomes null, so no lone bullet is drawn. The discount sits inside the coupon
  // box, so a broadcast without a code does not show it.
  const discount =
    typeof broadcast.discountText === 'string' && broadcast.discountText !== ''
      ? broadcast.discountText
      : null;

  // Later styles win: a card both unread and urgent takes the urgent border and tint, which leaves
  // the dot as its sign of being unread.
  return (
    <View
      style={[styles.card, !isRead && styles.cardUnread, kind === 'urgent' && styles.cardUrgent]}
    >
      <View style={styles.cardTop}>
        <View style={styles.badges}>
          <Chip
            label={look.text}
            look={tagLook(look.tone.background, look.tone.text)}
            leading={(color) => <look.Icon size={12} color={color} />}
            style={styles.kindBadge}
            labelStyle={styles.kindText}
          />
          <View style={styles.channelChip}>{channelIcon(broadcast.channel)}</View>
        </View>
        <View style={styles.badges}>
          {isRead ? null : (
            <View
              style={styles.unreadDot}
              accessible
              accessibilityRole="image"
              accessibilityLabel="Unread"
            />
          )}
          <Text style={styles.time}>{timeText}</Text>
        </View>
      </View>

      {banner ? (
        <Picture
          source={{ uri: banner }}
          style={styles.banner}
          contentFit="cover"
          accessibilityLabel="Announcement banner"
        />
      ) : null}

      {title ? <Text style={styles.cardTitle}>{title}</Text> : null}
      {message ? <Text style={styles.cardMessage}>{message}</Text> : null}

      {code !== null ? (
        <View style={styles.coupon}>
          <View style={styles.couponText}>
            <Tag size={14} color={theme.colors.homeFoodAmber} />
            <Text style={styles.code}>{code}</Text>
            {discount ? <Text style={styles.discount}>{`• ${discount}`}</Text> : null}
          </View>
          <Pressable
            onPress={() => onCopy(code)}
            accessibilityRole="button"
            accessibilityLabel={isCopied ? `Copied ${code}` : `Copy code ${code}`}
            style={styles.copyButton}
          >
            {isCopied ? (
              <Check size={14} color={theme.colors.veg} />
            ) : (
              <Copy size={14} color={theme.colors.primaryStrong} />
            )}
            <Text style={[styles.copyText, isCopied && styles.copiedText]}>
              {isCopied ? 'Copied!' : 'Copy Code'}
            </Text>
          </Pressable>
        </View>
      ) : null}

      <Button
        label={broadcast.type === 'offer' ? 'Claim Offer & Order Now' : 'View Details & Order'}
        TrailingIcon={ChevronRight}
        onPress={() => onAction(broadcast)}
        style={styles.action}
      />
    </View>
  );
}

/**
 * `flexShrink` on the coupon's text side lets a long discount wrap instead of pushing the copy
 * button out of the box, and that button's `minHeight` keeps it tall enough to touch despite its
 * small text. Radii of half the side, such as 32 for 64 and 4 for 8, make circles.
 */
const styles = StyleSheet.create({
  sheet: { height: '88%' },
  header: { paddingHorizontal: theme.spacing.lg },
  filterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.spacing.lg,
    paddingVertical: theme.spacing.md,
    gap: theme.spacing.sm,
  },
  tabs: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.xs, flex: 1 },
  tab: { borderWidth: 0 },
  tabText: { ...theme.typography.caption, fontWeight: '700' },
  readAllText: { ...theme.typography.caption, fontWeight: '700' },
  list: { paddingHorizontal: theme.spacing.lg, paddingBottom: theme.spacing.xl, gap: 12 },
  empty: { alignItems: 'center', paddingVertical: theme.spacing.xxxl, gap: theme.spacing.sm },
  emptyIcon: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.surfaceSecondary,
  },
  emptyTitle: { ...theme.typography.titleSmall, color: theme.colors.text },
  emptyText: { ...theme.typography.bodySmall, color: theme.colors.textMuted, textAlign: 'center' },
  card: {
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: theme.radius.lg,
    padding: theme.spacing.md,
    gap: theme.spacing.sm,
    backgroundColor: theme.colors.surface,
  },
  cardUnread: {
    borderColor: theme.colors.primaryBorder,
    backgroundColor: theme.colors.primaryUltraLight,
  },
  cardUrgent: { borderColor: theme.tones.error.border, backgroundColor: theme.tones.error.tint },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  badges: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  kindBadge: { paddingVertical: 3 },
  kindText: { fontWeight: '800' },
  channelChip: {
    width: 22,
    height: 22,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.surfaceSecondary,
  },
  unreadDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: theme.colors.primary },
  time: { ...theme.typography.caption, color: theme.colors.textMuted },
  banner: { width: '100%', height: 110, borderRadius: theme.radius.md },
  cardTitle: { ...theme.typography.labelBold, fontSize: 15, color: theme.colors.text },
  cardMessage: { ...theme.typography.bodySmall, color: theme.colors.textMuted },
  coupon: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: theme.spacing.sm,
    borderRadius: theme.radius.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: theme.tones.warning.border,
    backgroundColor: theme.tones.warning.tint,
  },
  couponText: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  code: { fontFamily: MONOSPACE, fontWeight: '700', fontSize: 14, color: theme.colors.text },
  discount: { ...theme.typography.caption, color: theme.tones.warning.text, flexShrink: 1 },
  copyButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 6,
    minHeight: theme.touch.minSize,
  },
  copyText: { ...theme.typography.caption, fontWeight: '700', color: theme.colors.primaryStrong },
  copiedText: { color: theme.colors.vegText },
  action: { borderRadius: theme.radius.md },
});
