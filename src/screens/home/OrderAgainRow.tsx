/*
 * Draws a horizontal strip of past orders that can be put back in the cart. The orders query and
 * the campus's outlets are combined into candidates, and each candidate is matched to its outlet
 * by id before it becomes a card. A press hands the order to `useOrderAgain`, which reports back
 * the busy order and an alert to draw. The hooks run even while the strip is hidden; `visible`
 * decides only whether the section is drawn.
 */
import Repeat from 'lucide-react-native/icons/repeat';
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { idOf, isOutletOpen, type Order, type Outlet, refIdOf, textOf } from '../../api/records';
import { Button } from '../../components/Button';
import { useOrdersQuery } from '../../queries/orders';
import { theme } from '../../theme/theme';
import { orderAgainCandidates, orderSummary } from './orderAgain';
import { useOrderAgain } from './useOrderAgain';

export type OrderAgainRowProps = {
  /** Hidden while a search or the favourites fill the list. */
  visible: boolean;
  /** The campus's real outlets: an order elsewhere is not offered. */
  outlets: readonly Outlet[];
};

type OrderAgainCardProps = {
  order: Order;
  outlet: Outlet;
  isBusy: boolean;
  /**
   * Takes the order and the name as arguments, so the row can pass one callback to all cards
   * instead of a new closure for each, which would defeat the card's `memo`.
   */
  onOrderAgain: (order: Order, outletName: string) => void;
};

const OrderAgainCard = memo(function OrderAgainCard({
  order,
  outlet,
  isBusy,
  onOrderAgain,
}: OrderAgainCardProps) {
  const outletName = textOf(outlet.name) ?? '';
  // Read during render, so a card changes between the button and the closed text only when
  // something renders it again.
  const isOpen = isOutletOpen(outlet);
  return (
    <View style={styles.card}>
      <Text style={styles.outlet} numberOfLines={1}>
        {outletName}
      </Text>
      <Text style={styles.summary} numberOfLines={2}>
        {orderSummary(order)}
      </Text>
      {isOpen ? (
        <Button
          label="Order Again"
          Icon={Repeat}
          variant="secondary"
          isBusy={isBusy}
          onPress={() => onOrderAgain(order, outletName)}
          // The dishes, not the outlet: the card's title names it, and a name of the outlet
          // here would answer for the outlet's own card.
          accessibilityLabel={`Order again: ${orderSummary(order)}`}
        />
      ) : (
        <Text style={styles.closed}>Closed right now</Text>
      )}
    </View>
  );
});

/** The latest finished orders as cards that put the same dishes back in the cart. */
export function OrderAgainRow({ visible, outlets }: OrderAgainRowProps) {
  const { data } = useOrdersQuery({ isPolling: false });
  // `alertComponent` is drawn outside the `visible` check below, so an alert stays up when a
  // search hides the row.
  const { orderAgain, busyOrderId, alertComponent } = useOrderAgain();
  const outletsById = useMemo(() => {
    const byId = new Map<string, Outlet>();
    for (const outlet of outlets) {
      const outletId = idOf(outlet);
      // Outlets without an id are left out, which keeps '' from becoming a key; of two outlets
      // with the same id the later one wins.
      if (outletId) byId.set(outletId, outlet);
    }
    return byId;
  }, [outlets]);
  // The `[]` fallback sits inside the memo: as a dependency, a fresh array on each render would
  // rerun the work until the orders arrive.
  const candidates = useMemo(() => orderAgainCandidates(data ?? [], outlets), [data, outlets]);

  return (
    <>
      {visible && candidates.length > 0 ? (
        <View style={styles.section}>
          <View style={styles.heading}>
            <Text style={styles.title} accessibilityRole="header">
              🔁 Order Again
            </Text>
            <Text style={styles.subtitle}>Your last orders, one tap from the cart</Text>
          </View>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.cards}
          >
            {candidates.map((order) => {
              // An order with no outlet reference looks up '', which is never a key, so it gets no
              // card, just like an order whose outlet is not in `outlets`.
              const outlet = outletsById.get(refIdOf(order.outlet) ?? '');
              return outlet ? (
                <OrderAgainCard
                  key={idOf(order) ?? orderSummary(order)}
                  order={order}
                  outlet={outlet}
                  isBusy={busyOrderId === (idOf(order) ?? refIdOf(order.outlet))}
                  onOrderAgain={orderAgain}
                />
              ) : null;
            })}
          </ScrollView>
        </View>
      ) : null}
      {alertComponent}
    </>
  );
}

const styles = StyleSheet.create({
  section: { paddingTop: theme.spacing.xl, gap: theme.spacing.sm },
  heading: { paddingHorizontal: theme.spacing.lg, gap: 2 },
  title: { ...theme.typography.titleSmall, color: theme.colors.text },
  subtitle: { ...theme.typography.bodySmall, color: theme.colors.textMuted },
  cards: { gap: theme.spacing.md, paddingHorizontal: theme.spacing.lg, paddingVertical: 2 },
  card: {
    width: 248,
    gap: theme.spacing.sm,
    padding: theme.spacing.md,
    borderRadius: theme.radius.lg,
    borderWidth: 1,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.surface,
  },
  outlet: { ...theme.typography.labelBold, fontSize: 15, color: theme.colors.text },
  summary: { ...theme.typography.bodySmall, color: theme.colors.textMuted, minHeight: 32 },
  closed: {
    ...theme.typography.labelBold,
    minHeight: theme.touch.minSize,
    textAlignVertical: 'center',
    paddingTop: 12,
    textAlign: 'center',
    color: theme.colors.textMuted,
    borderRadius: theme.radius.md,
    backgroundColor: theme.colors.surfaceSecondary,
  },
});
