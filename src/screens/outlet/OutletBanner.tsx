/*
 * Draws the head of an outlet's page: a wide photo with a type badge, and a card overlapping it
 * with logo, name, cuisine, rating, open state and three tiles of order terms. Most of the texts
 * and the closed flag come ready-made from outletFacts, while the name, the veg mark and the
 * picture addresses are taken from the outlet itself. The result is memoised on the outlet object,
 * so both the facts and the drawing follow that object's identity.
 */
import Clock from 'lucide-react-native/icons/clock';
import Star from 'lucide-react-native/icons/star';
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Outlet } from '../../api/records';
import { Chip, tagLook, tagLooks } from '../../components/Chip';
import { getOutletBannerUrl, getOutletLogoUrl } from '../../images/imageUrls';
import { Picture } from '../../platform/Picture';
import { theme } from '../../theme/theme';
import { outletFacts } from './outletFacts';

/**
 * Built once at module level, so every render hands Chip the same look object.
 */
const TYPE_LOOK = tagLook(theme.colors.frosted, theme.colors.text);

const AMBER = theme.colors.secondary;

function OutletBannerView({ outlet }: { outlet: Outlet }) {
  // Worked out again only when a different outlet object arrives. An outlet changed in place would
  // keep its old facts, closed state included, so updates must come as a new object.
  const facts = useMemo(() => outletFacts(outlet), [outlet]);
  // The name is checked at run time despite its type. Anything but a string becomes empty text,
  // which keeps "undefined" out of the title and out of the two picture labels.
  const name = typeof outlet.name === 'string' ? outlet.name : '';

  // Later siblings are drawn on top, so the order photo, shade, badge matters: the shade dims the
  // photo but not the badge. The veg chip needs isVegOnly to be exactly true, so a missing value
  // or a mere truthy one shows no mark. The ratings count is left out altogether when its text is
  // empty, which also avoids an extra gap in the rating box.
  return (
    <View>
      <View style={styles.banner}>
        <Picture
          source={{ uri: getOutletBannerUrl(outlet) }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          accessibilityLabel={`${name} banner`}
        />
        <View style={styles.shade} />
        <Chip
          label={facts.typeBadge}
          look={TYPE_LOOK}
          style={styles.typeBadge}
          labelStyle={styles.typeText}
        />
      </View>

      <View style={styles.card}>
        <View style={styles.titleRow}>
          <Picture
            source={{ uri: getOutletLogoUrl(outlet) }}
            style={styles.logo}
            contentFit="cover"
            accessibilityLabel={`${name} logo`}
          />
          <View style={styles.titleText}>
            <View style={styles.nameRow}>
              <Text style={styles.name} numberOfLines={1}>
                {name}
              </Text>
              {outlet.isVegOnly === true ? <Chip label="Pure Veg" look={tagLooks.veg} /> : null}
            </View>
            <Text style={styles.cuisine} numberOfLines={1}>
              {facts.cuisineLine}
            </Text>
          </View>
        </View>

        <View style={styles.statusRow}>
          <View style={styles.ratingBox}>
            <Star size={14} color={AMBER} fill={AMBER} />
            <Text style={styles.ratingText}>{facts.ratingText}</Text>
            {facts.ratingsCountText ? (
              <Text style={styles.ratingsCount}>{facts.ratingsCountText}</Text>
            ) : null}
          </View>
          <View style={[styles.statusBox, facts.isClosed ? styles.closedBox : styles.openBox]}>
            <Text style={[styles.statusText, facts.isClosed ? styles.closedText : styles.openText]}>
              {facts.isClosed ? '🔴 Closed' : '🟢 Open Now'}
            </Text>
          </View>
        </View>

        <View style={styles.tiles}>
          <View style={styles.tile}>
            <View style={styles.tileLabelRow}>
              <Clock size={12} color={theme.colors.textMuted} />
              <Text style={styles.tileLabel}>Delivery</Text>
            </View>
            <Text style={styles.tileValue}>{facts.deliveryTime}</Text>
          </View>
          <View style={styles.tile}>
            <Text style={styles.tileLabel}>Min Order</Text>
            <Text style={styles.tileValue}>{facts.minOrder}</Text>
          </View>
          <View style={styles.tile}>
            <Text style={styles.tileLabel}>Packaging</Text>
            <Text style={styles.tileValue}>{facts.packaging}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Skips drawing again while the parent passes the same outlet object, for instance when only other
 * state of the screen changes. The comparison is shallow, so an equal copy still redraws.
 */
export const OutletBanner = memo(OutletBannerView);

/**
 * The card's negative top margin pulls it up over the photo: with a banner 190 high it starts at
 * 146, so the two numbers belong together. The name may shrink, so a long one is cut to a single
 * line and leaves room for the veg chip beside it. Each tile has flex: 1, which gives the three
 * equal widths whatever their texts.
 */
const styles = StyleSheet.create({
  banner: { height: 190, backgroundColor: theme.colors.darkNavy },
  shade: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: theme.colors.photoDim,
  },
  typeBadge: {
    position: 'absolute',
    top: theme.spacing.md,
    right: theme.spacing.md,
    paddingHorizontal: theme.spacing.md,
    paddingVertical: 5,
  },
  typeText: { ...theme.typography.labelBold },
  card: {
    marginTop: -44,
    marginHorizontal: theme.spacing.lg,
    backgroundColor: theme.colors.surface,
    borderRadius: theme.radius.xl,
    padding: theme.spacing.lg,
    gap: theme.spacing.md,
    shadowColor: theme.colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  logo: { width: 52, height: 52, borderRadius: theme.radius.md },
  titleText: { flex: 1, gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  name: { ...theme.typography.titleMedium, color: theme.colors.text, flexShrink: 1 },
  cuisine: { ...theme.typography.bodySmall, color: theme.colors.textMuted },
  statusRow: { flexDirection: 'row', gap: theme.spacing.sm },
  ratingBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: theme.colors.secondaryLight,
    borderRadius: theme.radius.md,
    paddingHorizontal: theme.spacing.sm,
    paddingVertical: 4,
  },
  ratingText: { ...theme.typography.labelBold, color: theme.colors.text },
  ratingsCount: { ...theme.typography.bodySmall, color: theme.colors.textMuted },
  statusBox: {
    borderRadius: theme.radius.md,
    paddingHorizontal: theme.spacing.sm,
    paddingVertical: 4,
  },
  openBox: { backgroundColor: theme.colors.vegLight },
  closedBox: { backgroundColor: theme.colors.nonVegLight },
  statusText: { ...theme.typography.labelBold },
  openText: { color: theme.colors.vegText },
  closedText: { color: theme.tones.error.text },
  tiles: { flexDirection: 'row', gap: theme.spacing.sm },
  tile: {
    flex: 1,
    backgroundColor: theme.colors.surfaceSecondary,
    borderRadius: theme.radius.md,
    paddingVertical: theme.spacing.sm,
    alignItems: 'center',
    gap: 2,
  },
  tileLabelRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  tileLabel: { ...theme.typography.caption, color: theme.colors.textMuted },
  tileValue: { ...theme.typography.labelBold, color: theme.colors.text },
});
