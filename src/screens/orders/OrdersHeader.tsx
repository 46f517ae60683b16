/*
 * Draws the top of the orders screen: a title row with optional back button and a Sync button, a
 * search box, and tabs with count badges. It holds no state: search text, selected tab, counts and
 * the syncing flag come in as props, and each action goes straight out through a callback. The tab
 * list and icons are derived once from `ORDER_TABS`, so that array decides which tabs exist and in
 * what order.
 */
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import Search from 'lucide-react-native/icons/search';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { RoundIconButton } from '../../components/RoundIconButton';
import { type TabItem, Tabs } from '../../components/Tabs';
import { TextField } from '../../components/TextField';
import { theme } from '../../theme/theme';
import { ORDER_TABS, type OrderTabId } from './orderRules';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro resolves assets by require
const logo = require('../../../assets/logo.png') as number;

/**
 * Renames `id` to the `value` that `Tabs` expects. It is built outside the component, so the array
 * keeps the same identity across renders.
 */
const TAB_ITEMS: readonly TabItem<OrderTabId>[] = ORDER_TABS.map(({ id, label }) => ({
  value: id,
  label,
}));
/**
 * Icons travel separately from `TAB_ITEMS` and are found again by tab id when a tab is drawn.
 * Object.fromEntries loses the exact key type, hence the cast; it holds only while `ORDER_TABS`
 * has an entry for each `OrderTabId`.
 */
const ICONS = Object.fromEntries(ORDER_TABS.map(({ id, icon }) => [id, icon])) as Record<
  OrderTabId,
  string
>;

export type OrdersHeaderProps = {
  /** The phone's top inset: the header's own white reaches up under the status bar. */
  topInset: number;
  /**
   * When false, the back button is left out altogether, not just disabled, and `onBack` cannot be
   * called.
   */
  canGoBack: boolean;
  onBack: () => void;
  /**
   * Only swaps the refresh icon for a spinner. The button stays pressable, so `onSync` may be
   * called again while a sync is still running, and the caller has to cope with overlapping
   * requests.
   */
  isSyncing: boolean;
  onSync: () => void;
  /**
   * A controlled field: the box shows this value, so `onSearchTextChange` must store the new text
   * or typing has no effect.
   */
  searchText: string;
  onSearchTextChange: (text: string) => void;
  selectedTab: OrderTabId;
  /**
   * Shown as given. The header does not filter by the search text, so whether the counts cover all
   * orders or only the matches is up to the caller.
   */
  tabCounts: Record<OrderTabId, number>;
  onSelectTab: (tab: OrderTabId) => void;
};

export function OrdersHeader({
  topInset,
  canGoBack,
  onBack,
  isSyncing,
  onSync,
  searchText,
  onSearchTextChange,
  selectedTab,
  tabCounts,
  onSelectTab,
}: OrdersHeaderProps) {
  // The inset is added to the normal spacing, not swapped for it: an inset of 24 with a spacing of
  // 8 would give a top padding of 32.
  return (
    <View style={[styles.header, { paddingTop: topInset + theme.spacing.sm }]}>
      <View style={styles.titleRow}>
        {canGoBack ? (
          <RoundIconButton label="Go back" onPress={onBack} faceStyle={styles.backButton}>
            <ArrowLeft size={20} color={theme.colors.text} />
          </RoundIconButton>
        ) : null}
        <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
        <View style={styles.titleText}>
          <Text style={styles.title} accessibilityRole="header">
            My Orders
          </Text>
          <Text style={styles.subtitle} numberOfLines={2}>
            Live food preparation status & campus history
          </Text>
        </View>
        <Pressable accessibilityRole="button" style={styles.syncButton} onPress={onSync}>
          {isSyncing ? (
            <ActivityIndicator size="small" color={theme.colors.primary} />
          ) : (
            <RefreshCw size={14} color={theme.colors.primary} />
          )}
          <Text style={styles.syncText}>Sync</Text>
        </Pressable>
      </View>

      <View style={styles.searchBox}>
        <Search size={16} color={theme.colors.textLight} />
        <TextField
          variant="bare"
          style={styles.searchInput}
          value={searchText}
          onChangeText={onSearchTextChange}
          placeholder="Search by meal name, canteen or Order ID..."
          autoCorrect={false}
          returnKeyType="search"
        />
      </View>

      <Tabs
        tabs={TAB_ITEMS}
        selected={selectedTab}
        onSelect={onSelectTab}
        style={styles.tabRow}
        tabStyle={styles.tab}
        selectedTabStyle={styles.tabSelected}
        renderTab={(tab, isSelected) => {
          // A count of 0 draws no badge at all, so an empty tab shows just its icon and label.
          const count = tabCounts[tab.value];
          // Only the active-orders tab gets the strong badge, and only while selected. The other
          // tabs keep the grey badge even when selected, though their label still turns bold.
          const isBadgeFilled = isSelected && tab.value === 'active';
          return (
            <>
              <Text style={styles.tabIcon}>{ICONS[tab.value]}</Text>
              <Text style={[styles.tabLabel, isSelected && styles.tabLabelSelected]}>
                {tab.label}
              </Text>
              {count > 0 ? (
                <View style={[styles.badge, isBadgeFilled && styles.badgeFilled]}>
                  <Text style={[styles.badgeText, isBadgeFilled && styles.badgeTextFilled]}>
                    {count}
                  </Text>
                </View>
              ) : null}
            </>
          );
        }}
      />
    </View>
  );
}

/**
 * In `badge`, the minimum width equals the height of 18 and the radius is half of it, so a single
 * digit sits in a circle and longer numbers stretch it into a pill. `titleText` takes the free
 * width, which keeps Sync at the right edge and makes a long subtitle wrap.
 */
const styles = StyleSheet.create({
  header: {
    paddingHorizontal: theme.spacing.lg,
    paddingBottom: theme.spacing.md,
    gap: theme.spacing.md,
    backgroundColor: theme.colors.surface,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.borderLight,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  backButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.surfaceSecondary,
  },
  logo: { width: 36, height: 36, borderRadius: theme.radius.md },
  titleText: { flex: 1 },
  title: { ...theme.typography.titleMedium, color: theme.colors.text },
  subtitle: { ...theme.typography.bodySmall, color: theme.colors.textMuted },
  syncButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: theme.colors.primary,
    borderRadius: theme.radius.full,
    paddingHorizontal: theme.spacing.md,
    paddingVertical: 6,
    minHeight: theme.touch.minSize,
    justifyContent: 'center',
  },
  syncText: { ...theme.typography.labelBold, color: theme.colors.primaryStrong },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.sm,
    backgroundColor: theme.colors.surfaceSecondary,
    borderRadius: theme.radius.md,
    paddingHorizontal: theme.spacing.md,
  },
  searchInput: { paddingVertical: theme.spacing.sm },
  tabRow: { borderRadius: theme.radius.md, padding: 3, gap: 3 },
  tab: { flexDirection: 'row', gap: 4, borderRadius: theme.radius.sm },
  tabSelected: {
    shadowColor: theme.colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  tabIcon: { ...theme.typography.caption },
  tabLabel: { ...theme.typography.caption, color: theme.colors.textMuted },
  tabLabelSelected: { color: theme.colors.text, fontWeight: '700' },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.border,
  },
  badgeFilled: { backgroundColor: theme.colors.primaryStrong },
  badgeText: { ...theme.typography.caption, color: theme.colors.textMuted, fontWeight: '700' },
  badgeTextFilled: { color: theme.colors.white },
});
