import AsyncStorage from '@react-native-async-storage/async-storage';

import { warn } from '../api/log';
import type { MenuItem } from '../api/records';
import { snapshotStore } from '../lib/snapshotStore';
import {
  addLine,
  type CartLines,
  cartReplacedBy,
  EMPTY_CART,
  type HeldCart,
  isStoredCartOf,
  parseStoredCart,
  quantityOf,
  removeLine,
  serializeCart,
  setLineQuantity,
} from './cartState';
import {
  currentStudent,
  mayWriteStudentData,
  type SignOutReason,
  type Student,
} from './studentData';

export const CART_STORAGE_KEY = '@munchora_cart';

export type DeliveryAddress = { hostel: string; room: string; landmark: string };

/** How the order is to reach the student: chosen at checkout, kept in memory only. */
export type Fulfilment = {
  isPickup: boolean;
  isScheduled: boolean;
  scheduledSlot: string;
  deliveryAddress: DeliveryAddress;
};

export type CartSnapshot = CartLines & Fulfilment;

export type CartActions = {
  addItem: (item: MenuItem, outletId: string, outletName: string) => void;
  removeItem: (itemId: string) => void;
  updateQuantity: (itemId: string, quantity: number) => void;
  /** Empties the cart, and with it whatever was bound to its content (its placement). */
  clearCart: () => void;
  getItemQuantity: (itemId: string) => number;
  /** The other outlet's cart that an add from this outlet would empty, as it is now. */
  getCartReplacedBy: (outletId: string) => HeldCart | null;
  setIsPickup: (isPickup: boolean) => void;
  setIsScheduled: (isScheduled: boolean) => void;
  setScheduledSlot: (slot: string) => void;
  setDeliveryAddress: (address: DeliveryAddress) => void;
};

export type CartStore = ReturnType<typeof createCartStore>;

const INITIAL_SNAPSHOT: CartSnapshot = {
  ...EMPTY_CART,
  isPickup: true,
  isScheduled: false,
  scheduledSlot: 'Break Rush (Next 15 min)',
  // No built-in room: food must never go to an address the student did not see and accept.
  deliveryAddress: { hostel: '', room: '', landmark: '' },
};

/**
 * The cart lives outside React state so that a run of adds made in one tick (a reorder)
 * sees the binding each add leaves, and so selector hooks can subscribe to one line.
 */
export function createCartStore() {
  const snapshots = snapshotStore(INITIAL_SNAPSHOT);
  const { publish } = snapshots;
  const clearedListeners = new Set<() => Promise<void>>();

  // Written only for the signed-in student, whom the stored cart names as its owner.
  const saveCart = (lines: CartLines) => {
    const student = currentStudent();
    if (!student || !mayWriteStudentData()) return;
    AsyncStorage.setItem(CART_STORAGE_KEY, serializeCart(lines, student.id ?? undefined)).catch(
      (error: unknown) => {
        warn('Could not save cart', error);
      },
    );
  };

  const changeLines = (change: (lines: CartLines) => CartLines) => {
    const lines = change(snapshots.current);
    publish(lines);
    saveCart(lines);
  };

  /** Settles once the cart and what is bound to it are gone from storage too. */
  const clear = (): Promise<void> => {
    publish(EMPTY_CART);
    return Promise.all([
      AsyncStorage.removeItem(CART_STORAGE_KEY).catch(() => undefined),
      ...[...clearedListeners].map((listener) => listener()),
    ]).then(() => undefined);
  };

  const actions: CartActions = {
    addItem: (item, outletId, outletName) =>
      changeLines((lines) => addLine(lines, item, outletId, outletName)),
    removeItem: (itemId) => changeLines((lines) => removeLine(lines, itemId)),
    updateQuantity: (itemId, quantity) =>
      changeLines((lines) => setLineQuantity(lines, itemId, quantity)),
    clearCart: () => void clear(),
    getItemQuantity: (itemId) => quantityOf(snapshots.current.items, itemId),
    getCartReplacedBy: (outletId) => cartReplacedBy(snapshots.current, outletId),
    setIsPickup: (isPickup) => publish({ isPickup }),
    setIsScheduled: (isScheduled) => publish({ isScheduled }),
    setScheduledSlot: (scheduledSlot) => publish({ scheduledSlot }),
    setDeliveryAddress: (deliveryAddress) => publish({ deliveryAddress }),
  };

  return {
    getSnapshot: snapshots.getSnapshot,
    subscribe: snapshots.subscribe,
    actions,
    clear,
    /** What must go when the cart is emptied as a whole (not line by line); waited for. */
    onCleared: (listener: () => Promise<void>) => {
      clearedListeners.add(listener);
      return () => {
        clearedListeners.delete(listener);
      };
    },
    /** Shows lines that storage already holds (another tab wrote them): nothing is written. */
    adoptStoredLines: (lines: CartLines) => publish(lines),
    /** Puts back choices an earlier attempt was sent with. */
    applyFulfilment: (change: Partial<Fulfilment>) => publish(change),
    /**
     * Gives the signed-in student their stored cart; anyone else's is removed unread, and
     * `false` says so: what was bound to it is not theirs either.
     */
    load: async (student: Student): Promise<boolean> => {
      try {
        const text = await AsyncStorage.getItem(CART_STORAGE_KEY);
        if (!isStoredCartOf(text, student)) {
          await AsyncStorage.removeItem(CART_STORAGE_KEY);
          return false;
        }
        const stored = parseStoredCart(text);
        if (stored && currentStudent() === student) publish(stored);
      } catch (error) {
        warn('Could not load cart from storage', error);
      }
      return true;
    },
    /**
     * Forgets the signed-out student's lines and choices. A student whose session expired
     * finds the stored cart again at their next sign-in (no one else does).
     */
    forgetStudent: async (reason: SignOutReason) => {
      publish(INITIAL_SNAPSHOT);
      if (reason !== 'signOut') return;
      await AsyncStorage.removeItem(CART_STORAGE_KEY);
    },
  };
}
