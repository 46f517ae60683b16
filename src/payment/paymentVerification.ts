import { lookedUpOrder, paymentStateOf } from '../api/orderState';
import type { VerifySchedule } from './paymentSchedules';

export type { VerifySchedule } from './paymentSchedules';

/** What the backend's order says of its payment: paid, failed (or cancelled), or not yet known. */
export type PaymentVerdict = 'paid' | 'failed' | 'pending';

/**
 * Asks the backend how the order's payment stands until it says paid or failed, for a
 * bounded number of lookups. A failed lookup is no verdict: the next one is tried.
 */
export async function verifyPayment(
  lookUp: (orderId: string) => Promise<unknown>,
  orderId: string,
  schedule: VerifySchedule,
): Promise<PaymentVerdict> {
  for (const pause of schedule.pausesMs) {
    if (pause > 0) await schedule.sleep(pause);
    try {
      // An answer about another order is no verdict on this one.
      const order = lookedUpOrder(await lookUp(orderId), orderId);
      const state = order ? paymentStateOf(order) : 'pending';
      if (state === 'paid') return 'paid';
      if (state === 'failed' || state === 'cancelled') return 'failed';
    } catch {
      // No answer is no verdict; the next lookup may get one.
    }
  }
  return 'pending';
}
