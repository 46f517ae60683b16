import * as paymentSteps from './paymentSteps';

// The phone reads its bundle from disk; only the web export fetches the steps on first use.
export function loadPaymentSteps(): Promise<typeof paymentSteps> {
  return Promise.resolve(paymentSteps);
}
