/*
 * Lists the cart's lines with their price, a quantity stepper and a remove button.
 * CartItemsSection draws the heading and maps the items to CartLine, which turns presses into
 * calls with the item's id. The cart itself is not changed here: new quantities and removals go to
 * the parent, and the list follows from the items it passes back.
 */
import Trash2 from 'lucide-react-native/icons/trash-2';
import { StyleSheet, Text, View } from 'react-native';

import { sellingPriceOf } from '../../api/records';
import { DietMark } from '../../components/DietMark';
import { QuantityStepper } from '../../components/QuantityStepper';
import { RoundIconButton } from '../../components/RoundIconButton';
import { formatRupees } from '../../lib/money';
import type { CartItem } from '../../stores/CartProvider';
import { theme } from '../../theme/theme';
import { sectionStyles } from './sectionStyles';

export type CartItemsSectionProps = {
  items: readonly CartItem[];
  /**
   * Number of pieces and not of lines: one dosa and two chais make 3.
   */
  itemCount: number;
  /**
   * Gets the wanted quantity, not a difference. Lowering a line of 1 sends 0, so the receiver
   * decides what 0 does to the line.
   */
  onChangeQuantity: (itemId: string, quantity: number) => void;
  onRemove: (itemId: string) => void;
};

function CartLine({
  line,
  onChangeQuantity,
  onRemove,
}: {
  line: CartItem;
  onChangeQuantity: CartItemsSectionProps['onChangeQuantity'];
  onRemove: CartItemsSectionProps['onRemove'];
}) {
  const { item, quantity } = line;
  const itemId = item._id ?? '';
  const name = item.name ?? '';
  // May be undefined for an item without a usable price. The amount below then hands undefined to
  // formatRupees, since multiplying it would give NaN.
  const price = sellingPriceOf(item);

  // The main amount is for the whole line, and the price for one piece is added from two pieces
  // up: 2 chais at 50 show ₹100 with "(₹50 each)". An item whose isVeg is missing is marked like a
  // non-vegetarian one.
  return (
    <View style={styles.line}>
      <DietMark isVeg={item.isVeg === true} />
      <View style={styles.lineText}>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        <Text style={styles.amount}>
          {formatRupees(price === undefined ? undefined : price * quantity)}
          {quantity > 1 ? (
            <Text style={styles.each}> {`(${formatRupees(price)} each)`}</Text>
          ) : null}
        </Text>
      </View>
      <QuantityStepper
        name={name}
        quantity={quantity}
        onDecrement={() => onChangeQuantity(itemId, quantity - 1)}
        onIncrement={() => onChangeQuantity(itemId, quantity + 1)}
        tone="outline"
      />
      <RoundIconButton
        label={`Remove ${name} from cart`}
        onPress={() => onRemove(itemId)}
        faceStyle={styles.bin}
      >
        <Trash2 size={16} color={theme.colors.danger} />
      </RoundIconButton>
    </View>
  );
}

export function CartItemsSection({
  items,
  itemCount,
  onChangeQuantity,
  onRemove,
}: CartItemsSectionProps) {
  // The item's id is the key, so a line keeps its identity when one above it is removed. The index
  // is a fallback for items without an id.
  return (
    <View style={sectionStyles.section}>
      <Text style={sectionStyles.title}>{`Order Items (${itemCount})`}</Text>
      {items.map((line, index) => (
        <CartLine
          key={line.item._id ?? `line-${index}`}
          line={line}
          onChangeQuantity={onChangeQuantity}
          onRemove={onRemove}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  lineText: { flex: 1, gap: 2 },
  name: { ...theme.typography.labelBold, color: theme.colors.text },
  amount: { ...theme.typography.labelBold, color: theme.colors.text },
  each: { ...theme.typography.bodySmall, color: theme.colors.textMuted, fontWeight: '400' },
  bin: {
    padding: 6,
    borderRadius: theme.radius.md,
    backgroundColor: theme.colors.nonVegLight,
  },
});
