/*
 * Shows a user's orders in three tabs, with search, payment, reordering and support on each card.
 * Orders come from `useOrdersFeed`, are split by `ordersByTab`, narrowed by `searchOrders`, and
 * reach the `FlatList` as `shownOrders`. The decisions about an order sit in the order rules; the
 * handlers here turn their results into navigation, cart calls, links or a payment. Those rules
 * may answer null, and the handlers then do nothing. `selectedTab` and `searchText` are the local
 * state that picks what is listed, and a successful payment triggers a refresh of the feed.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import ShoppingBag from 'lucide-react-native/icons/shopping-bag';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, Linking, type ListRenderItem, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { idOf, type Order, refIdOf } from '../../api/records';
import { Button } from '../../components/Button';
import { useCustomAlert } from '../../components/CustomAlert';
import { DataNotice, FloatingNotice, NoticeDock, useDockRoom } from '../../components/DataNotice';
import { LoadingPanel, themedRefreshControl } from '../../components/ListStates';
import { settings } from '../../config/settings';
import { PaymentSheet } from '../../payment/paymentSheets';
import { usePaymentSheet } from '../../payment/usePaymentSheet';
import { useCachedOutlets } from '../../queries/catalogue';
import { useInvalidateAfterOrder } from '../../queries/orders';
import { useSessionUser } from '../../stores/AuthProvider';
import { type PlacedOrder, useCartActions, usePlacementActions } from '../../stores/CartProvider';
import { theme } from '../../theme/theme';
import { OrderCard } from './OrderCard';
import {
  emptyMessage,
  emptyTitle,
  listedOrderTokens,
  ordersByTab,
  type OrderTabId,
  payableOrderOf,
  reorderPlan,
  searchOrders,
  tokenAmong,
  whatsAppHelpUrl,
} from './orderRules';
import { OrdersHeader } from './OrdersHeader';
import { preparationMinutes, readyByOf, showsReadyEstimate } from './readyEstimate';
import { useOrdersFeed } from './useOrdersFeed';

/**
 * The fallback uses the position in the shown list, so the second row without an id gets
 * `order-1`. Such a key moves to another order when the tab or search changes; don't tie row state
 * to it.
 */
function keyOf(order: Order, index: number): string {
  return idOf(order) ?? `order-${index}`;
}

export function OrdersScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // Re-read whether back leads anywhere each time the screen comes into view; poll only then.
  const isFocused = useIsFocused();
  const canGoBack = navigation.canGoBack();
  const { addItem } = useCartActions();
  const { settleOrder } = usePlacementActions();
  // `isLoading` swaps the whole list for a panel, while `isKnown` tells whether an empty list may
  // be described as having no orders.
  const { orders, isLoading, isKnown, notice, isFetching, isRefreshing, refresh, retry } =
    useOrdersFeed({ isInView: isFocused });
  const [selectedTab, setSelectedTab] = useState<OrderTabId>('active');
  const user = useSessionUser();
  const { showAlert, alertComponent } = useCustomAlert();
  const invalidateAfterOrder = useInvalidateAfterOrder();
  // The `useCallback` calls inside this argument object run on every render in the same order, as
  // hooks must. Putting one behind a condition would break that.
  const payment = usePaymentSheet({
    showAlert,
    user,
    isOnOrders: true,
    openOrders: useCallback(() => {
      // This screen is already the orders list, so opening it means selecting the active tab,
      // where an unpaid, unfinished order is listed, and fetching again.
      setSelectedTab('active');
      refresh();
    }, [refresh]),
    onPaid: useCallback(
      (paid: PlacedOrder) => {
        // The order is settled by its own id first. The invalidation is not awaited, so the
        // refresh starts without waiting for it to finish.
        settleOrder(paid.orderId);
        void invalidateAfterOrder();
        refresh();
      },
      [settleOrder, invalidateAfterOrder, refresh],
    ),
  });
  // Taken out of `payment` so that `handlePay` depends on this function alone and not on the
  // identity of the whole object.
  const { payOrder } = payment;
  const handlePay = useCallback(
    (order: Order) => {
      // Null for an order without an id, or with a total that is unknown or 0; the tap then does
      // nothing.
      const payable = payableOrderOf(order);
      if (payable) void payOrder(payable);
    },
    [payOrder],
  );
  const [searchText, setSearchText] = useState('');

  // Depends on `orders` alone, so typing in the search box does not split the tabs again.
  const tabLists = useMemo(() => ordersByTab(orders), [orders]);
  // Over every listed order, so a card keeps its token whichever tab or search shows it.
  const tokens = useMemo(() => listedOrderTokens(orders), [orders]);
  const outlets = useCachedOutlets();
  // Counted before the search: with 3 active orders and a search matching 1, the active count
  // stays 3.
  const tabCounts = useMemo(
    () => ({
      active: tabLists.active.length,
      delivered: tabLists.delivered.length,
      cancelled: tabLists.cancelled.length,
    }),
    [tabLists],
  );
  // Searches the selected tab, not all orders. A blank search hands back the tab's own array
  // unchanged.
  const shownOrders = useMemo(
    () => searchOrders(tabLists[selectedTab], searchText),
    [tabLists, selectedTab, searchText],
  );

  const handleBack = useCallback(() => navigation.goBack(), [navigation]);
  // `measureDock` receives the dock's layout, and `room` is added to the list's bottom padding so
  // the last card can scroll clear of a floating notice.
  const { room, measureDock } = useDockRoom();
  // A missing notice stays falsy, so neither place below draws one. A retry is offered for the
  // warning tone alone.
  const noticeView = notice && {
    ...notice,
    onRetry: notice.tone === 'warning' ? retry : undefined,
    isRetrying: isFetching,
  };

  const handleWhatsAppHelp = useCallback((order: Order) => {
    // Opening WhatsApp is best effort; a phone without it simply stays here.
    try {
      // Both guards are needed. The promise is not awaited, so `try` would miss its rejection, and
      // an error thrown while the address is being built comes before there is a promise to catch
      // on.
      Linking.openURL(whatsAppHelpUrl(order, settings.supportPhone)).catch(() => undefined);
    } catch {
      // encodeURIComponent throws on malformed text; nothing to tell the student.
    }
  }, []);

  const handleRaiseTicket = useCallback(
    (order: Order) => {
      navigation.navigate('Support', { orderNumber: order.orderNumber, category: 'order_issue' });
    },
    [navigation],
  );

  const handleReorder = useCallback(
    (order: Order) => {
      // The plan is complete or null, and it is checked before the first `addItem`, so an order
      // with one unpriced dish leaves the cart untouched. Plan items carry no quantity: a line of
      // 3 leads to one `addItem` call.
      const plan = reorderPlan(order);
      if (!plan) return;
      for (const item of plan.items) addItem(item, plan.outletId, plan.outletName);
      navigation.navigate('Cart');
    },
    [addItem, navigation],
  );

  const handleBrowse = useCallback(() => {
    // From the stack route, close it and the screens above the tabs instead of stacking new tabs.
    navigation.navigate('MainTabs', { screen: 'Home' }, { pop: true });
  }, [navigation]);

  // A new `renderOrder` is what makes the list redraw its rows, so `tokens` and `outlets` must
  // stay in the dependencies or cards would keep old tokens and ready times. An outlet absent from
  // the cache passes undefined to `preparationMinutes`.
  const renderOrder = useCallback<ListRenderItem<Order>>(
    ({ item }) => (
      <OrderCard
        order={item}
        token={tokenAmong(tokens, item.orderNumber)}
        readyBy={
          showsReadyEstimate(item)
            ? readyByOf(
                item.createdAt,
                preparationMinutes(outlets.get(refIdOf(item.outlet) ?? '')?.deliveryTime),
              )
            : null
        }
        onWhatsAppHelp={handleWhatsAppHelp}
        onRaiseTicket={handleRaiseTicket}
        onReorder={handleReorder}
        onPay={handlePay}
      />
    ),
    [tokens, outlets, handleWhatsAppHelp, handleRaiseTicket, handleReorder, handlePay],
  );

  // The notice has two possible places, split by `isKnown`: floating in the dock when the orders
  // are known, or inside the empty list when they are not. The payment sheet and the alert sit
  // outside the loading branch, so they stay mounted while the list is replaced.
  return (
    <View style={styles.screen}>
      <OrdersHeader
        topInset={insets.top}
        canGoBack={canGoBack}
        onBack={handleBack}
        isSyncing={isRefreshing}
        onSync={refresh}
        searchText={searchText}
        onSearchTextChange={setSearchText}
        selectedTab={selectedTab}
        tabCounts={tabCounts}
        onSelectTab={setSelectedTab}
      />
      {isLoading ? (
        <LoadingPanel text="Fetching your orders..." />
      ) : (
        <FlatList
          data={shownOrders}
          keyExtractor={keyOf}
          renderItem={renderOrder}
          contentContainerStyle={[styles.listContent, { paddingBottom: room + theme.spacing.lg }]}
          keyboardShouldPersistTaps="handled"
          refreshControl={themedRefreshControl(isRefreshing, refresh)}
          ListEmptyComponent={
            // A list that never loaded is not an empty one: the notice stands in its place.
            isKnown ? (
              <EmptyOrders tab={selectedTab} searchText={searchText} onBrowse={handleBrowse} />
            ) : noticeView ? (
              <DataNotice {...noticeView} />
            ) : undefined
          }
        />
      )}
      <NoticeDock onLayout={measureDock}>
        {noticeView && isKnown ? <FloatingNotice {...noticeView} /> : null}
      </NoticeDock>
      <PaymentSheet {...payment.sheet} topInset={insets.top} bottomInset={insets.bottom} />
      {alertComponent}
    </View>
  );
}

type EmptyOrdersProps = { tab: OrderTabId; searchText: string; onBrowse: () => void };

/**
 * The title depends on the search text as typed, before trimming; the message below it depends on
 * the tab alone.
 */
function EmptyOrders({ tab, searchText, onBrowse }: EmptyOrdersProps) {
  return (
    <View style={styles.empty}>
      <View style={styles.emptyIcon}>
        <ShoppingBag size={36} color={theme.colors.primary} />
      </View>
      <Text style={styles.emptyTitle}>{emptyTitle(tab, searchText)}</Text>
      <Text style={styles.emptyText}>{emptyMessage(tab)}</Text>
      <Button label="Browse Campus Canteens ➔" onPress={onBrowse} style={styles.browseButton} />
    </View>
  );
}

/**
 * `flexGrow: 1` on the list content lets it fill the height of the list, which gives `empty` room
 * to centre itself. The icon's radius of 38 is half of its 76 side, making a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.background },
  listContent: { padding: theme.spacing.lg, flexGrow: 1 },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: theme.spacing.xxl,
    paddingVertical: theme.spacing.xxxl,
    gap: theme.spacing.md,
  },
  emptyIcon: {
    width: 76,
    height: 76,
    borderRadius: 38,
    backgroundColor: theme.colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTitle: { ...theme.typography.titleSmall, color: theme.colors.text, textAlign: 'center' },
  emptyText: { ...theme.typography.bodyMedium, color: theme.colors.textMuted, textAlign: 'center' },
  browseButton: {
    marginTop: theme.spacing.sm,
    borderRadius: theme.radius.md,
    paddingHorizontal: theme.spacing.xl,
  },
});
