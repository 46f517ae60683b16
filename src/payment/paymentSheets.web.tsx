import { type ComponentType, type ReactElement, useEffect, useReducer, useState } from 'react';

import type { PaymentSheetProps } from './PaymentSheet';
import { type PaymentSheetHandle, useShownPaymentPage } from './shownPaymentPage';

// Kept out of the JavaScript the home waits for (the cart and orders screens share it, so held
// statically it would ship at start), and fetched as soon as a screen that pays opens.
let loadedSheet: ComponentType<PaymentSheetProps> | undefined;
let loading: Promise<ComponentType<PaymentSheetProps>> | undefined;

export function preloadPaymentSheet(): Promise<unknown> {
  loading ??= import('./PaymentSheet').then(
    (module) => (loadedSheet = module.PaymentSheet),
    (failure: unknown) => {
      // A later payment tries again.
      loading = undefined;
      throw failure;
    },
  );
  return loading;
}

/**
 * Drawn straight away once its code is in (no suspense in between, whose reveal React may hold
 * back), and kept mounted from its first showing on, so closing it still animates out.
 */
export function PaymentSheet({ shown, ...props }: PaymentSheetHandle): ReactElement | null {
  const page = useShownPaymentPage(shown);
  const [isWanted, setWanted] = useState(page.isVisible);
  const [, noteLoaded] = useReducer(() => true, false);
  if (page.isVisible && !isWanted) setWanted(true);
  useEffect(() => {
    if (!isWanted || loadedSheet) return;
    let isMounted = true;
    preloadPaymentSheet().then(
      () => isMounted && noteLoaded(),
      () => undefined,
    );
    return () => {
      isMounted = false;
    };
  }, [isWanted]);
  const Sheet = loadedSheet;
  return isWanted && Sheet ? <Sheet {...props} {...page} /> : null;
}
