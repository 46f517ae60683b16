/*
 * Draws the coupon part of the cart purely from props. It keeps no state, so the typed text, the
 * applied code and the discount change on screen only when the parent passes new values after a
 * callback. A code is requested in two ways: a card hands its own code to `onApply`, while the
 * button beside the text field calls it with nothing. `appliedCode` then steers the header, the
 * banner and the card that turns into a remove button. The text field is drawn even when the
 * offers are empty or could not be loaded.
 */
import CircleCheck from 'lucide-react-native/icons/circle-check';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Coupon } from '../../api/coupons';
import { idOf } from '../../api/records';
import { Button } from '../../components/Button';
import { TextField } from '../../components/TextField';
import { formatRupees } from '../../lib/money';
import { theme } from '../../theme/theme';
import { couponCardTexts } from './coupons';
import { sectionStyles } from './sectionStyles';

export type CouponSectionProps = {
  /**
   * Shown in the order given. An empty list hides both the count in the header and the strip of
   * cards.
   */
  coupons: readonly Coupon[];
  /** the offers could not be loaded (not: there are none) */
  areOffersUnavailable?: boolean;
  /**
   * An empty string means that no coupon is applied. Otherwise it is matched exactly against each
   * coupon's `code`, so a difference in case leaves that card unmarked while the banner still
   * appears.
   */
  appliedCode: string;
  /**
   * Read only by the banner, so it has no effect while `appliedCode` is empty.
   */
  discount: number;
  /**
   * The parent owns this text; what the customer types stays in the field only if
   * `onCouponInputChange` leads to a new value here.
   */
  couponInput: string;
  onCouponInputChange: (text: string) => void;
  /**
   * While true, the text field cannot be edited and the button beside it is busy and disabled.
   */
  isApplying: boolean;
  /**
   * Receives a code from a card, and no argument from the button beside the text field; in that
   * case the receiver has to take the code from the text it holds itself.
   */
  onApply: (code?: string) => void;
  onRemove: () => void;
};

/**
 * One offer with a single button that either applies or removes it, depending on `isApplied`. The
 * card does not remember a press: its look changes when the parent passes a new `appliedCode` to
 * the section.
 */
function CouponCard({
  coupon,
  isApplied,
  onApply,
  onRemove,
}: {
  coupon: Coupon;
  isApplied: boolean;
  onApply: (code?: string) => void;
  onRemove: () => void;
}) {
  // The code on the badge, in the accessibility label and in the `onApply` call is the same
  // `texts.code`, so a press requests what the customer reads.
  const texts = couponCardTexts(coupon);
  return (
    <View style={[styles.card, isApplied && styles.cardApplied]}>
      <View style={styles.codeBadge}>
        <Text style={styles.codeText}>{texts.code}</Text>
      </View>
      <Text style={styles.offer}>{texts.offer}</Text>
      <Text style={sectionStyles.subtitle}>{texts.description}</Text>
      <Text style={styles.minimum}>{texts.minimum}</Text>
      <Pressable
        onPress={isApplied ? onRemove : () => onApply(texts.code)}
        accessibilityRole="button"
        accessibilityLabel={isApplied ? `Remove ${texts.code}` : `Apply ${texts.code}`}
        style={[styles.cardButton, isApplied && styles.cardButtonApplied]}
      >
        <Text style={[styles.cardButtonText, isApplied && styles.cardButtonTextApplied]}>
          {isApplied ? 'Applied' : 'Apply'}
        </Text>
      </Pressable>
    </View>
  );
}

export function CouponSection({
  coupons,
  areOffersUnavailable = false,
  appliedCode,
  discount,
  couponInput,
  onCouponInputChange,
  isApplying,
  onApply,
  onRemove,
}: CouponSectionProps) {
  // Blank input counts as empty: three spaces trim to '' and disable the button, while ' AB '
  // enables it. The trim serves this test only; the parent's text is left as typed.
  const isApplyDisabled = couponInput.trim() === '' || isApplying;

  // Each card's key is the coupon's id, or else its code and position, so two coupons without ids
  // that share the code AB still differ as AB-0 and AB-1. The check for a non-empty `appliedCode`
  // keeps a coupon with a blank code from looking applied when nothing is.
  return (
    <View style={sectionStyles.section}>
      <View style={sectionStyles.row}>
        <View style={styles.grow}>
          <Text style={sectionStyles.title}>Coupons & Promo Offers</Text>
          <Text style={sectionStyles.subtitle}>Select a coupon below or enter a promo code</Text>
        </View>
        {appliedCode ? (
          <View style={sectionStyles.row}>
            <CircleCheck size={14} color={theme.colors.veg} />
            <Text style={styles.appliedCount}>1 Applied</Text>
          </View>
        ) : coupons.length > 0 ? (
          <Text style={styles.available}>{`${coupons.length} Available`}</Text>
        ) : null}
      </View>

      <View style={sectionStyles.row}>
        <TextField
          value={couponInput}
          onChangeText={onCouponInputChange}
          placeholder="Enter Promo Code (e.g. MUNCHORA50)"
          autoCapitalize="characters"
          autoCorrect={false}
          editable={!isApplying}
          style={styles.input}
          accessibilityLabel="Promo code"
        />
        <Button
          label="Apply"
          isBusy={isApplying}
          isDisabled={isApplyDisabled}
          onPress={() => onApply()}
          style={styles.applyButton}
        />
      </View>

      {appliedCode ? (
        <View style={styles.banner}>
          <CircleCheck size={18} color={theme.colors.veg} />
          <View style={styles.grow}>
            <Text style={styles.bannerTitle}>{`"${appliedCode}" Applied`}</Text>
            <Text style={styles.bannerText}>
              {`You save ${formatRupees(discount)} with this coupon 🎉`}
            </Text>
          </View>
          <Button
            label="Remove"
            variant="ghost"
            color={theme.tones.error.text}
            onPress={onRemove}
          />
        </View>
      ) : null}

      {areOffersUnavailable ? (
        <Text style={sectionStyles.subtitle}>
          Couldn’t load the campus offers. A promo code you enter is still checked.
        </Text>
      ) : null}

      {coupons.length > 0 ? (
        <>
          <Text style={styles.offersHeading}>Available Campus Offers</Text>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.cards}
          >
            {coupons.map((coupon, index) => (
              <CouponCard
                key={idOf(coupon) ?? `${coupon.code ?? 'coupon'}-${index}`}
                coupon={coupon}
                isApplied={appliedCode !== '' && coupon.code === appliedCode}
                onApply={onApply}
                onRemove={onRemove}
              />
            ))}
          </ScrollView>
        </>
      ) : null}
    </View>
  );
}

/**
 * The applied styles come later in their style arrays and so override the base: `cardApplied`
 * swaps the dashed border for a solid one and changes the colours, while the width of 180 stays.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  appliedCount: { ...theme.typography.labelBold, color: theme.colors.vegText },
  available: { ...theme.typography.labelBold, color: theme.colors.primaryStrong },
  input: { flex: 1 },
  applyButton: { borderRadius: theme.radius.md, minWidth: 76 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    backgroundColor: theme.colors.vegLight,
    borderRadius: theme.radius.md,
    padding: theme.spacing.md,
  },
  bannerTitle: { ...theme.typography.labelBold, color: theme.colors.vegText },
  bannerText: { ...theme.typography.bodySmall, color: theme.colors.text },
  offersHeading: { ...theme.typography.labelBold, color: theme.colors.text },
  cards: { gap: theme.spacing.sm },
  card: {
    width: 180,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: theme.colors.primary,
    borderRadius: theme.radius.lg,
    padding: theme.spacing.md,
    gap: 4,
    backgroundColor: theme.colors.primaryUltraLight,
  },
  cardApplied: {
    borderStyle: 'solid',
    borderColor: theme.colors.veg,
    backgroundColor: theme.colors.vegLight,
  },
  codeBadge: {
    alignSelf: 'flex-start',
    backgroundColor: theme.colors.darkNavy,
    borderRadius: theme.radius.sm,
    paddingHorizontal: theme.spacing.sm,
    paddingVertical: 2,
  },
  codeText: { ...theme.typography.caption, color: theme.colors.white, fontWeight: '700' },
  offer: { ...theme.typography.titleSmall, color: theme.colors.primaryStrong },
  minimum: { ...theme.typography.caption, color: theme.colors.textMuted },
  cardButton: {
    marginTop: 4,
    borderRadius: theme.radius.md,
    paddingVertical: 6,
    alignItems: 'center',
    backgroundColor: theme.colors.primaryStrong,
    minHeight: theme.touch.minSize,
    justifyContent: 'center',
  },
  cardButtonApplied: { backgroundColor: theme.colors.vegText },
  cardButtonText: { ...theme.typography.labelBold, color: theme.colors.white },
  cardButtonTextApplied: { color: theme.colors.white },
});
