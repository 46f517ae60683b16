import { useCallback } from 'react';

import type { MenuItem } from '../api/records';
import { useCartActions } from '../stores/CartProvider';
import { replaceCartQuestion } from '../stores/cartState';
import { useCustomAlert } from './CustomAlert';

/**
 * ADD for dish cards (a menu's, the home's dish search): straight into the cart, except when
 * that would empty another outlet's cart, which the student is asked about first (keeping it
 * unless they confirm).
 */
export function useAddToCart() {
  const { addItem, getCartReplacedBy } = useCartActions();
  const { showAlert, alertComponent } = useCustomAlert();

  const handleAdd = useCallback(
    (item: MenuItem, outletId: string, outletName: string) => {
      const held = getCartReplacedBy(outletId);
      if (!held) {
        addItem(item, outletId, outletName);
        return;
      }
      const dishName = typeof item.name === 'string' ? item.name : '';
      const question = replaceCartQuestion(held, dishName, outletName);
      showAlert('warning', question.title, question.message, [
        { text: 'Keep Cart', style: 'cancel' },
        { text: 'Replace', onPress: () => addItem(item, outletId, outletName) },
      ]);
    },
    [addItem, getCartReplacedBy, showAlert],
  );

  return { handleAdd, alertComponent };
}
