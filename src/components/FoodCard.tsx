import Plus from 'lucide-react-native/icons/plus';
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MenuItem } from '../api/records';
import { useCartLine } from '../hooks/useCartLine';
import { CATEGORY_FALLBACK_IMAGES, getItemImageUrl } from '../images/imageUrls';
import { formatRupees } from '../lib/money';
import { Picture } from '../platform/Picture';
import { theme } from '../theme/theme';
import { DietMark } from './DietMark';
import { foodCardPrices } from './dishPrices';
import { FavouriteHeartSlot } from './favouriteHeartSlot';
import { QuantityStepper } from './QuantityStepper';

export type FoodCardProps = {
  item: MenuItem;
  outletId: string;
  outletName: string;
  /**
   * false for a menu that is sample data or not confirmed by the backend, or a dish without a
   * known price: no ADD is offered
   */
  isOrderable?: boolean;
  /** the outlet is closed: its menu can be read, and "Closed" stands where ADD would */
  isOutletClosed?: boolean;
  /** what ADD does: the caller decides whether another outlet's cart may be replaced */
  onAdd: (item: MenuItem, outletId: string, outletName: string) => void;
};

// The price rule lives apart so the home's dish search draws prices by it without this card.
export { type FoodCardPrices, foodCardPrices } from './dishPrices';

/** The picture shown after a load failure: the exact category's, else the default one. */
export function fallbackPictureOf(category: unknown): string {
  const exact =
    typeof category === 'string' && Object.hasOwn(CATEGORY_FALLBACK_IMAGES, category)
      ? CATEGORY_FALLBACK_IMAGES[category]
      : undefined;
  return exact ?? CATEGORY_FALLBACK_IMAGES.default ?? '';
}

function FoodCardView({
  item,
  outletId,
  outletName,
  isOrderable = true,
  isOutletClosed = false,
  onAdd,
}: FoodCardProps) {
  const itemId = typeof item._id === 'string' ? item._id : '';
  const { quantity, decrement: handleDecrement, increment: handleIncrement } = useCartLine(itemId);
  // Only a dish the outlet says is off today is refused here; a missing flag is orderable.
  const isAvailable = item.isAvailable !== false;
  const canAdd = isAvailable && isOrderable && !isOutletClosed;
  const isVeg = item.isVeg === true;
  const name = typeof item.name === 'string' ? item.name : '';
  const description = typeof item.description === 'string' ? item.description : '';
  const prices = foodCardPrices(item);

  const picture = useMemo(() => getItemImageUrl(item), [item]);
  // A failure belongs to the record it happened for; a new record starts from its own picture.
  const [failedFor, setFailedFor] = useState<MenuItem | null>(null);
  const pictureUrl = failedFor === item ? fallbackPictureOf(item.category) : picture;
  const handlePictureError = useCallback(() => setFailedFor(item), [item]);

  const handleAdd = useCallback(
    () => onAdd(item, outletId, outletName),
    [onAdd, item, outletId, outletName],
  );

  return (
    <View style={styles.card}>
      <View style={styles.info}>
        <DietMark isVeg={isVeg} hasLabel />
        <Text style={styles.name}>{name}</Text>
        <View style={styles.priceRow}>
          <Text style={styles.price}>{formatRupees(prices.shown)}</Text>
          {prices.struck !== null ? (
            <Text style={styles.struck}>{formatRupees(prices.struck)}</Text>
          ) : null}
        </View>
        {description ? (
          <Text style={styles.description} numberOfLines={2}>
            {description}
          </Text>
        ) : null}
      </View>

      <View style={styles.action}>
        <Picture
          source={{ uri: pictureUrl }}
          style={styles.picture}
          contentFit="cover"
          onError={handlePictureError}
          accessibilityIgnoresInvertColors
        />
        {itemId !== '' && outletId !== '' ? (
          <FavouriteHeartSlot
            name={name}
            outletId={outletId}
            dishId={itemId}
            style={styles.heart}
          />
        ) : null}
        {quantity > 0 ? (
          // A dish already in the cart can always be lowered or taken out here; only adding
          // waits for a dish and a menu that take orders.
          <>
            <QuantityStepper
              name={name}
              quantity={quantity}
              onDecrement={handleDecrement}
              onIncrement={handleIncrement}
              canIncrement={canAdd}
              tone="filled"
              style={styles.stepperPlacement}
            />
            {!isAvailable ? <Text style={styles.unavailableNote}>Unavailable</Text> : null}
          </>
        ) : !isAvailable ? (
          <Text style={styles.unavailable}>Unavailable</Text>
        ) : isOutletClosed ? (
          <Text style={styles.unavailable}>Closed</Text>
        ) : isOrderable ? (
          <Pressable
            onPress={handleAdd}
            accessibilityRole="button"
            accessibilityLabel={`Add ${name}`}
            style={styles.addButton}
          >
            <Text style={styles.addLabel}>ADD</Text>
            <Plus size={14} color={theme.colors.primary} strokeWidth={3} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** Redrawn only when its own record or its own cart quantity changes. */
export const FoodCard = memo(FoodCardView);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: theme.colors.surface,
    borderRadius: theme.radius.lg,
    padding: theme.spacing.md,
    marginHorizontal: theme.spacing.lg,
    marginBottom: theme.spacing.md,
    borderWidth: 1,
    borderColor: theme.colors.borderLight,
    gap: theme.spacing.md,
  },
  info: { flex: 1, gap: theme.spacing.xs },
  name: { ...theme.typography.titleSmall, color: theme.colors.text },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  price: { ...theme.typography.labelBold, fontSize: 15, color: theme.colors.text },
  struck: {
    ...theme.typography.bodySmall,
    color: theme.colors.textMuted,
    textDecorationLine: 'line-through',
  },
  description: { ...theme.typography.bodySmall, color: theme.colors.textMuted },
  action: { width: 118, alignItems: 'center' },
  picture: { width: 118, height: 88, borderRadius: theme.radius.md },
  heart: { position: 'absolute', top: -4, right: -4 },
  addButton: {
    marginTop: -16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: theme.spacing.lg,
    paddingVertical: 7,
    backgroundColor: theme.colors.surface,
    borderRadius: theme.radius.md,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    minWidth: 88,
    justifyContent: 'center',
    minHeight: theme.touch.minSize,
  },
  addLabel: { ...theme.typography.labelBold, color: theme.colors.primaryStrong },
  stepperPlacement: { marginTop: -16, minWidth: 88 },
  unavailableNote: { ...theme.typography.caption, marginTop: 2, color: theme.colors.textMuted },
  unavailable: {
    ...theme.typography.labelBold,
    marginTop: -16,
    paddingHorizontal: theme.spacing.md,
    paddingVertical: 7,
    minWidth: 88,
    textAlign: 'center',
    overflow: 'hidden',
    color: theme.colors.textMuted,
    backgroundColor: theme.colors.surface,
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: theme.radius.md,
  },
});
