/*
 * Shows a strip with the cart's item count and subtotal, and a button that leads on to the cart.
 * It draws nothing while the cart is empty. When the cart belongs to the closed outlet named by
 * the caller, a plain notice replaces the button, so onViewCart can't be reached from here.
 */
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatRupees } from '../../lib/money';
import { useCart } from '../../stores/CartProvider';
import { itemsLabel } from '../../stores/cartState';
import { theme } from '../../theme/theme';

/** Reads the cart itself, so the menu above it is not redrawn on every add. */
export function CartBar({
  onViewCart,
  closedOutletId = null,
}: {
  onViewCart: () => void;
  /** the outlet on screen, while it is closed: a cart of its dishes is not led to checkout */
  closedOutletId?: string | null;
}) {
  const { itemCount, subtotal, outletId } = useCart();
  // This return has to stay below useCart: hooks must run on every render, also while the bar is
  // hidden.
  if (itemCount <= 0) return null;
  // The null test matters because closedOutletId defaults to null, and a cart whose outletId is
  // also null would otherwise count as closed. A cart from outlet B keeps its button while closed
  // outlet A is on screen, since the match is on the cart's outlet.
  const isCartClosed = closedOutletId !== null && outletId === closedOutletId;

  // Count and subtotal stay visible in both cases; only the right-hand side changes.
  return (
    <View style={styles.bar}>
      <View>
        <Text style={styles.count}>{itemsLabel(itemCount)}</Text>
        <Text style={styles.total}>{formatRupees(subtotal)}</Text>
      </View>
      {isCartClosed ? (
        <Text style={styles.closed}>Outlet Closed</Text>
      ) : (
        <Pressable onPress={onViewCart} accessibilityRole="button" style={styles.button}>
          <Text style={styles.buttonText}>View Cart</Text>
          <ArrowRight size={16} color={theme.colors.primary} strokeWidth={2.5} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The shadow properties draw the shadow on iOS, while Android takes it from elevation, so a change
 * of depth needs both.
 */
const styles = StyleSheet.create({
  bar: {
    marginHorizontal: theme.spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: theme.colors.primaryStrong,
    borderRadius: theme.radius.xl,
    paddingHorizontal: theme.spacing.xl,
    paddingVertical: theme.spacing.md,
    shadowColor: theme.colors.primary,
    shadowOpacity: 0.35,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  count: { ...theme.typography.labelBold, color: theme.colors.white },
  total: { ...theme.typography.titleSmall, color: theme.colors.white },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: theme.colors.white,
    borderRadius: theme.radius.lg,
    paddingHorizontal: theme.spacing.lg,
    paddingVertical: 10,
    minHeight: theme.touch.minSize,
    justifyContent: 'center',
  },
  buttonText: { ...theme.typography.labelBold, color: theme.colors.primaryStrong },
  closed: { ...theme.typography.labelBold, color: theme.colors.white },
});
