import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatRupees } from '../../lib/money';
import { theme } from '../../theme/theme';
import type { PaymentChoice } from './orderRequest';

export function CheckoutBar({
  total,
  paymentChoice,
  isPlacing,
  bottomInset,
  onPay,
}: {
  total: number;
  paymentChoice: PaymentChoice;
  isPlacing: boolean;
  bottomInset: number;
  onPay: () => void;
}) {
  const label = paymentChoice === 'wallet' ? 'Pay with Wallet' : 'Proceed to Pay';
  return (
    <View style={[styles.bar, { paddingBottom: bottomInset + theme.spacing.md }]}>
      <View>
        <Text style={styles.caption}>Total to Pay</Text>
        <Text style={styles.total} accessibilityLabel="Total to Pay amount">
          {formatRupees(total)}
        </Text>
      </View>
      <Pressable
        onPress={onPay}
        disabled={isPlacing}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: isPlacing, busy: isPlacing }}
        style={[styles.button, isPlacing && styles.buttonBusy]}
      >
        {isPlacing ? (
          <ActivityIndicator size="small" color={theme.colors.white} />
        ) : (
          <>
            <Text style={styles.buttonText}>{label}</Text>
            <ChevronRight size={18} color={theme.colors.white} strokeWidth={2.5} />
          </>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.spacing.lg,
    paddingTop: theme.spacing.md,
    backgroundColor: theme.colors.surface,
    borderTopWidth: 1,
    borderTopColor: theme.colors.border,
  },
  caption: {
    ...theme.typography.caption,
    color: theme.colors.textMuted,
    letterSpacing: 0.5,
    textTransform: 'uppercase',
  },
  total: { ...theme.typography.titleMedium, color: theme.colors.text },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: theme.colors.primaryStrong,
    borderRadius: theme.radius.lg,
    paddingHorizontal: theme.spacing.xl,
    paddingVertical: 14,
    minWidth: 170,
    justifyContent: 'center',
  },
  buttonBusy: { opacity: 0.8 },
  buttonText: { ...theme.typography.labelBold, fontSize: 15, color: theme.colors.white },
});
