import type { ReactElement } from 'react';

import { lazyPanel } from '../components/lazyPanel';
import type { PaymentSheetProps } from './PaymentSheet';

// Shown only once a payment starts, never on the first view: kept out of the JavaScript the
// home waits for (the cart and orders screens share it, so it would otherwise ship at start).
const LazySheet = lazyPanel<PaymentSheetProps & { visible: boolean }>(() =>
  import('./PaymentSheet').then((module) => module.PaymentSheet),
);

export function PaymentSheet(props: PaymentSheetProps): ReactElement | null {
  return <LazySheet {...props} visible={props.isVisible} />;
}
