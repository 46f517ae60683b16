import type { ReactElement } from 'react';

import { PaymentSheet as Sheet } from './PaymentSheet';
import { type PaymentSheetHandle, useShownPaymentPage } from './shownPaymentPage';

// The phone reads its bundle from disk; only the web export fetches the sheet on first use
// (paymentSheets.web.tsx).
export function preloadPaymentSheet(): Promise<unknown> {
  return Promise.resolve();
}

export function PaymentSheet({ shown, ...props }: PaymentSheetHandle): ReactElement {
  return <Sheet {...props} {...useShownPaymentPage(shown)} />;
}
