/*
 * Offers two ways to pay, online or from the wallet, as rows that behave like radio buttons. The
 * parent holds `paymentChoice`; a press only reports the wanted choice through `onChoose`, and the
 * mark moves when the new value comes back. The wallet row also turns the balance and its loading
 * state into a badge, with an optional note on how old the balance is. A low or unknown balance
 * does not block the row here.
 */
import Check from 'lucide-react-native/icons/check';
import Smartphone from 'lucide-react-native/icons/smartphone';
import Wallet from 'lucide-react-native/icons/wallet';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PaymentChoice } from '../../api/orderRequest';
import { Chip, tagLooks } from '../../components/Chip';
import { RadioCard } from '../../components/RadioCard';
import { formatRupees } from '../../lib/money';
import { theme } from '../../theme/theme';
import { sectionStyles } from './sectionStyles';

/**
 * The part of an icon's props that callers of `MethodRow` must support; both are optional, so
 * icons with their own defaults fit.
 */
type IconProps = { size?: number; color?: string };

/**
 * Lays out one method: icon, texts and a round mark at the end. The mark is a plain view with no
 * press handler, since the whole card takes the press.
 */
function MethodRow({
  Icon,
  name,
  badge,
  description,
  note,
  isSelected,
  onPress,
}: {
  /**
   * Passed as a component, not an element, so the row sets size and colour itself; the capital
   * letter is what makes JSX treat it as a component.
   */
  Icon: ComponentType<IconProps>;
  name: string;
  badge: string;
  description: string;
  /**
   * Null, undefined and an empty string all leave the line out.
   */
  note?: string | null;
  isSelected: boolean;
  onPress: () => void;
}) {
  return (
    <RadioCard
      isSelected={isSelected}
      onPress={onPress}
      accessibilityLabel={name}
      style={styles.method}
    >
      <View style={styles.icon}>
        <Icon size={18} color={theme.colors.primary} />
      </View>
      <View style={styles.text}>
        <View style={sectionStyles.row}>
          <Text style={styles.name}>{name}</Text>
          <Chip label={badge} look={tagLooks.brand} />
        </View>
        <Text style={sectionStyles.subtitle}>{description}</Text>
        {note ? <Text style={styles.note}>{note}</Text> : null}
      </View>
      <View style={[styles.mark, isSelected && styles.markSelected]}>
        {isSelected ? <Check size={12} color={theme.colors.white} strokeWidth={3} /> : null}
      </View>
    </RadioCard>
  );
}

/**
 * The choice is compared with 'online' and 'wallet' separately, so a further `PaymentChoice` value
 * would leave both rows unmarked until it got a row of its own.
 */
export function PaymentMethodSection({
  paymentChoice,
  onChoose,
  walletBalance,
  isBalanceLoading,
  balanceAsOf = null,
}: {
  paymentChoice: PaymentChoice;
  onChoose: (choice: PaymentChoice) => void;
  /** Undefined while the balance is not known: shown as unavailable, never as ₹0. */
  walletBalance: number | undefined;
  /**
   * Matters only while `walletBalance` is undefined; a known balance stays on show during a
   * reload.
   */
  isBalanceLoading: boolean;
  /** When the balance was last seen, while it is not this run's. */
  balanceAsOf?: string | null;
}) {
  // The badge tests for undefined first, so a balance of 0 is shown as an amount. With no balance
  // it reads 'Checking balance…' while loading and 'Balance unavailable' otherwise. The note is
  // dropped in both of those cases, because an age without an amount would say nothing.
  return (
    <View style={sectionStyles.section}>
      <Text style={sectionStyles.title}>Select Payment Method (Online)</Text>
      <MethodRow
        Icon={Smartphone}
        name="Pay Online (UPI / Cards)"
        badge="In-App 1-Click"
        description="Google Pay, PhonePe, Paytm, BHIM UPI & Cards (Secured by PayU)"
        isSelected={paymentChoice === 'online'}
        onPress={() => onChoose('online')}
      />
      <MethodRow
        Icon={Wallet}
        name="Munchora Wallet (₹)"
        badge={
          walletBalance !== undefined
            ? `${formatRupees(walletBalance)} Available`
            : isBalanceLoading
              ? 'Checking balance…'
              : 'Balance unavailable'
        }
        description="Instant 1-click checkout • Deducts directly from your Munchora Wallet"
        note={walletBalance !== undefined ? balanceAsOf : null}
        isSelected={paymentChoice === 'wallet'}
        onPress={() => onChoose('wallet')}
      />
    </View>
  );
}

/**
 * The radii of 18 and 10 are half of the 36 and 20 sides, which makes the icon's box and the mark
 * circles; change them together.
 */
const styles = StyleSheet.create({
  method: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  icon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: theme.colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, gap: 2 },
  name: { ...theme.typography.labelBold, color: theme.colors.text, flexShrink: 1 },
  note: { ...theme.typography.caption, color: theme.colors.textMuted },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: theme.colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markSelected: { backgroundColor: theme.colors.primary, borderColor: theme.colors.primary },
});
