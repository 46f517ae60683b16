import { useSyncExternalStore } from 'react';

import type { PaymentSheetProps } from './PaymentSheet';

/** The gateway page the sheet shows, if any. */
export type ShownPaymentPage = { isVisible: boolean; paymentPage: string };

export type ShownPaymentPageStore = {
  get: () => ShownPaymentPage;
  set: (next: ShownPaymentPage) => void;
  subscribe: (listener: () => void) => () => void;
};

/** What a paying screen hands the sheet: the page on show comes from the store. */
export type PaymentSheetHandle = Omit<PaymentSheetProps, 'isVisible' | 'paymentPage'> & {
  shown: ShownPaymentPageStore;
};

const HIDDEN: ShownPaymentPage = { isVisible: false, paymentPage: '' };

/**
 * Held outside the paying screen's state: opening the gateway page redraws the sheet alone,
 * not the whole checkout behind it.
 */
export function createShownPaymentPageStore(): ShownPaymentPageStore {
  let shown = HIDDEN;
  const listeners = new Set<() => void>();
  return {
    get: () => shown,
    set: (next) => {
      shown = next.isVisible || next.paymentPage !== '' ? next : HIDDEN;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export function useShownPaymentPage(store: ShownPaymentPageStore): ShownPaymentPage {
  return useSyncExternalStore(store.subscribe, store.get);
}
