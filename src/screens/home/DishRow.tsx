/*
 * Draws one menu item as a row from which it can be put in the cart. The record's id and name are
 * checked first, and the id then picks out the cart line whose quantity decides between the ADD
 * button and the stepper. A refusal text takes the place of both. ADD goes through useAddToCart
 * with the outlet's id and name, while the stepper's two buttons go through useCartLine, so the
 * row holds no quantity of its own.
 */
import Plus from 'lucide-react-native/icons/plus';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MenuItem } from '../../api/records';
import { DietMark } from '../../components/DietMark';
import { foodCardPrices } from '../../components/dishPrices';
import { FavouriteHeartSlot } from '../../components/favouriteHeartSlot';
import { QuantityStepper } from '../../components/QuantityStepper';
import { useAddToCart } from '../../components/useAddToCart';
import { useCartLine } from '../../hooks/useCartLine';
import { formatRupees } from '../../lib/money';
import { theme } from '../../theme/theme';

/**
 * The outlet comes in beside the item because the cart and the heart need its id, and the spoken
 * label of ADD needs its name.
 */
export type DishRowProps = {
  item: MenuItem;
  outletId: string;
  outletName: string;
  /** A closed outlet's dishes are shown, not sold. */
  isOutletOpen: boolean;
};

/** One dish a search found: its mark, name and price, a heart, and ADD or its quantity. */
function DishRowView({ item, outletId, outletName, isOutletOpen }: DishRowProps) {
  // A field that is not a string becomes an empty one, so the hooks, the heart and the labels
  // below get a string whatever the record holds. The row is still drawn in that case.
  const itemId = typeof item._id === 'string' ? item._id : '';
  const name = typeof item.name === 'string' ? item.name : '';
  // Called before any choice is made about what to draw: hooks must run in the same order on each
  // render, even when a refusal hides the stepper.
  const { quantity, decrement: handleDecrement, increment: handleIncrement } = useCartLine(itemId);
  // A dish priced 150 with a discounted price of 120 shows ₹120 with ₹150 struck through beside
  // it. When struck is null the second price is left out.
  const prices = foodCardPrices(item);
  // Its own question: the first screen then carries no dialog code for the search.
  const { handleAdd: addToCart, alertComponent } = useAddToCart();

  // Binds the whole record and its outlet to the press, since adding takes more than the id. The
  // function stays the same until one of them changes.
  const handleAdd = useCallback(
    () => addToCart(item, outletId, outletName),
    [addToCart, item, outletId, outletName],
  );

  // Why a dish cannot be added now; the outlet's reason comes first.
  const refusal = !isOutletOpen ? 'Closed' : item.isAvailable === false ? 'Unavailable' : null;

  // The refusal is tested before the quantity, so a dish already in the cart shows no stepper here
  // while its outlet is closed or isAvailable is false. A record without isAvailable counts as
  // available. alertComponent has to stay in the tree, or the alert of useAddToCart has nowhere to
  // appear.
  return (
    <View style={styles.row}>
      <View style={styles.mark}>
        <DietMark isVeg={item.isVeg === true} />
      </View>
      <View style={styles.info}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <View style={styles.priceRow}>
          <Text style={styles.price}>{formatRupees(prices.shown)}</Text>
          {prices.struck !== null ? (
            <Text style={styles.struck}>{formatRupees(prices.struck)}</Text>
          ) : null}
        </View>
      </View>
      <FavouriteHeartSlot name={name} outletId={outletId} dishId={itemId} />
      <View style={styles.action}>
        {refusal !== null ? (
          <Text style={styles.refusal}>{refusal}</Text>
        ) : quantity === 0 ? (
          <Pressable
            onPress={handleAdd}
            accessibilityRole="button"
            accessibilityLabel={`Add ${name} from ${outletName}`}
            style={styles.addButton}
          >
            <Text style={styles.addLabel}>ADD</Text>
            <Plus size={14} color={theme.colors.primary} strokeWidth={3} />
          </Pressable>
        ) : (
          <QuantityStepper
            name={name}
            quantity={quantity}
            onDecrement={handleDecrement}
            onIncrement={handleIncrement}
            tone="filled"
          />
        )}
      </View>
      {alertComponent}
    </View>
  );
}

/** Redrawn only when its own record, its outlet's state or its quantity changes. */
export const DishRow = memo(DishRowView);

/**
 * The action column, ADD and the refusal share a minimum width of 88, so the dish name keeps its
 * room when one gives way to another. Change the three together.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    marginHorizontal: theme.spacing.lg,
    marginBottom: theme.spacing.sm,
    paddingVertical: theme.spacing.sm,
    paddingLeft: theme.spacing.md,
    paddingRight: theme.spacing.sm,
    borderRadius: theme.radius.lg,
    borderWidth: 1,
    borderColor: theme.colors.borderLight,
    backgroundColor: theme.colors.surface,
  },
  mark: { alignSelf: 'flex-start', paddingTop: 3 },
  info: { flex: 1, gap: 2 },
  name: { ...theme.typography.labelBold, fontSize: 14, color: theme.colors.text },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  price: { ...theme.typography.labelBold, color: theme.colors.text },
  struck: {
    ...theme.typography.bodySmall,
    color: theme.colors.textMuted,
    textDecorationLine: 'line-through',
  },
  action: { minWidth: 88, alignItems: 'flex-end' },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    minWidth: 88,
    minHeight: theme.touch.minSize,
    paddingHorizontal: theme.spacing.md,
    borderRadius: theme.radius.md,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    backgroundColor: theme.colors.surface,
  },
  addLabel: { ...theme.typography.labelBold, color: theme.colors.primaryStrong },
  refusal: {
    ...theme.typography.labelBold,
    minWidth: 88,
    paddingVertical: 7,
    textAlign: 'center',
    overflow: 'hidden',
    color: theme.colors.textMuted,
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: theme.radius.md,
  },
});
