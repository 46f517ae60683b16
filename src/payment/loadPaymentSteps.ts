/* eslint-disable @typescript-eslint/no-require-imports -- the loader's phone form
   (src/platform/deferred.tsx) */
import { deferred } from '../platform/deferred';
import type { Loading } from '../platform/types';
import type * as paymentSteps from './paymentSteps';

// The cart and orders screens share the payment code, so held statically it would ship at start.
// Asked for once a screen that pays opens; a failed fetch is tried again at the next call.
const steps = deferred((): Loading<typeof paymentSteps> =>
  process.env.EXPO_OS === 'web' ? import('./paymentSteps') : require('./paymentSteps'),
);

export function loadPaymentSteps(): Promise<typeof paymentSteps> {
  return steps.load();
}
