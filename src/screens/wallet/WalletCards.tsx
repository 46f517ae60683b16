/*
 * Draws the two cards at the head of the wallet screen: a dark one with the cash balance and
 * account holder, and an amber one with the coin count. Both are stateless; the caller passes in
 * the figures, and undefined means unknown, which cardBalanceText and coinsText put into words
 * instead of a zero. Nothing here fetches, and no element reacts to a press. Looks and styles are
 * built once when the module loads and shared by every render.
 */
import Coins from 'lucide-react-native/icons/coins';
import Info from 'lucide-react-native/icons/info';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Chip, tagLook } from '../../components/Chip';
import { theme } from '../../theme/theme';
import { cardBalanceText, coinsText } from './walletRules';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro resolves assets by require
const logo = require('../../../assets/logo.png') as number;

/**
 * Used for both the coin icon and the PAUSED tag, so the two stay matched if the theme's warning
 * tone changes.
 */
const AMBER = theme.tones.warning.solid;

/**
 * Kept outside the component so each render hands Chip the same object. The shield icon takes
 * whatever colour Chip passes to leading, so it needs no colour of its own here.
 */
const VERIFIED_LOOK = tagLook(theme.colors.onDarkSuccessTint, theme.colors.onDarkSuccess);

/**
 * A balance of 0 reads "₹0.00" while undefined reads "Unavailable", so a caller must not default a
 * missing figure to 0. The holder column takes the free width and its name is held to one line, so
 * a long name is cut short instead of pushing the recharge hint off the card.
 */
export function WalletCard({ balance, holder }: { balance: number | undefined; holder: string }) {
  return (
    <View style={styles.walletCard}>
      <View style={styles.row}>
        <View style={styles.brand}>
          <Image source={logo} style={styles.cardLogo} accessibilityIgnoresInvertColors />
          <Text style={styles.brandText}>MUNCHORA • WALLET</Text>
        </View>
        <Chip
          label="Campus Verified"
          look={VERIFIED_LOOK}
          leading={(color) => <ShieldCheck size={12} color={color} />}
          style={styles.verified}
          labelStyle={styles.verifiedText}
        />
      </View>

      <View>
        <Text style={styles.cardLabel}>AVAILABLE CASH BALANCE</Text>
        <Text style={styles.balance}>{cardBalanceText(balance)}</Text>
      </View>

      <View style={styles.row}>
        <View style={styles.holder}>
          <Text style={styles.cardLabel}>STUDENT ACCOUNT</Text>
          <Text style={styles.holderName} numberOfLines={1}>
            {holder}
          </Text>
        </View>
        <View style={styles.rechargeHint}>
          <Info size={12} color={theme.colors.onDarkInfo} />
          <Text style={styles.rechargeText}>{'Recharge via\nUPI / Cards'}</Text>
        </View>
      </View>
    </View>
  );
}

/** The daily claim is paused: the button is drawn but never does anything. */
export function CoinsCard({ coins }: { coins: number | undefined }) {
  // With coins at 12 the count reads "12 Munchora Coins"; undefined reads "Munchora Coins
  // unavailable". The button has no onPress: disabled stops touches, and accessibilityState tells
  // screen readers the same.
  return (
    <View style={styles.coinsCard}>
      <View style={styles.coinsIcon}>
        <Coins size={22} color={AMBER} />
      </View>
      <View style={styles.coinsText}>
        <View style={styles.coinsLine}>
          <Text style={styles.coinsCount}>{coinsText(coins)}</Text>
          <View style={styles.pausedTag}>
            <Text style={styles.pausedTagText}>PAUSED</Text>
          </View>
        </View>
        <Text style={styles.coinsHint}>Maintenance in progress • Balance safe</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: true }}
        disabled
        style={styles.pausedButton}
      >
        <Text style={styles.pausedButtonText}>Paused</Text>
      </Pressable>
    </View>
  );
}

/**
 * Where a typography preset is spread, it comes first so that the keys after it win. The coin
 * icon's radius of 21 is half its side of 42, which makes it a circle; change the two together.
 * coinsLine wraps, so with large text the PAUSED tag drops below the count instead of being
 * squeezed.
 */
const styles = StyleSheet.create({
  walletCard: {
    backgroundColor: theme.colors.darkNavy,
    borderRadius: theme.radius.xl,
    padding: theme.spacing.xl,
    gap: theme.spacing.xl,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  brand: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  cardLogo: { width: 26, height: 26, borderRadius: theme.radius.sm },
  brandText: { ...theme.typography.caption, color: theme.colors.white, letterSpacing: 1 },
  verified: { paddingVertical: 3 },
  verifiedText: { fontWeight: theme.typography.caption.fontWeight },
  cardLabel: { ...theme.typography.caption, color: theme.colors.onDarkMuted, letterSpacing: 1 },
  balance: { fontSize: 34, fontWeight: '800', lineHeight: 42, color: theme.colors.white },
  holder: { flex: 1 },
  holderName: { ...theme.typography.titleSmall, color: theme.colors.white },
  // Information, not a control: no fill or frame that would read as a button to press.
  rechargeHint: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  rechargeText: { ...theme.typography.caption, color: theme.colors.onDarkInfoText },
  coinsCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    backgroundColor: theme.colors.homeFoodAmberLight,
    borderWidth: 1,
    borderColor: theme.tones.warning.border,
    borderRadius: theme.radius.lg,
    padding: theme.spacing.lg,
  },
  coinsIcon: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: theme.colors.secondaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coinsText: { flex: 1, gap: 2 },
  coinsLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  coinsCount: { ...theme.typography.labelBold, color: theme.colors.text },
  pausedTag: {
    backgroundColor: AMBER,
    borderRadius: theme.radius.sm,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  pausedTagText: { fontSize: 9, fontWeight: '800', color: theme.colors.white },
  coinsHint: { ...theme.typography.bodySmall, color: theme.colors.textMuted },
  pausedButton: {
    backgroundColor: theme.colors.border,
    borderRadius: theme.radius.md,
    paddingHorizontal: theme.spacing.md,
    paddingVertical: theme.spacing.sm,
    minHeight: theme.touch.minSize,
    justifyContent: 'center',
  },
  pausedButtonText: { ...theme.typography.labelBold, color: theme.colors.textMuted },
});
