import AsyncStorage from '@react-native-async-storage/async-storage';

import { warn } from '../api/log';
import { newIdempotencyKey } from '../api/orders';
import { lookedUpOrder, paymentStateOf } from '../api/orderState';
import { snapshotStore } from '../lib/snapshotStore';
import { acquirePlacementLock } from '../platform/placementLock';
import { type CartLines, EMPTY_CART, isSameCart, parseStoredCart } from './cartState';
import { CART_STORAGE_KEY, type CartStore } from './cartStore';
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
  type SignOutReason,
  type Student,
} from './studentData';

export type PlacementNotice = {
  type: 'success' | 'error' | 'warning' | 'info';
  title: string;
  message: string;
};

export type PlacementSnapshot = {
  /** The placement of the cart's current content, kept (and stored) until a definite answer. */
  placement: PendingPlacement | null;
  /** One placement at a time, whichever checkout screen started it. */
  isPlacing: boolean;
  /**
   * What a checkout screen must tell the student when the screen that learnt it is gone: an
   * order found paid on the app's return, or a placement whose screen was closed meanwhile.
   */
  notice: PlacementNotice | null;
};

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

export type PlacementActions = {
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
  announce: (notice: PlacementNotice) => void;
  acknowledgeNotice: () => void;
  /**
   * Puts back the fulfilment choices the held placement was sent with, once per placement:
   * later changes, from any checkout screen, are the student's and stay.
   */
  restoreFulfilment: (key: string, sent: SentFulfilment) => void;
};

export type PlacementStore = ReturnType<typeof createPlacementStore>;

const INITIAL_SNAPSHOT: PlacementSnapshot = { placement: null, isPlacing: false, notice: null };

/**
 * The placement of the cart's order: its key, kept until the backend gives a definite answer,
 * so however often the order is sent (a retry, a reload, another tab) it is placed once.
 */
export function createPlacementStore(
  cart: CartStore,
  lookUpOrder: (orderId: string) => Promise<unknown>,
) {
  const snapshots = snapshotStore(INITIAL_SNAPSHOT);
  const { publish } = snapshots;

  const savePlacement = (placement: PendingPlacement | null): Promise<void> => {
    if (placement && !mayWriteStudentData()) return Promise.resolve();
    const write = placement
      ? AsyncStorage.setItem(PLACEMENT_STORAGE_KEY, serializePlacement(placement))
      : AsyncStorage.removeItem(PLACEMENT_STORAGE_KEY);
    return write.catch((error: unknown) => warn('Could not save the pending order', error));
  };

  const changePlacement = (placement: PendingPlacement | null): Promise<void> => {
    publish({ placement });
    return savePlacement(placement);
  };

  // A placement only means something for the content it was made for.
  cart.onCleared(() => changePlacement(null));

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
    if (snapshots.current.isPlacing) return { kind: 'busy' };
    // The lines the screen built its request from, before any wait.
    const shown: CartLines = cart.getSnapshot();
    const claimedIn = generation;
    publish({ isPlacing: true });
    const release = await acquirePlacementLock();
    const stored = await readStored();
    if (claimedIn !== generation) {
      release();
      return { kind: 'busy' };
    }
    const endClaim = (placement: PendingPlacement | null) => {
      publish({ placement, isPlacing: false });
      release();
    };
    if (stored && !isSameCart(stored.lines, shown)) {
      // Whatever happened elsewhere is the cart now; this screen's request is of the old one.
      cart.adoptStoredLines(stored.lines);
      endClaim(stored.lines.items.length === 0 ? null : stored.placement);
      return { kind: 'cartChanged' };
    }
    // A placement another tab stored is the one to go on with; this tab's own is kept for a
    // store that could not be written.
    const held = stored?.placement ?? snapshots.current.placement;
    if (held?.fingerprint === fingerprint && held.order) {
      endClaim(held);
      return { kind: 'awaitingPayment', order: held.order };
    }
    if (held && held.order === null && held.fingerprint !== fingerprint && !mayReplaceUnanswered) {
      endClaim(held);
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
    publish({ isPlacing: false });
    const held = snapshots.current.placement;
    let written: Promise<void> = Promise.resolve();
    if (held) {
      // A refusal placed nothing; a later attempt is a new request with a new key.
      if (end.kind === 'refused') written = changePlacement(null);
      else if (end.kind === 'placed' && end.order)
        written = changePlacement({ ...held, order: end.order });
      else if (end.kind === 'placed') written = cart.clear();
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
    const order = snapshots.current.placement?.order;
    if (!order || isChecking || snapshots.current.isPlacing) return;
    isChecking = true;
    try {
      // Only an answer about this very order tells how it stands.
      const found = lookedUpOrder(await lookUpOrder(order.orderId), order.orderId);
      const state = found ? paymentStateOf(found) : undefined;
      if (snapshots.current.placement?.order !== order) return;
      if (state === 'paid') {
        void cart.clear();
        publish({
          notice: {
            type: 'success',
            title: 'Payment Successful! 🎉',
            message: paidOrderMessage(order),
          },
        });
      } else if (state === 'cancelled') {
        // A cancelled order cannot be paid; the cart's next attempt must place a new one.
        void changePlacement(null);
      }
    } catch (failure) {
      warn('Could not check the pending order', failure);
    } finally {
      isChecking = false;
    }
  };

  const actions: PlacementActions = {
    beginPlacing,
    finishPlacing,
    settleOrder: (orderId) => {
      if (snapshots.current.placement?.order?.orderId === orderId) void cart.clear();
    },
    announce: (notice) => publish({ notice }),
    acknowledgeNotice: () => publish({ notice: null }),
    restoreFulfilment: (key, sent) => {
      if (fulfilmentRestoredFor === key) return;
      fulfilmentRestoredFor = key;
      cart.applyFulfilment({
        isPickup: sent.isPickup,
        isScheduled: sent.isScheduled,
        ...(sent.scheduledSlot === undefined ? {} : { scheduledSlot: sent.scheduledSlot }),
        ...(sent.deliveryAddress
          ? { deliveryAddress: { ...cart.getSnapshot().deliveryAddress, ...sent.deliveryAddress } }
          : {}),
      });
    },
  };

  return {
    getSnapshot: snapshots.getSnapshot,
    subscribe: snapshots.subscribe,
    actions,
    /**
     * Takes up the stored placement of the student's stored cart; with a cart that was not
     * theirs (`isOwnCart` false), it is removed unread.
     */
    load: async (student: Student, isOwnCart: boolean) => {
      try {
        if (!isOwnCart) {
          await AsyncStorage.removeItem(PLACEMENT_STORAGE_KEY);
          return;
        }
        const placement = parseStoredPlacement(await AsyncStorage.getItem(PLACEMENT_STORAGE_KEY));
        if (placement && cart.getSnapshot().items.length > 0 && currentStudent() === student)
          publish({ placement });
      } catch (error) {
        warn('Could not load the pending order', error);
      }
    },
    verifyPendingOrder,
    /** Forgets the signed-out student's placement; it stays stored only with a kept cart. */
    forgetStudent: async (reason: SignOutReason) => {
      generation += 1;
      publish(INITIAL_SNAPSHOT);
      if (reason !== 'signOut') return;
      await AsyncStorage.removeItem(PLACEMENT_STORAGE_KEY);
    },
  };
}
