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

import { ApiService } from '../api/ApiService';
import { warn } from '../api/log';
import { newIdempotencyKey } from '../api/orderApi';
import { lookedUpOrder, paymentStateOf } from '../api/orderState';
import type { MenuItem } from '../api/records';
import { subscribeToForeground } from '../platform/foreground';
import { acquirePlacementLock } from '../platform/placementLock';
import {
  addLine,
  type CartLines,
  cartReplacedBy,
  EMPTY_CART,
  type HeldCart,
  isStoredCartOf,
  itemCountOf,
  parseStoredCart,
  quantityOf,
  removeLine,
  serializeCart,
  setLineQuantity,
  subtotalOf,
} from './cartState';
import {
  paidOrderMessage,
  parseStoredPlacement,
  type PendingPlacement,
  type PlacedOrder,
  PLACEMENT_STORAGE_KEY,
  placementFor,
  serializePlacement,
} from './placementState';
import {
  currentStudent,
  mayWriteStudentData,
  registerStudentDataReset,
  type SignOutReason,
  type Student,
  subscribeToStudent,
} from './studentData';

export type { CartItem } from './cartState';
export type { PlacedOrder } from './placementState';

export const CART_STORAGE_KEY = '@munchora_cart';

export type DeliveryAddress = { hostel: string; room: string; landmark: string };

type CartSnapshot = CartLines & {
  isPickup: boolean;
  isScheduled: boolean;
  scheduledSlot: string;
  deliveryAddress: DeliveryAddress;
  /** The placement of the current content, kept (and stored) until a definite answer. */
  placement: PendingPlacement | null;
  /** One placement at a time, whichever checkout screen started it. */
  isPlacing: boolean;
  /**
   * What a checkout screen must tell the student when the screen that learnt it is gone: an
   * order found paid on the app's return, or a placement whose screen was closed meanwhile.
   */
  notice: CartNotice | null;
};

export type CartNotice = {
  type: 'success' | 'error' | 'warning' | 'info';
  title: string;
  message: string;
};

export type CartContextValue = CartSnapshot & {
  itemCount: number;
  subtotal: number;
  addItem: (item: MenuItem, outletId: string, outletName: string) => void;
  removeItem: (itemId: string) => void;
  updateQuantity: (itemId: string, quantity: number) => void;
  clearCart: () => void;
  getItemQuantity: (itemId: string) => number;
  /** The other outlet's cart that an add from this outlet would empty, as it is now. */
  getCartReplacedBy: (outletId: string) => HeldCart | null;
  setIsPickup: (isPickup: boolean) => void;
  setIsScheduled: (isScheduled: boolean) => void;
  setScheduledSlot: (slot: string) => void;
  setDeliveryAddress: (address: DeliveryAddress) => void;
} & PlacementVerbs;

/** The fulfilment choices an earlier attempt was sent with. */
export type SentFulfilment = {
  isPickup: boolean;
  isScheduled: boolean;
  scheduledSlot: string | undefined;
  deliveryAddress: { hostel: string; room: string } | undefined;
};

/**
 * How a placement attempt ended, as far as the key is concerned. An order placed and paid
 * (`order` null) is the end of the cart as well.
 */
export type PlacementEnd =
  { kind: 'placed'; order: PlacedOrder | null } | { kind: 'refused' } | { kind: 'unknown' };

/** How a claim to place the cart's order turned out, once the stored cart was read again. */
export type PlacingStart =
  /** Another placement runs in this app: nothing to do. */
  | { kind: 'busy' }
  /** The stored cart is not the one the screen showed (another tab changed or ordered it). */
  | { kind: 'cartChanged' }
  /** An earlier attempt for other content never got a definite answer. */
  | { kind: 'earlierUnanswered' }
  /** This very content was placed already and waits for its payment. */
  | { kind: 'awaitingPayment'; order: PlacedOrder }
  /** The placement is this screen's until `finishPlacing`: send the order under this key. */
  | { kind: 'ready'; key: string };

type PlacementVerbs = {
  /**
   * Claims the one placement that may run, in this app and its other tabs, and starts it from
   * the stored cart and placement, so a key another tab made for the same content is reused.
   * `mayReplaceUnanswered`: the student chose to place other content over an unanswered one.
   */
  beginPlacing: (fingerprint: string, mayReplaceUnanswered?: boolean) => Promise<PlacingStart>;
  /** Ends the claim of a `ready` start; its storage is written before another may claim. */
  finishPlacing: (end: PlacementEnd) => void;
  /** The cart's order is paid: the cart and its placement are done. */
  settleOrder: (orderId: string) => void;
  announce: (notice: CartNotice) => void;
  acknowledgeNotice: () => void;
  /**
   * Puts back the fulfilment choices the held placement was sent with, once per placement:
   * later changes, from any checkout screen, are the student's and stay.
   */
  restoreFulfilment: (key: string, sent: SentFulfilment) => void;
};

/** The same outlet and the same lines, in order, with the same quantities. */
function isSameCart(a: CartLines, b: CartLines): boolean {
  return (
    a.outletId === b.outletId &&
    a.items.length === b.items.length &&
    a.items.every((line, index) => {
      const other = b.items[index];
      return (
        other !== undefined && other.item._id === line.item._id && other.quantity === line.quantity
      );
    })
  );
}

const INITIAL_SNAPSHOT: CartSnapshot = {
  ...EMPTY_CART,
  isPickup: true,
  isScheduled: false,
  scheduledSlot: 'Break Rush (Next 15 min)',
  // No built-in room: food must never go to an address the student did not see and accept.
  deliveryAddress: { hostel: '', room: '', landmark: '' },
  placement: null,
  isPlacing: false,
  notice: null,
};

type CartStore = ReturnType<typeof createCartStore>;

/**
 * The cart lives outside React state so that a run of adds made in one tick (a reorder)
 * sees the binding each add leaves, and so selector hooks can subscribe to one line.
 */
function createCartStore(lookUpOrder: (orderId: string) => Promise<unknown>) {
  let snapshot = INITIAL_SNAPSHOT;
  const listeners = new Set<() => void>();

  const publish = (next: CartSnapshot) => {
    snapshot = next;
    listeners.forEach((listener) => listener());
  };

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
    const lines = change(snapshot);
    publish({ ...snapshot, ...lines });
    saveCart(lines);
  };

  const savePlacement = (placement: PendingPlacement | null): Promise<void> => {
    if (placement && !mayWriteStudentData()) return Promise.resolve();
    const write = placement
      ? AsyncStorage.setItem(PLACEMENT_STORAGE_KEY, serializePlacement(placement))
      : AsyncStorage.removeItem(PLACEMENT_STORAGE_KEY);
    return write.catch((error: unknown) => warn('Could not save the pending order', error));
  };

  const changePlacement = (placement: PendingPlacement | null): Promise<void> => {
    publish({ ...snapshot, placement });
    return savePlacement(placement);
  };

  const clearCart = (): Promise<void> => {
    publish({ ...snapshot, ...EMPTY_CART, placement: null });
    return Promise.all([
      AsyncStorage.removeItem(CART_STORAGE_KEY).catch(() => undefined),
      savePlacement(null),
    ]).then(() => undefined);
  };

  /** Bumped at sign-out, so a claim that was waiting then does not place for the next student. */
  let generation = 0;
  /** The release of the placement lock while a `ready` placement holds it. */
  let releaseLock: (() => void) | null = null;

  /** The stored cart and placement; undefined when storage cannot be read. */
  const readStored = async () => {
    try {
      const [[, cartText], [, placementText]] = (await AsyncStorage.multiGet([
        CART_STORAGE_KEY,
        PLACEMENT_STORAGE_KEY,
      ])) as [[string, string | null], [string, string | null]];
      return {
        lines: parseStoredCart(cartText) ?? EMPTY_CART,
        placement: parseStoredPlacement(placementText),
      };
    } catch (error) {
      warn('Could not read the stored cart before placing', error);
      return undefined;
    }
  };

  const beginPlacing = async (
    fingerprint: string,
    mayReplaceUnanswered = false,
  ): Promise<PlacingStart> => {
    if (snapshot.isPlacing) return { kind: 'busy' };
    // The lines the screen built its request from, before any wait.
    const shown: CartLines = snapshot;
    const claimedIn = generation;
    publish({ ...snapshot, isPlacing: true });
    const release = await acquirePlacementLock();
    const stored = await readStored();
    if (claimedIn !== generation) {
      release();
      return { kind: 'busy' };
    }
    const endClaim = (change: Partial<CartSnapshot>) => {
      publish({ ...snapshot, ...change, isPlacing: false });
      release();
    };
    if (stored && !isSameCart(stored.lines, shown)) {
      // Whatever happened elsewhere is the cart now; this screen's request is of the old one.
      const isEmpty = stored.lines.items.length === 0;
      endClaim({ ...stored.lines, placement: isEmpty ? null : stored.placement });
      return { kind: 'cartChanged' };
    }
    // A placement another tab stored is the one to go on with; this tab's own is kept for a
    // store that could not be written.
    const held = stored?.placement ?? snapshot.placement;
    if (held?.fingerprint === fingerprint && held.order) {
      endClaim({ placement: held });
      return { kind: 'awaitingPayment', order: held.order };
    }
    if (held && held.order === null && held.fingerprint !== fingerprint && !mayReplaceUnanswered) {
      endClaim({ placement: held });
      return { kind: 'earlierUnanswered' };
    }
    const placement = placementFor(held, fingerprint, newIdempotencyKey);
    releaseLock = release;
    await changePlacement(placement);
    return { kind: 'ready', key: placement.key };
  };

  const finishPlacing = (end: PlacementEnd) => {
    const release = releaseLock;
    releaseLock = null;
    publish({ ...snapshot, isPlacing: false });
    const held = snapshot.placement;
    let written: Promise<void> = Promise.resolve();
    if (held) {
      // A refusal placed nothing; a later attempt is a new request with a new key.
      if (end.kind === 'refused') written = changePlacement(null);
      else if (end.kind === 'placed' && end.order)
        written = changePlacement({ ...held, order: end.order });
      else if (end.kind === 'placed') written = clearCart();
    }
    // Another tab that claims next must find what this attempt left in storage.
    void written.finally(() => release?.());
  };

  let fulfilmentRestoredFor: string | null = null;

  let isChecking = false;
  /**
   * Asks the backend how the cart's unpaid order stands; a paid one empties the cart, so a
   * payment finished in a UPI app while the app was away is never paid a second time.
   */
  const verifyPendingOrder = async () => {
    const order = snapshot.placement?.order;
    if (!order || isChecking || snapshot.isPlacing) return;
    isChecking = true;
    try {
      // Only an answer about this very order tells how it stands.
      const found = lookedUpOrder(await lookUpOrder(order.orderId), order.orderId);
      const state = found ? paymentStateOf(found) : undefined;
      if (snapshot.placement?.order !== order) return;
      if (state === 'paid') {
        void clearCart();
        publish({
          ...snapshot,
          notice: {
            type: 'success',
            title: 'Payment Successful! 🎉',
            message: paidOrderMessage(order),
          },
        });
      } else if (state === 'cancelled') {
        // A cancelled order cannot be paid; the cart's next attempt must place a new one.
        changePlacement(null);
      }
    } catch (failure) {
      warn('Could not check the pending order', failure);
    } finally {
      isChecking = false;
    }
  };

  return {
    getSnapshot: () => snapshot,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** Gives the signed-in student their stored cart; anyone else's is removed unread. */
    loadCart: async (student: Student) => {
      try {
        const text = await AsyncStorage.getItem(CART_STORAGE_KEY);
        if (!isStoredCartOf(text, student)) {
          await AsyncStorage.multiRemove([CART_STORAGE_KEY, PLACEMENT_STORAGE_KEY]);
          return;
        }
        const stored = parseStoredCart(text);
        if (stored && currentStudent() === student) publish({ ...snapshot, ...stored });
      } catch (error) {
        warn('Could not load cart from storage', error);
      }
      try {
        const placement = parseStoredPlacement(await AsyncStorage.getItem(PLACEMENT_STORAGE_KEY));
        // A placement only means something for the cart it was made for.
        if (placement && snapshot.items.length > 0 && currentStudent() === student)
          publish({ ...snapshot, placement });
      } catch (error) {
        warn('Could not load the pending order', error);
      }
    },
    verifyPendingOrder,
    /**
     * Forgets everything of the signed-out student: lines, choices, placement. A student whose
     * session expired finds the stored cart again at their next sign-in (no one else does).
     */
    forgetStudent: async (reason: SignOutReason) => {
      generation += 1;
      publish(INITIAL_SNAPSHOT);
      if (reason !== 'signOut') return;
      await AsyncStorage.multiRemove([CART_STORAGE_KEY, PLACEMENT_STORAGE_KEY]);
    },
    beginPlacing,
    finishPlacing,
    settleOrder: (orderId: string) => {
      if (snapshot.placement?.order?.orderId === orderId) void clearCart();
    },
    announce: (notice: CartNotice) => publish({ ...snapshot, notice }),
    acknowledgeNotice: () => publish({ ...snapshot, notice: null }),
    restoreFulfilment: (key: string, sent: SentFulfilment) => {
      if (fulfilmentRestoredFor === key) return;
      fulfilmentRestoredFor = key;
      publish({
        ...snapshot,
        isPickup: sent.isPickup,
        isScheduled: sent.isScheduled,
        ...(sent.scheduledSlot === undefined ? {} : { scheduledSlot: sent.scheduledSlot }),
        ...(sent.deliveryAddress
          ? { deliveryAddress: { ...snapshot.deliveryAddress, ...sent.deliveryAddress } }
          : {}),
      });
    },
    addItem: (item: MenuItem, outletId: string, outletName: string) =>
      changeLines((lines) => addLine(lines, item, outletId, outletName)),
    removeItem: (itemId: string) => changeLines((lines) => removeLine(lines, itemId)),
    updateQuantity: (itemId: string, quantity: number) =>
      changeLines((lines) => setLineQuantity(lines, itemId, quantity)),
    clearCart: () => void clearCart(),
    getItemQuantity: (itemId: string) => quantityOf(snapshot.items, itemId),
    getCartReplacedBy: (outletId: string) => cartReplacedBy(snapshot, outletId),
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

export type CartProviderProps = {
  children: ReactNode;
  /** How the store asks the backend about the cart's unpaid order. */
  lookUpOrder?: (orderId: string) => Promise<unknown>;
};

export function CartProvider({
  children,
  lookUpOrder = ApiService.getOrderById,
}: CartProviderProps) {
  const [store] = useState(() => createCartStore(lookUpOrder));

  useEffect(() => {
    // The stored cart is read once a student is signed in, at start-up or at a sign-in.
    let holder = currentStudent();
    const load = (student: Student) => void store.loadCart(student).then(store.verifyPendingOrder);
    if (holder) load(holder);
    const stopFollowing = subscribeToStudent((student) => {
      if (student && !holder) load(student);
      holder = student;
    });
    const stopForeground = subscribeToForeground(() => void store.verifyPendingOrder());
    const unregister = registerStudentDataReset(store.forgetStudent);
    return () => {
      stopFollowing();
      stopForeground();
      unregister();
    };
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
      getCartReplacedBy: store.getCartReplacedBy,
      setIsPickup: store.setIsPickup,
      setIsScheduled: store.setIsScheduled,
      setScheduledSlot: store.setScheduledSlot,
      setDeliveryAddress: store.setDeliveryAddress,
      beginPlacing: store.beginPlacing,
      finishPlacing: store.finishPlacing,
      settleOrder: store.settleOrder,
      announce: store.announce,
      acknowledgeNotice: store.acknowledgeNotice,
      restoreFulfilment: store.restoreFulfilment,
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
  | 'addItem'
  | 'removeItem'
  | 'updateQuantity'
  | 'getItemQuantity'
  | 'getCartReplacedBy'
  | 'settleOrder'
> {
  const store = useCartStore();
  return useMemo(
    () => ({
      addItem: store.addItem,
      removeItem: store.removeItem,
      updateQuantity: store.updateQuantity,
      getItemQuantity: store.getItemQuantity,
      getCartReplacedBy: store.getCartReplacedBy,
      settleOrder: store.settleOrder,
    }),
    [store],
  );
}
