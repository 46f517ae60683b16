import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';

import { ApiService } from '../api/ApiService';
import { subscribeToForeground } from '../platform/foreground';
import { itemCountOf, quantityOf, subtotalOf } from './cartState';
import { type CartActions, type CartSnapshot, type CartStore, createCartStore } from './cartStore';
import {
  createPlacementStore,
  type PlacementActions,
  type PlacementSnapshot,
  type PlacementStore,
} from './placementStore';
import {
  currentStudent,
  registerStudentDataReset,
  type Student,
  subscribeToStudent,
} from './studentData';

export type { CartItem } from './cartState';
export { CART_STORAGE_KEY } from './cartStore';
export type { PlacedOrder } from './placementState';
export type { PlacingStart } from './placementStore';

export type CartContextValue = CartSnapshot & CartActions & { itemCount: number; subtotal: number };

export type PlacementContextValue = PlacementSnapshot & PlacementActions;

type Stores = { cart: CartStore; placement: PlacementStore };

const StoresContext = createContext<Stores | null>(null);

function useStores(hook: string): Stores {
  const stores = useContext(StoresContext);
  if (!stores) throw new Error(`${hook} must be used within a CartProvider`);
  return stores;
}

export type CartProviderProps = {
  children: ReactNode;
  /** How the placement store asks the backend about the cart's unpaid order. */
  lookUpOrder?: (orderId: string) => Promise<unknown>;
};

/** The cart store and the placement of its order, for the signed-in student. */
export function CartProvider({
  children,
  lookUpOrder = ApiService.getOrderById,
}: CartProviderProps) {
  const [stores] = useState<Stores>(() => {
    const cart = createCartStore();
    return { cart, placement: createPlacementStore(cart, lookUpOrder) };
  });

  useEffect(() => {
    const { cart, placement } = stores;
    // The stored cart is read once a student is signed in, at start-up or at a sign-in.
    let holder = currentStudent();
    const load = (student: Student) =>
      void cart
        .load(student)
        .then((isOwnCart) => placement.load(student, isOwnCart))
        .then(placement.verifyPendingOrder);
    if (holder) load(holder);
    const stopFollowing = subscribeToStudent((student) => {
      if (student && !holder) load(student);
      holder = student;
    });
    const stopForeground = subscribeToForeground(() => void placement.verifyPendingOrder());
    const unregisterCart = registerStudentDataReset(cart.forgetStudent);
    const unregisterPlacement = registerStudentDataReset(placement.forgetStudent);
    return () => {
      stopFollowing();
      stopForeground();
      unregisterCart();
      unregisterPlacement();
    };
  }, [stores]);

  return <StoresContext.Provider value={stores}>{children}</StoresContext.Provider>;
}

/** The whole cart with its verbs, for the screens that draw all of it. */
export function useCart(): CartContextValue {
  const { cart } = useStores('useCart');
  const snapshot = useSyncExternalStore(cart.subscribe, cart.getSnapshot);
  return useMemo(
    () => ({
      ...snapshot,
      ...cart.actions,
      itemCount: itemCountOf(snapshot.items),
      subtotal: subtotalOf(snapshot.items),
    }),
    [snapshot, cart],
  );
}

/** Re-renders its caller only when this one line's quantity changes. */
export function useCartItemQuantity(itemId: string): number {
  const { cart } = useStores('useCartItemQuantity');
  return useSyncExternalStore(cart.subscribe, () => quantityOf(cart.getSnapshot().items, itemId));
}

/** Re-renders its caller only when the total number of units changes (badges). */
export function useCartItemCount(): number {
  const { cart } = useStores('useCartItemCount');
  return useSyncExternalStore(cart.subscribe, () => itemCountOf(cart.getSnapshot().items));
}

/** The cart's verbs alone, which never change, for cards that only add and adjust. */
export function useCartActions(): CartActions {
  return useStores('useCartActions').cart.actions;
}

/** The placement of the cart's order with its verbs, for the checkout. */
export function usePlacement(): PlacementContextValue {
  const { placement } = useStores('usePlacement');
  const snapshot = useSyncExternalStore(placement.subscribe, placement.getSnapshot);
  return useMemo(() => ({ ...snapshot, ...placement.actions }), [snapshot, placement]);
}

/** The placement's verbs alone, which never change. */
export function usePlacementActions(): PlacementActions {
  return useStores('usePlacementActions').placement.actions;
}
