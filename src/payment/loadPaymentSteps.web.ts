import type * as paymentSteps from './paymentSteps';

let loading: Promise<typeof paymentSteps> | undefined;

// The cart and orders screens share the payment code, so held statically it would ship at start.
// Asked for once a screen that pays opens; a failed fetch is tried again at the next call.
export function loadPaymentSteps(): Promise<typeof paymentSteps> {
  loading ??= import('./paymentSteps').catch((failure: unknown) => {
    loading = undefined;
    throw failure;
  });
  return loading;
}
