import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';

import { warn } from '../api/log';
import type { MenuItem } from '../api/records';
import {
  addLine,
  type CartLines,
  EMPTY_CART,
  itemCountOf,
  parseStoredCart,
  quantityOf,
  removeLine,
  serializeCart,
  setLineQuantity,
  subtotalOf,
} from './cartState';

export type { CartItem } from './cartState';

export const CART_STORAGE_KEY = '@munchora_cart';

export type DeliveryAddress = { hostel: string; room: string; landmark: string };

type CartSnapshot = CartLines & {
  isPickup: boolean;
  isScheduled: boolean;
  scheduledSlot: string;
  deliveryAddress: DeliveryAddress;
};

export type CartContextValue = CartSnapshot & {
  itemCount: number;
  subtotal: number;
  addItem: (item: MenuItem, outletId: string, outletName: string) => void;
  removeItem: (itemId: string) => void;
  updateQuantity: (itemId: string, quantity: number) => void;
  clearCart: () => void;
  getItemQuantity: (itemId: string) => number;
  setIsPickup: (isPickup: boolean) => void;
  setIsScheduled: (isScheduled: boolean) => void;
  setScheduledSlot: (slot: string) => void;
  setDeliveryAddress: (address: DeliveryAddress) => void;
};

const INITIAL_SNAPSHOT: CartSnapshot = {
  ...EMPTY_CART,
  isPickup: true,
  isScheduled: false,
  scheduledSlot: 'Break Rush (Next 15 min)',
  deliveryAddress: { hostel: 'Main Campus Hostel', room: '204', landmark: 'Near Block B' },
};

type CartStore = ReturnType<typeof createCartStore>;

/**
 * The cart lives outside React state so that a run of adds made in one tick (a reorder)
 * sees the binding each add leaves, and so selector hooks can subscribe to one line.
 */
function createCartStore() {
  let snapshot = INITIAL_SNAPSHOT;
  const listeners = new Set<() => void>();

  const publish = (next: CartSnapshot) => {
    snapshot = next;
    listeners.forEach((listener) => listener());
  };

  const saveCart = (lines: CartLines) => {
    AsyncStorage.setItem(CART_STORAGE_KEY, serializeCart(lines)).catch((error: unknown) => {
      warn('Could not save cart', error);
    });
  };

  const changeLines = (change: (lines: CartLines) => CartLines) => {
    const lines = change(snapshot);
    publish({ ...snapshot, ...lines });
    saveCart(lines);
  };

  return {
    getSnapshot: () => snapshot,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    loadCart: async () => {
      try {
        const stored = parseStoredCart(await AsyncStorage.getItem(CART_STORAGE_KEY));
        if (stored) publish({ ...snapshot, ...stored });
      } catch (error) {
        warn('Could not load cart from storage', error);
      }
    },
    addItem: (item: MenuItem, outletId: string, outletName: string) =>
      changeLines((lines) => addLine(lines, item, outletId, outletName)),
    removeItem: (itemId: string) => changeLines((lines) => removeLine(lines, itemId)),
    updateQuantity: (itemId: string, quantity: number) =>
      changeLines((lines) => setLineQuantity(lines, itemId, quantity)),
    clearCart: () => {
      publish({ ...snapshot, ...EMPTY_CART });
      AsyncStorage.removeItem(CART_STORAGE_KEY).catch(() => undefined);
    },
    getItemQuantity: (itemId: string) => quantityOf(snapshot.items, itemId),
    setIsPickup: (isPickup: boolean) => publish({ ...snapshot, isPickup }),
    setIsScheduled: (isScheduled: boolean) => publish({ ...snapshot, isScheduled }),
    setScheduledSlot: (scheduledSlot: string) => publish({ ...snapshot, scheduledSlot }),
    setDeliveryAddress: (deliveryAddress: DeliveryAddress) =>
      publish({ ...snapshot, deliveryAddress }),
  };
}

const CartStoreContext = createContext<CartStore | null>(null);

function useCartStore(): CartStore {
  const store = useContext(CartStoreContext);
  if (!store) throw new Error('useCart must be used within a CartProvider');
  return store;
}

export function CartProvider({ children }: { children: ReactNode }) {
  const [store] = useState(createCartStore);

  useEffect(() => {
    void store.loadCart();
  }, [store]);

  return <CartStoreContext.Provider value={store}>{children}</CartStoreContext.Provider>;
}

export function useCart(): CartContextValue {
  const store = useCartStore();
  const snapshot = useSyncExternalStore(store.subscribe, store.getSnapshot);
  return useMemo(
    () => ({
      ...snapshot,
      itemCount: itemCountOf(snapshot.items),
      subtotal: subtotalOf(snapshot.items),
      addItem: store.addItem,
      removeItem: store.removeItem,
      updateQuantity: store.updateQuantity,
      clearCart: store.clearCart,
      getItemQuantity: store.getItemQuantity,
      setIsPickup: store.setIsPickup,
      setIsScheduled: store.setIsScheduled,
      setScheduledSlot: store.setScheduledSlot,
      setDeliveryAddress: store.setDeliveryAddress,
    }),
    [snapshot, store],
  );
}

/** Re-renders its caller only when this one line's quantity changes. */
export function useCartItemQuantity(itemId: string): number {
  const store = useCartStore();
  return useSyncExternalStore(store.subscribe, () => quantityOf(store.getSnapshot().items, itemId));
}

/** Re-renders its caller only when the total number of units changes (badges). */
export function useCartItemCount(): number {
  const store = useCartStore();
  return useSyncExternalStore(store.subscribe, () => itemCountOf(store.getSnapshot().items));
}

/** The cart's verbs alone, which never change, for cards that only add and adjust. */
export function useCartActions(): Pick<
  CartContextValue,
  'addItem' | 'removeItem' | 'updateQuantity' | 'getItemQuantity'
> {
  const store = useCartStore();
  return useMemo(
    () => ({
      addItem: store.addItem,
      removeItem: store.removeItem,
      updateQuantity: store.updateQuantity,
      getItemQuantity: store.getItemQuantity,
    }),
    [store],
  );
}
