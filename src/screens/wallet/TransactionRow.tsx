/*
 * Draws one wallet transaction as a row: a direction icon, the description with its date, and the
 * amount above the balance. transactionLook prepares the texts and decides whether money came in,
 * and the row turns that one flag into a colour and an arrow. It keeps no state.
 */
import ArrowDownLeft from 'lucide-react-native/icons/arrow-down-left';
import ArrowUpRight from 'lucide-react-native/icons/arrow-up-right';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { WalletTransaction } from '../../api/wallet';
import { theme } from '../../theme/theme';
import { transactionLook } from './walletRules';

/**
 * The solid shade colours the arrow and the amount, and the tint fills the circle behind the
 * arrow.
 */
const CREDIT = { color: theme.tones.success.solid, background: theme.tones.success.tint };
const DEBIT = { color: theme.tones.error.solid, background: theme.tones.error.tint };

/**
 * memo skips the redraw while the transaction object is the same, so a change has to arrive as a
 * new object.
 */
export const TransactionRow = memo(function TransactionRow({
  transaction,
}: {
  transaction: WalletTransaction;
}) {
  const look = transactionLook(transaction);
  // The arrow below hangs on the same flag, so colour and direction cannot disagree.
  const tone = look.isCredit ? CREDIT : DEBIT;
  const Arrow = look.isCredit ? ArrowDownLeft : ArrowUpRight;

  return (
    <View style={styles.row}>
      <View style={[styles.icon, { backgroundColor: tone.background }]}>
        <Arrow size={18} color={tone.color} />
      </View>
      <View style={styles.middle}>
        <Text style={styles.description} numberOfLines={1}>
          {look.description}
        </Text>
        <Text style={styles.date}>{look.dateText}</Text>
      </View>
      <View style={styles.figures}>
        <Text style={[styles.amount, { color: tone.color }]}>{look.amountText}</Text>
        <Text style={styles.balance}>{look.balanceText}</Text>
      </View>
    </View>
  );
});

/**
 * The icon's radius of 19 is half its 38 by 38 box, which makes it a circle; change the three
 * together. `middle` takes the free width and so pushes the figures to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    backgroundColor: theme.colors.surface,
    borderRadius: theme.radius.md,
    borderWidth: 1,
    borderColor: theme.colors.borderLight,
    padding: theme.spacing.md,
    marginBottom: theme.spacing.sm,
  },
  icon: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1 },
  description: { ...theme.typography.labelBold, color: theme.colors.text },
  date: { ...theme.typography.bodySmall, color: theme.colors.textMuted },
  figures: { alignItems: 'flex-end' },
  amount: { ...theme.typography.labelBold },
  balance: { ...theme.typography.caption, color: theme.colors.textMuted },
});
