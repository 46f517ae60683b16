/*
 * Runs verifyPayment against a scripted list of backend answers and a sleep that only records its
 * pauses. Each row of the table gives the answers in order, the verdict they should lead to and
 * the number of lookups that takes, so a row fails if polling stops too early or goes on after a
 * verdict.
 */
import { RequestError } from '../api/requestError';
import { type PaymentVerdict, verifyPayment, type VerifySchedule } from './paymentVerification';

const order = (fields: Record<string, unknown>) => ({ order: { _id: 'ord1', ...fields } });
const pending = order({ status: 'pending', paymentStatus: 'pending' });
const dropped = new RequestError('No internet connection.');

describe('verifyPayment', () => {
  const slept: number[] = [];
  // Three pauses allow at most three lookups. The leading 0 is never slept, so a verdict on the
  // second lookup leaves slept at [1000].
  const schedule: VerifySchedule = {
    pausesMs: [0, 1000, 2000],
    sleep: async (ms) => {
      slept.push(ms);
    },
  };
  beforeEach(() => {
    // Emptied in place, because the schedule's sleep pushes into this same array.
    slept.length = 0;
  });

  it.each([
    ['paid at once', [order({ paymentStatus: 'paid' })], 'paid', 1],
    [
      'paid by its status, inside data',
      [{ data: { _id: 'ord1', status: 'confirmed' } }],
      'paid',
      1,
    ],
    ['paid after a dropped lookup', [dropped, order({ payment: { status: 'paid' } })], 'paid', 2],
    ['failed', [pending, order({ paymentStatus: 'failed' })], 'failed', 2],
    ['cancelled counts as failed', [order({ status: 'cancelled' })], 'failed', 1],
    ['still pending after every lookup', [pending, pending, pending], 'pending', 3],
    ['no order in any answer', [{}, { success: true }, 'oops'], 'pending', 3],
    [
      'answers about other orders, paid or failed, tell nothing of this one',
      [
        { order: { _id: 'ord2', paymentStatus: 'paid' } },
        { data: { id: 'ord2', paymentStatus: 'failed' } },
        { _id: 'ord2', id: 'ord1', status: 'confirmed' },
      ],
      'pending',
      3,
    ],
  ] satisfies [string, unknown[], PaymentVerdict, number][])(
    '%s',
    async (_label, answers, verdict, lookups) => {
      const lookUp = jest.fn(async () => {
        const next = answers.shift();
        // An Error among the answers is thrown, so the lookup rejects as it would on a dropped
        // connection.
        if (next instanceof Error) throw next;
        return next;
      });
      expect(await verifyPayment(lookUp, 'ord1', schedule)).toBe(verdict);
      expect(lookUp).toHaveBeenCalledTimes(lookups);
      expect(lookUp).toHaveBeenCalledWith('ord1');
      // The first lookup goes at once; the later ones wait their pause.
      expect(slept).toEqual([1000, 2000].slice(0, lookups - 1));
    },
  );
});
