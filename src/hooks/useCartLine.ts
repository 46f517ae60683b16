import { useCallback } from 'react';

import { useCartActions, useCartItemQuantity } from '../stores/CartProvider';

/** A dish's quantity in the cart and the stepper's two presses, for any card that shows one. */
export function useCartLine(itemId: string) {
  const quantity = useCartItemQuantity(itemId);
  const { updateQuantity } = useCartActions();
  const decrement = useCallback(
    () => updateQuantity(itemId, quantity - 1),
    [updateQuantity, itemId, quantity],
  );
  const increment = useCallback(
    () => updateQuantity(itemId, quantity + 1),
    [updateQuantity, itemId, quantity],
  );
  return { quantity, decrement, increment };
}
