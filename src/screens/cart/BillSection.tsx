/*
 * Draws the cart's bill: item subtotal, free charges, delivery fee, an optional coupon discount
 * and the amount to pay. Nothing is added up here; the amounts arrive as props and are only
 * formatted, so the caller has to keep them consistent. BillRow draws the label and value lines,
 * while the total has a row of its own.
 */
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import Sparkles from 'lucide-react-native/icons/sparkles';
import { StyleSheet, Text, View } from 'react-native';

import { formatRupees } from '../../lib/money';
import { theme } from '../../theme/theme';
import { ROOM_DELIVERY_FEE } from './billTotal';
import { sectionStyles } from './sectionStyles';

/**
 * `total` must already contain the delivery fee and the discount: a subtotal of 200 with room
 * delivery at 25 and no coupon has to come with 225.
 */
export type BillSectionProps = {
  subtotal: number;
  isPickup: boolean;
  appliedCode: string;
  discount: number;
  total: number;
};

function BillRow({ label, value, isGreen }: { label: string; value: string; isGreen?: boolean }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, isGreen && styles.green]}>{value}</Text>
    </View>
  );
}

/**
 * The delivery row shows ROOM_DELIVERY_FEE itself, not a prop, so the total has to be built with
 * the same constant. A coupon that saves 0 shows neither its row nor the saving line.
 */
export function BillSection({
  subtotal,
  isPickup,
  appliedCode,
  discount,
  total,
}: BillSectionProps) {
  // The label "To Pay amount" on the total is how the cart tests find it; changing it breaks them.
  return (
    <View style={sectionStyles.section}>
      <Text style={sectionStyles.title}>Bill Summary</Text>
      <BillRow label="Item Subtotal" value={formatRupees(subtotal)} />
      <BillRow label="Packaging Fee" value="FREE (₹0)" isGreen />
      <BillRow label="Canteen Taxes & GST" value="₹0 (0% Tax)" isGreen />
      <BillRow
        label="Delivery Fee"
        value={isPickup ? 'FREE' : `+${formatRupees(ROOM_DELIVERY_FEE)}`}
      />
      {discount > 0 ? (
        <BillRow
          label={`Coupon Discount (${appliedCode})`}
          value={`-${formatRupees(discount)}`}
          isGreen
        />
      ) : null}
      <View style={styles.rule} />
      <View style={styles.row}>
        <Text style={styles.totalLabel}>To Pay</Text>
        <Text style={styles.totalValue} accessibilityLabel="To Pay amount">
          {formatRupees(total)}
        </Text>
      </View>
      {discount > 0 ? (
        <View style={sectionStyles.row}>
          <Sparkles size={14} color={theme.colors.veg} />
          <Text
            style={styles.saving}
          >{`You are saving ${formatRupees(discount)} on this order!`}</Text>
        </View>
      ) : null}
      <View style={sectionStyles.row}>
        <ShieldCheck size={14} color={theme.colors.textMuted} />
        <Text style={sectionStyles.subtitle}>100% Safe & Secure Campus Order</Text>
      </View>
    </View>
  );
}

/**
 * `green` sets just the colour and follows `value` in BillRow's style list, so it overrides the
 * normal text colour and keeps the typography.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { ...theme.typography.bodyMedium, color: theme.colors.textMuted },
  value: { ...theme.typography.labelBold, color: theme.colors.text },
  green: { color: theme.colors.vegText },
  rule: { height: 1, backgroundColor: theme.colors.border },
  totalLabel: { ...theme.typography.titleSmall, color: theme.colors.text },
  totalValue: { ...theme.typography.titleSmall, color: theme.colors.text },
  saving: { ...theme.typography.labelBold, color: theme.colors.vegText },
});
