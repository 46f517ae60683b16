import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { StyleSheet, Text, View } from 'react-native';

import type { PaymentChoice } from '../../api/orderRequest';
import { Button } from '../../components/Button';
import { formatRupees } from '../../lib/money';
import { KeyboardStickyView, useIsKeyboardShown } from '../../platform/keyboard';
import { theme } from '../../theme/theme';

/**
 * How far above the keyboard a focused checkout field is kept: the bar rides on the keyboard,
 * so the field has to clear it (its height with large text and a held-back note, and a little
 * room).
 */
export const CHECKOUT_BAR_CLEARANCE = 144;

/**
 * The total and the pay button, at the foot of the screen or on top of the keyboard. Over the
 * keyboard the navigation bar is hidden behind it, so its inset would only leave a gap.
 */
export function CheckoutBar({
  total,
  paymentChoice,
  isPlacing,
  heldBack = null,
  bottomInset,
  onPay,
}: {
  total: number;
  paymentChoice: PaymentChoice;
  isPlacing: boolean;
  /** why Pay waits (the outlet closed, its minimum not reached); null when it need not */
  heldBack?: string | null;
  bottomInset: number;
  onPay: () => void;
}) {
  const label = paymentChoice === 'wallet' ? 'Pay with Wallet' : 'Proceed to Pay';
  const isKeyboardShown = useIsKeyboardShown();
  const inset = isKeyboardShown ? 0 : bottomInset;
  return (
    <KeyboardStickyView style={[styles.bar, { paddingBottom: inset + theme.spacing.md }]}>
      {heldBack ? (
        <Text style={styles.heldBack} accessibilityLiveRegion="polite">
          {heldBack}
        </Text>
      ) : null}
      <View style={styles.row}>
        <View>
          <Text style={styles.caption}>Total to Pay</Text>
          <Text style={styles.total} accessibilityLabel="Total to Pay amount">
            {formatRupees(total)}
          </Text>
        </View>
        <Button
          label={label}
          TrailingIcon={ChevronRight}
          isBusy={isPlacing}
          isDisabled={heldBack !== null}
          onPress={onPay}
          style={styles.button}
          labelStyle={styles.buttonText}
        />
      </View>
    </KeyboardStickyView>
  );
}

const styles = StyleSheet.create({
  bar: {
    gap: theme.spacing.sm,
    paddingHorizontal: theme.spacing.lg,
    paddingTop: theme.spacing.md,
    backgroundColor: theme.colors.surface,
    borderTopWidth: 1,
    borderTopColor: theme.colors.border,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heldBack: {
    ...theme.typography.labelBold,
    color: theme.tones.warning.text,
    textAlign: 'center',
  },
  caption: {
    ...theme.typography.caption,
    color: theme.colors.textMuted,
    letterSpacing: 0.5,
    textTransform: 'uppercase',
  },
  total: { ...theme.typography.titleMedium, color: theme.colors.text },
  button: { paddingHorizontal: theme.spacing.xl, paddingVertical: 14, minWidth: 170 },
  buttonText: { fontSize: 15 },
});
