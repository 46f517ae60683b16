import type * as paymentSteps from './paymentSteps';

// The cart and orders screens share the payment code, so held statically it would ship at start.
export function loadPaymentSteps(): Promise<typeof paymentSteps> {
  return import('./paymentSteps');
}
