/*
 * Shows the student's wallet: a fixed top bar, then one scrolling list with the cards and filter
 * chips as its header and the transactions as its rows. useWalletPassbook supplies the wallet, its
 * loading state and any notice; the wallet rules turn these and the session user into figures, and
 * the chosen filter picks the rows. A notice appears inside the list header when nothing is known
 * and floats over the list otherwise. While the first load runs, a loading panel takes the place
 * of the whole list, cards included.
 */
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import Clock from 'lucide-react-native/icons/clock';
import Shield from 'lucide-react-native/icons/shield';
import { useMemo, useState } from 'react';
import { FlatList, Image, type ListRenderItem, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { idOf } from '../../api/records';
import type { WalletTransaction } from '../../api/wallet';
import { Chip, type ChipLook, tagLook } from '../../components/Chip';
import { DataNotice, FloatingNotice, NoticeDock, useDockRoom } from '../../components/DataNotice';
import { LoadingPanel, themedRefreshControl } from '../../components/ListStates';
import { RoundIconButton } from '../../components/RoundIconButton';
import { type TabItem, Tabs } from '../../components/Tabs';
import { useBackOrHome } from '../../hooks/useBackOrHome';
import { useSessionUser } from '../../stores/AuthProvider';
import { theme } from '../../theme/theme';
import { TransactionRow } from './TransactionRow';
import { useWalletPassbook } from './useWalletPassbook';
import { CoinsCard, WalletCard } from './WalletCards';
import {
  balanceOf,
  coinsOf,
  filterTransactions,
  holderName,
  PASSBOOK_FILTERS,
  type PassbookFilter,
  transactionsOf,
} from './walletRules';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro resolves assets by require
const logo = require('../../../assets/logo.png') as number;

/**
 * Derived from PASSBOOK_FILTERS, so a filter added there gets its chip here in the same order. For
 * example, 'credit' becomes the value 'credit' with the label 'CREDIT'.
 */
const PASSBOOK_TABS: readonly TabItem<PassbookFilter>[] = PASSBOOK_FILTERS.map((value) => ({
  value,
  label: value.toUpperCase(),
}));

/**
 * Built once at module load, since the footer's colours depend on the theme alone.
 */
const FOOTER_LOOK = tagLook(theme.tones.success.tint, theme.tones.success.text);

// The chips sit on the track's own grey; only the selected one is filled.
const UNSELECTED_CHIP: ChipLook = {
  fill: 'transparent',
  border: 'transparent',
  label: theme.colors.textMuted,
};

/**
 * The fallback index is the row's place in the filtered list, so the third row without an id gets
 * "tx-2". Such a key names a position, not a transaction.
 */
function keyOf(tx: WalletTransaction, index: number): string {
  return idOf(tx) ?? `tx-${index}`;
}

/**
 * Defined outside the screen so FlatList gets the same function on every render and has no reason
 * to redraw its rows for it.
 */
const renderTransaction: ListRenderItem<WalletTransaction> = ({ item }) => (
  <TransactionRow transaction={item} />
);

/**
 * After a failed first load wallet is null, so balanceOf gives undefined even if the stored user
 * holds 90, and the card reads "Unavailable". The list is still drawn in that state, so the
 * student can pull to refresh as well as press Retry.
 */
export function WalletScreen() {
  const insets = useSafeAreaInsets();
  const user = useSessionUser();
  const { wallet, isLoading, isKnown, notice, isFetching, isRefreshing, refresh, retry } =
    useWalletPassbook();
  // Lives only as long as the screen stays mounted; a fresh mount starts again at 'all'.
  const [filter, setFilter] = useState<PassbookFilter>('all');

  // transactionsOf makes a new empty array when there are none, and filtering makes a new one too.
  // The memo keeps the list's data the same object through renders that change neither wallet nor
  // filter, such as the start of a fetch.
  const shownTransactions = useMemo(
    () => filterTransactions(transactionsOf(wallet), filter),
    [wallet, filter],
  );

  const handleBack = useBackOrHome();
  // The dock reports its layout through measureDock, and room comes back as extra bottom padding
  // on the list, so the last row can scroll clear of a floating notice.
  const { room, measureDock } = useDockRoom();
  // A null notice stays null, which both places below test for. Retry is offered only for the
  // 'warning' tone. The busy state follows isFetching and not isRefreshing, so a fetch started by
  // Retry shows as well as one started by a pull.
  const noticeView = notice && {
    ...notice,
    onRetry: notice.tone === 'warning' ? retry : undefined,
    isRetrying: isFetching,
  };

  // This is an element and not a component defined inline: a new component type on each render
  // would make React remount the cards and chips. The session user is passed along because its
  // figures fill in where an answer lacks them.
  const listHeader = (
    <View style={styles.listHeader}>
      {/* With nothing known the notice is the news; else it floats (see NoticeDock). */}
      {noticeView && !isKnown ? <DataNotice {...noticeView} style={styles.inlineNotice} /> : null}
      <WalletCard balance={balanceOf(wallet, user)} holder={holderName(user)} />
      <CoinsCard coins={coinsOf(wallet, user)} />
      <View style={styles.passbookHead}>
        <Text style={styles.passbookTitle}>Transaction Passbook</Text>
        <Tabs
          variant="chips"
          tabs={PASSBOOK_TABS}
          selected={filter}
          onSelect={setFilter}
          style={styles.chips}
          chipLook={UNSELECTED_CHIP}
          chipStyle={styles.chip}
          chipLabelStyle={styles.chipText}
        />
      </View>
    </View>
  );

  // The safe-area inset is added to the top padding by hand to keep the bar clear of the status
  // bar. The bar stands outside the loading branch, so going back works before the wallet arrives.
  // isKnown decides between the two notice positions, so a notice is never shown twice.
  return (
    <View style={[styles.screen, { paddingTop: insets.top + theme.spacing.sm }]}>
      <View style={styles.topBar}>
        <RoundIconButton label="Go back" onPress={handleBack} faceStyle={styles.backButton}>
          <ArrowLeft size={20} color={theme.colors.text} />
        </RoundIconButton>
        <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
        <View style={styles.titleText}>
          <Text style={styles.title} accessibilityRole="header">
            Munchora Wallet & Rewards
          </Text>
          <Text style={styles.subtitle} numberOfLines={1}>
            Instant 0-fee payments & loyalty passbook
          </Text>
        </View>
      </View>

      {isLoading ? (
        <LoadingPanel text="Loading your passbook..." />
      ) : (
        <FlatList
          data={shownTransactions}
          keyExtractor={keyOf}
          renderItem={renderTransaction}
          contentContainerStyle={[styles.listContent, { paddingBottom: room + theme.spacing.xxxl }]}
          ListHeaderComponent={listHeader}
          // A passbook that never loaded is not an empty one.
          ListEmptyComponent={isKnown ? <EmptyPassbook /> : undefined}
          ListFooterComponent={<SecureFooter />}
          refreshControl={themedRefreshControl(isRefreshing, refresh)}
        />
      )}
      <NoticeDock onLayout={measureDock}>
        {noticeView && isKnown ? <FloatingNotice {...noticeView} /> : null}
      </NoticeDock>
    </View>
  );
}

/**
 * Appears whenever the filtered list has no rows and the wallet is known, so it also stands under
 * DEBIT for a passbook that holds only credits.
 */
function EmptyPassbook() {
  return (
    <View style={styles.empty}>
      <Clock size={32} color={theme.colors.textLight} />
      <Text style={styles.emptyTitle}>No Transactions Yet</Text>
      <Text style={styles.emptyText}>Your wallet payments and top-ups will appear here.</Text>
    </View>
  );
}

/**
 * Passed as the list's footer, so it scrolls with the rows and also follows an empty list. The
 * icon is a ready element here, with the solid success tone of its own instead of the label's
 * colour.
 */
function SecureFooter() {
  return (
    <Chip
      label="100% Secure Campus Payment • Powered by Munchora"
      look={FOOTER_LOOK}
      leading={<Shield size={14} color={theme.tones.success.solid} />}
      style={styles.footer}
      labelStyle={styles.footerText}
    />
  );
}

/**
 * The button's radius of 19 is half its side of 38, which keeps it round. inlineNotice clears the
 * notice's margins because the list's side padding and the header's gap already space it. In chip,
 * the touch area is spread first so that the padding after it wins. The passbook title may shrink
 * while the chips may not, which is what sends the title, and not the chips, onto a second line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    paddingHorizontal: theme.spacing.lg,
    paddingBottom: theme.spacing.md,
  },
  backButton: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.surface,
    borderWidth: 1,
    borderColor: theme.colors.border,
  },
  logo: { width: 36, height: 36, borderRadius: theme.radius.md },
  titleText: { flex: 1 },
  title: { ...theme.typography.titleSmall, color: theme.colors.text },
  subtitle: { ...theme.typography.bodySmall, color: theme.colors.textMuted },
  listContent: { paddingHorizontal: theme.spacing.lg },
  inlineNotice: { marginHorizontal: 0, marginVertical: 0 },
  listHeader: { gap: theme.spacing.lg, paddingBottom: theme.spacing.md },
  // The chips keep to the title's right; on a narrow phone the title takes a second line.
  passbookHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: theme.spacing.sm,
    marginTop: theme.spacing.sm,
  },
  passbookTitle: { ...theme.typography.titleSmall, color: theme.colors.text, flexShrink: 1 },
  chips: {
    flexDirection: 'row',
    flexShrink: 0,
    backgroundColor: theme.colors.surfaceSecondary,
    borderRadius: theme.radius.full,
    padding: 3,
  },
  chip: { ...theme.touch.area, paddingHorizontal: 10, paddingVertical: 5, borderWidth: 0 },
  chipText: { ...theme.typography.caption, fontWeight: '700' },
  empty: {
    alignItems: 'center',
    paddingVertical: theme.spacing.xxxl,
    gap: theme.spacing.sm,
  },
  emptyTitle: { ...theme.typography.titleSmall, color: theme.colors.text },
  emptyText: { ...theme.typography.bodyMedium, color: theme.colors.textMuted, textAlign: 'center' },
  footer: {
    justifyContent: 'center',
    gap: 6,
    marginTop: theme.spacing.xl,
    paddingVertical: theme.spacing.sm,
    paddingHorizontal: theme.spacing.md,
    alignSelf: 'center',
  },
  footerText: { fontWeight: theme.typography.caption.fontWeight },
});
