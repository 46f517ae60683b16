/* eslint-disable @typescript-eslint/no-require-imports -- the loader's phone form
   (src/platform/deferred.tsx) */
import type { ReactElement } from 'react';

import { deferred, deferredComponent } from '../platform/deferred';
import type { Loading } from '../platform/types';
import type * as Sheet from './PaymentSheet';
import { type PaymentSheetHandle, useShownPaymentPage } from './shownPaymentPage';

// Kept out of the JavaScript the home waits for (the cart and orders screens share it, so held
// statically it would ship at start), and fetched as soon as a screen that pays opens.
const sheet = deferred((): Loading<typeof Sheet> =>
  process.env.EXPO_OS === 'web' ? import('./PaymentSheet') : require('./PaymentSheet'),
);

export function preloadPaymentSheet(): Promise<unknown> {
  return sheet.load();
}

// Fetched before it is first shown, so drawn straight away then (no suspense in between, whose
// reveal React may hold back); kept mounted from then on, so closing it still animates out.
const DeferredSheet = deferredComponent(sheet, 'PaymentSheet', {
  isWanted: (props) => props.isVisible,
});

export function PaymentSheet({ shown, ...props }: PaymentSheetHandle): ReactElement | null {
  return <DeferredSheet {...props} {...useShownPaymentPage(shown)} />;
}
