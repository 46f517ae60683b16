/*
 * Draws one outlet as a tappable card with its pictures, status chips, rating, cuisine and order
 * figures. Small helpers first turn loosely typed record fields into display values, falling back
 * when a field is missing or of the wrong type, so the view itself holds little logic. The only
 * state is which pictures failed to load, tied to the outlet object they failed for. Identity of
 * that object matters throughout: the memoised component, the picture addresses and the failure
 * record all treat a new object as a new outlet record.
 */
import Clock from 'lucide-react-native/icons/clock';
import Flame from 'lucide-react-native/icons/flame';
import Leaf from 'lucide-react-native/icons/leaf';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import ShoppingBag from 'lucide-react-native/icons/shopping-bag';
import Star from 'lucide-react-native/icons/star';
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { idOf, isOutletOpen, type Outlet } from '../api/records';
import {
  getOutletBannerUrl,
  getOutletLogoUrl,
  OUTLET_DEFAULT_BANNERS,
  OUTLET_DEFAULT_LOGOS,
} from '../images/imageUrls';
import { toFixedHalfUp } from '../lib/money';
import { Picture } from '../platform/Picture';
import { theme } from '../theme/theme';
import { Chip, tagLook, tagLooks } from './Chip';
import { FavouriteHeartSlot } from './favouriteHeartSlot';

export type OutletCardProps = {
  /**
   * Replace this object to show a change rather than editing it in place: the memoised card
   * compares it by reference and would skip the redraw.
   */
  outlet: Outlet;
  /** Given the card's outlet, so one stable callback can serve a whole list. */
  onPress: (outlet: Outlet) => void;
  /** a real offer that applies here ("10% OFF · FEST10"); no badge without one */
  offer?: string | null;
};

/**
 * Stands in when the record has no usable cuisine entry, including an empty list.
 */
const NO_CUISINE = 'Campus Snacks & Fresh Meals';
const DEFAULT_DELIVERY_TIME = '15-20 min';
/**
 * In rupees, as the footer prints it; used for a minimum that is missing, not a number, or zero.
 */
const DEFAULT_MIN_ORDER = 50;

// Fills under white text: each carries it at 4.5:1.
// Over the outlet's picture: solid fills under white.
const OPEN_LOOK = tagLook(theme.colors.vegText, theme.colors.white);
/**
 * Like the looks around it, this is built once when the module loads, so the cards share it
 * instead of building one per render.
 */
const CLOSED_LOOK = tagLook(theme.tones.error.solid, theme.colors.white);
const CANTEEN_LOOK = tagLook(theme.colors.canteenBlue, theme.colors.white);
const HOME_FOOD_LOOK = tagLook(theme.tones.warning.solid, theme.colors.white);
const TIME_LOOK = tagLook(theme.colors.photoPill, theme.colors.white);

/**
 * Backgrounds of the rating badge, whose text and star are white, so a replacement colour must
 * stay dark enough to read them.
 */
const RATING_COLORS = {
  good: theme.colors.vegText,
  fair: theme.tones.warning.solid,
  unrated: theme.colors.textMuted,
} as const;

/**
 * Guards fields whose type cannot be relied on at run time. The text '4.2', NaN and Infinity all
 * give the fallback; a finite number, including 0 or a negative one, passes through.
 */
function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/**
 * Decides both the chip's label and colour and which default pictures are used. An unknown or
 * missing type counts as a canteen. Only outletType is needed, so callers can pass a partial
 * record.
 */
export function hasHomeFoodLook(outlet: Pick<Outlet, 'outletType'>): boolean {
  return outlet.outletType === 'home_food' || outlet.outletType === 'mess';
}

/**
 * Zero, negative and unusable ratings read 'New'. Others are rounded half up to one decimal, so
 * 4.25 gives '4.3' and 4 gives '4.0'.
 */
export function ratingText(rating: unknown): string {
  const value = numberOr(rating, 0);
  return value > 0 ? toFixedHalfUp(value, 1) : 'New';
}

/** The colour follows the number, not the rounded text: 3.96 reads 4.0 but stays amber. */
export function ratingColor(rating: unknown): string {
  // Uses the same fallback as ratingText, so an outlet that reads 'New' also gets the unrated
  // colour.
  const value = numberOr(rating, 0);
  if (value >= 4) return RATING_COLORS.good;
  return value > 0 ? RATING_COLORS.fair : RATING_COLORS.unrated;
}

/**
 * The kind picks the footer icon, a shield or a flame, and the text is printed beside it
 * unchanged.
 */
export type Popularity = { kind: 'verified'; text: string } | { kind: 'popular'; text: string };

/**
 * Both limits are inclusive: 50 is still 'Campus Verified' and 51 gives '51+ orders'; 1000 is
 * printed in full, while 1001 is divided to 1.001 and gives '1.0k+ orders'.
 */
export function popularityOf(totalOrders: unknown): Popularity {
  const count = numberOr(totalOrders, 0);
  // A missing or unusable count has become 0 by now, so it lands here instead of showing a zero.
  if (count <= 50) return { kind: 'verified', text: 'Campus Verified' };
  if (count <= 1000) return { kind: 'popular', text: `${count}+ orders` };
  return { kind: 'popular', text: `${toFixedHalfUp(count / 1000, 1)}k+ orders` };
}

/** A missing or zero minimum reads as the house minimum. */
export function minOrderOf(minOrder: unknown): number {
  // Text or NaN also becomes 0 here and so ends at the default 50, while a real minimum of 30 is
  // returned as it is.
  const value = numberOr(minOrder, 0);
  return value === 0 ? DEFAULT_MIN_ORDER : value;
}

/**
 * Entries that are not strings are dropped before the emptiness check, so ['Rolls', 3, 'Chai']
 * gives 'Rolls, Chai' and [3] gives the fallback line rather than an empty one.
 */
export function cuisineLine(cuisine: unknown): string {
  const entries = Array.isArray(cuisine)
    ? (cuisine as unknown[]).filter((entry): entry is string => typeof entry === 'string')
    : [];
  return entries.length > 0 ? entries.join(', ') : NO_CUISINE;
}

/**
 * An empty string counts as missing, since the time pill would otherwise show a clock with no
 * text.
 */
function deliveryTimeText(deliveryTime: unknown): string {
  return typeof deliveryTime === 'string' && deliveryTime !== ''
    ? deliveryTime
    : DEFAULT_DELIVERY_TIME;
}

/**
 * The two flags hold only for the outlet object stored with them. The initial null matches no
 * record, so nothing counts as failed at first.
 */
type FailedPictures = { outlet: Outlet | null; banner: boolean; logo: boolean };

function OutletCardView({ outlet, onPress, offer = null }: OutletCardProps) {
  const isOpen = isOutletOpen(outlet);
  const isHomeFood = hasHomeFoodLook(outlet);
  // The name also goes into the accessibility labels, so a value that is not a string becomes
  // empty text rather than something like 'undefined banner'.
  const name = typeof outlet.name === 'string' ? outlet.name : '';
  const popularity = popularityOf(outlet.totalOrders);
  // Without an id the card draws no favourite heart, and the veg badge then needs no room beside
  // it.
  const outletId = idOf(outlet);

  // Both addresses are worked out once per outlet object and reused when the card redraws for
  // another reason, such as a picture failure.
  const pictures = useMemo(
    () => ({ banner: getOutletBannerUrl(outlet), logo: getOutletLogoUrl(outlet) }),
    [outlet],
  );
  // Failures belong to the record they happened for; a new record starts from its own pictures.
  const [failed, setFailed] = useState<FailedPictures>({
    outlet: null,
    banner: false,
    logo: false,
  });
  // Old failures are ignored during render instead of being cleared in an effect, so the first
  // draw of a new record already uses its own pictures and not the previous record's defaults.
  const failedHere = failed.outlet === outlet ? failed : { banner: false, logo: false };
  // Follows the same test as the Home Food or Canteen chip, so a default picture agrees with the
  // label drawn over it.
  const fallbackKey = isHomeFood ? 'home_food' : 'canteen';
  const bannerUrl = failedHere.banner ? OUTLET_DEFAULT_BANNERS[fallbackKey] : pictures.banner;
  const logoUrl = failedHere.logo ? OUTLET_DEFAULT_LOGOS[fallbackKey] : pictures.logo;

  // Works from the previous state rather than from the rendered one, so a banner and a logo
  // failing close together are both kept: the second update starts from the first one's result.
  const markFailed = useCallback(
    (picture: 'banner' | 'logo') =>
      setFailed((previous) => {
        // Flags recorded for another outlet object are dropped here, so only the picture that has
        // just failed is marked for the current one.
        const base = previous.outlet === outlet ? previous : { outlet, banner: false, logo: false };
        // A repeated failure returns the same state object, which lets React skip the update. If
        // the default picture fails too, its error therefore changes nothing and cannot start a
        // loop of redraws.
        return base[picture] ? previous : { ...base, [picture]: true };
      }),
    [outlet],
  );
  const handleBannerError = useCallback(() => markFailed('banner'), [markFailed]);
  const handleLogoError = useCallback(() => markFailed('logo'), [markFailed]);
  // Binds the card's outlet here, so the list can pass one shared onPress and keep the memoised
  // cards from redrawing.
  const handlePress = useCallback(() => onPress(outlet), [onPress, outlet]);

  // Order matters because later siblings lie on top. The shade covers the banner picture but not
  // the rows after it, the transparent button covers the whole card, and the heart comes last so
  // it receives its own taps. A closed outlet is only dimmed; its button stays active.
  return (
    <View style={[styles.card, !isOpen && styles.closed]}>
      <View style={styles.pictureArea}>
        <Picture
          source={{ uri: bannerUrl }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          onError={handleBannerError}
          accessibilityLabel={`${name} banner`}
        />
        <View style={styles.shade} />
        <View style={styles.topRow}>
          <View style={styles.pillRow}>
            <Chip
              label={isOpen ? 'Open' : 'Closed'}
              look={isOpen ? OPEN_LOOK : CLOSED_LOOK}
              leading={<View style={styles.dot} />}
              style={styles.pill}
              labelStyle={styles.statusText}
            />
            <Chip
              label={isHomeFood ? '🍲 Home Food' : '🏫 Canteen'}
              look={isHomeFood ? HOME_FOOD_LOOK : CANTEEN_LOOK}
              style={styles.pill}
            />
          </View>
          {outlet.isVegOnly === true ? (
            <Chip
              label="Pure Veg"
              look={tagLooks.veg}
              leading={<Leaf size={12} color={theme.colors.veg} />}
              style={[styles.vegBadge, outletId !== undefined && styles.besideHeart]}
            />
          ) : null}
        </View>
        <View style={styles.bottomRow}>
          <View style={styles.pillRow}>
            <Picture
              source={{ uri: logoUrl }}
              style={styles.logo}
              contentFit="cover"
              onError={handleLogoError}
              accessibilityLabel={`${name} logo`}
            />
            {offer ? (
              <View style={styles.offerBadge}>
                <Text style={styles.offerText} numberOfLines={1}>
                  {offer}
                </Text>
              </View>
            ) : null}
          </View>
          <Chip
            label={deliveryTimeText(outlet.deliveryTime)}
            look={TIME_LOOK}
            leading={(color) => <Clock size={12} color={color} />}
            style={styles.timePill}
          />
        </View>
      </View>
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <View style={[styles.ratingBadge, { backgroundColor: ratingColor(outlet.rating) }]}>
            <Text style={styles.ratingText}>{ratingText(outlet.rating)}</Text>
            <Star size={11} color={theme.colors.white} fill={theme.colors.white} />
          </View>
        </View>
        <Text style={styles.cuisine} numberOfLines={1}>
          {cuisineLine(outlet.cuisine)}
        </Text>
        <View style={styles.footer}>
          <View style={styles.footerItem}>
            <ShoppingBag size={14} color={theme.colors.textMuted} />
            <Text style={styles.footerText}>{`Min ₹${minOrderOf(outlet.minOrder)}`}</Text>
          </View>
          <View style={styles.footerItem}>
            {popularity.kind === 'verified' ? (
              <ShieldCheck size={14} color={theme.colors.veg} />
            ) : (
              <Flame size={14} color={theme.colors.primary} />
            )}
            <Text style={styles.footerText}>{popularity.text}</Text>
          </View>
        </View>
      </View>
      {/* Laid over the card rather than around it, so the button is named by the outlet alone and
          the card's details stay readable on their own. */}
      <Pressable
        onPress={handlePress}
        accessibilityRole="button"
        accessibilityLabel={name}
        style={StyleSheet.absoluteFill}
      />
      {outletId ? (
        <FavouriteHeartSlot name={name} outletId={outletId} style={styles.heart} />
      ) : null}
    </View>
  );
}

/** Redrawn only for a new outlet record, a new tap action or a new offer. */
export const OutletCard = memo(OutletCardView);

/**
 * The card clips its children so the banner follows the rounded corners. The shade covers the
 * lower 55% of the 165-point picture area, about 91 points, behind the logo and time pill. The
 * 40-point margin of besideHeart keeps the veg badge clear of the heart in the same corner, so
 * adjust it if the heart moves or grows.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.colors.surface,
    borderRadius: theme.radius.xl,
    borderWidth: 1,
    borderColor: theme.colors.border,
    overflow: 'hidden',
    marginBottom: theme.spacing.lg,
  },
  closed: { opacity: 0.75 },
  pictureArea: {
    height: 165,
    width: '100%',
    justifyContent: 'space-between',
    backgroundColor: theme.colors.surfaceSecondary,
  },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '55%',
    backgroundColor: theme.colors.photoShade,
  },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    padding: theme.spacing.md,
  },
  bottomRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    padding: theme.spacing.md,
  },
  pillRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  pill: { paddingVertical: 3 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: theme.colors.white },
  statusText: { textTransform: 'uppercase' },
  vegBadge: { gap: 3, paddingVertical: 3 },
  // Laid over the card's button, so a tap on it keeps the outlet rather than opening it.
  heart: { position: 'absolute', top: 5, right: 5 },
  besideHeart: { marginRight: 40 },
  logo: {
    width: 40,
    height: 40,
    borderRadius: theme.radius.sm,
    borderWidth: 2,
    borderColor: theme.colors.white,
    backgroundColor: theme.colors.surface,
  },
  offerBadge: {
    paddingHorizontal: theme.spacing.sm,
    paddingVertical: 3,
    borderRadius: theme.radius.sm,
    backgroundColor: theme.colors.primaryStrong,
  },
  offerText: { ...theme.typography.caption, fontWeight: '800', color: theme.colors.white },
  timePill: { paddingVertical: 4 },
  body: { padding: theme.spacing.md, gap: theme.spacing.xs },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: theme.spacing.sm,
  },
  name: { ...theme.typography.titleSmall, color: theme.colors.text, flex: 1 },
  ratingBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: theme.radius.sm,
  },
  ratingText: { ...theme.typography.labelBold, color: theme.colors.white },
  cuisine: { ...theme.typography.bodySmall, color: theme.colors.textMuted },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: theme.spacing.sm,
    paddingTop: theme.spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.colors.border,
  },
  footerItem: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.xs },
  footerText: { ...theme.typography.bodySmall, fontWeight: '500', color: theme.colors.textMuted },
});
