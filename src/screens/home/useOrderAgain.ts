import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { idOf, type Order, refIdOf } from '../../api/records';
import { useCustomAlert } from '../../components/CustomAlert';
import { useCartActions } from '../../stores/CartProvider';
import { itemsLabel, replaceCartQuestion } from '../../stores/cartState';
import { loadDishSearchKit } from './loadDishSearchKit';
import { leftOutMessage, type OrderAgainPlan, orderAgainPlan } from './orderAgain';

/**
 * Order Again: today's menu is read (a menu read in the last few minutes serves), the order's
 * dishes still sold go into the cart at last time's quantities, and the cart opens. The same
 * question as ADD guards another outlet's cart; what was left out is said before the cart.
 */
export function useOrderAgain() {
  const client = useQueryClient();
  const navigation = useNavigation();
  const { addItem, updateQuantity, getItemQuantity, getCartReplacedBy } = useCartActions();
  const { showAlert, alertComponent } = useCustomAlert();
  const [busyOrderId, setBusyOrderId] = useState<string | null>(null);
  // Read at the tap itself: a second tap before the redraw must not start a second read.
  const isBusy = useRef(false);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const fill = useCallback(
    (plan: OrderAgainPlan, outletId: string, outletName: string) => {
      // One run of adds: the first one binds the cart to this outlet, the rest join it.
      for (const { item, quantity } of plan.lines) {
        const itemId = item._id ?? '';
        const inCart = getItemQuantity(itemId);
        if (inCart === 0) addItem(item, outletId, outletName);
        // What the student already put in stays when it is more.
        if (quantity > Math.max(inCart, 1)) updateQuantity(itemId, quantity);
      }
      if (plan.leftOut.length === 0) {
        navigation.navigate('Cart');
        return;
      }
      showAlert('info', 'Some Dishes Left Out', leftOutMessage(plan.leftOut), [
        { text: 'Stay Here', style: 'cancel' },
        { text: 'View Cart', onPress: () => navigation.navigate('Cart') },
      ]);
    },
    [addItem, updateQuantity, getItemQuantity, navigation, showAlert],
  );

  const orderAgain = useCallback(
    /** `outletName` as the campus list names the outlet today. */
    async (order: Order, outletName: string): Promise<void> => {
      const outletId = refIdOf(order.outlet);
      if (!outletId || isBusy.current) return;
      isBusy.current = true;
      setBusyOrderId(idOf(order) ?? outletId);
      let plan: OrderAgainPlan;
      try {
        // The menus' reads come with the dish search's code, which Home fetches on its own.
        const { menuQuery } = await loadDishSearchKit();
        plan = orderAgainPlan(order, await client.fetchQuery(menuQuery(outletId)));
      } catch {
        if (isMounted.current) {
          showAlert(
            'error',
            'Couldn’t Check the Menu',
            `We couldn’t reach ${outletName} to see what’s on today. Nothing was added to your cart.`,
            [
              { text: 'Cancel', style: 'cancel' },
              { text: 'Try Again', onPress: () => orderAgain(order, outletName) },
            ],
          );
        }
        return;
      } finally {
        isBusy.current = false;
        if (isMounted.current) setBusyOrderId(null);
      }
      if (!isMounted.current) return;
      if (plan.lines.length === 0) {
        showAlert(
          'warning',
          'Nothing to Add',
          `None of these dishes is on the menu at ${outletName} right now.`,
        );
        return;
      }
      const held = getCartReplacedBy(outletId);
      if (!held) {
        fill(plan, outletId, outletName);
        return;
      }
      const units = plan.lines.reduce((sum, line) => sum + line.quantity, 0);
      const question = replaceCartQuestion(held, `these ${itemsLabel(units)}`, outletName);
      showAlert('warning', question.title, question.message, [
        { text: 'Keep Cart', style: 'cancel' },
        // Once this question has closed: the note that may follow must not close with it.
        {
          text: 'Replace',
          onPress: () => Promise.resolve().then(() => fill(plan, outletId, outletName)),
        },
      ]);
    },
    [client, fill, getCartReplacedBy, showAlert],
  );

  return { orderAgain, busyOrderId, alertComponent };
}
