/*
 * Runs tables of cases over the steps that lead from an outlet's stated preparation time to the
 * line on an order's card. The steps are covered apart: text to minutes, placing time plus minutes
 * to a ready-by time, and that time against a given now to the wording. Expected times are built
 * in the device's own zone, which is also how the clock text is read.
 */
import type { Order } from '../../api/records';
import {
  clockTimeText,
  preparationMinutes,
  readyByOf,
  readyEstimateOf,
  showsReadyEstimate,
} from './readyEstimate';

/** A time today on the phone's own clock. */
const at = (hours: number, minutes: number, seconds = 0) =>
  new Date(2026, 5, 19, hours, minutes, seconds).getTime();

describe('the ready estimate', () => {
  it.each([
    ['10-15 min', 15],
    ['12–18 mins', 18],
    ['15 to 20 minutes', 20],
    ['20 min', 20],
    ['25-30', 30],
    ['1-2 hrs', 120],
    ['1.5 hr', 90],
    ['1 hr 30 min', null],
    ['Quick', null],
    ['0 min', null],
    ['', null],
    [undefined, null],
  ] satisfies [string | undefined, number | null][])(
    'reads %j as %s minutes to prepare',
    (deliveryTime, minutes) => {
      // A range counts by its upper end, so "10-15 min" gives 15, and "1.5 hr" gives 1.5 × 60 =
      // 90. "1 hr 30 min" names both units and "0 min" has no positive number, so both give null.
      expect(preparationMinutes(deliveryTime)).toBe(minutes);
    },
  );

  // Midnight and noon are the edge cases: 0 % 12 and 12 % 12 are both 0, which must show as 12.
  it.each([
    [0, 5, '12:05 am'],
    [9, 7, '9:07 am'],
    [12, 48, '12:48 pm'],
    [13, 5, '1:05 pm'],
    [23, 59, '11:59 pm'],
  ])('writes %i h %i min as %s', (hours, minutes, text) => {
    expect(clockTimeText(at(hours, minutes))).toBe(text);
  });

  // Rounding goes up only when seconds are left over: 12:33:20 plus 15 minutes is 12:48:20, shown
  // as 12:49, while 12:33:00 gives exactly 12:48.
  it.each([
    {
      name: 'placing time and preparation, rounded up to the minute shown',
      createdAt: new Date(at(12, 33, 20)).toISOString(),
      minutes: 15,
      readyBy: at(12, 49),
    },
    {
      name: 'on the minute stays on it',
      createdAt: new Date(at(12, 33)).toISOString(),
      minutes: 15,
      readyBy: at(12, 48),
    },
    { name: 'no placing time', createdAt: undefined, minutes: 15, readyBy: null },
    { name: 'an unreadable placing time', createdAt: 'yesterday', minutes: 15, readyBy: null },
    {
      name: 'no preparation time',
      createdAt: new Date(at(12, 33)).toISOString(),
      minutes: null,
      readyBy: null,
    },
  ])('$name', ({ createdAt, minutes, readyBy }) => {
    expect(readyByOf(createdAt, minutes)).toBe(readyBy);
  });

  // Lateness starts strictly after the ready-by time, so 12:48 itself is still on time and one
  // millisecond more is late. useClockPast waits until that same extra millisecond.
  it.each([
    ['before', at(12, 40), { isLate: false, text: 'Ready by about 12:48 pm' }],
    ['at the minute', at(12, 48), { isLate: false, text: 'Ready by about 12:48 pm' }],
    ['just past', at(12, 48) + 1, { isLate: true, text: 'Running late' }],
    ['long past', at(14, 0), { isLate: true, text: 'Running late' }],
  ])('%s the ready-by time the card says %j', (_when, now, estimate) => {
    // Each call builds a new object, so the comparison is by content; toBe would fail on identity.
    expect(readyEstimateOf(at(12, 48), now)).toEqual(estimate);
  });

  // The ready and scheduled rows are ruled out by showsReadyEstimate's own checks. The delivered,
  // unpaid and cancelled rows pass those, so their false has to come from isInKitchen.
  it.each([
    [{ status: 'confirmed', paymentStatus: 'paid' }, true],
    [{ status: 'pending', paymentStatus: 'paid' }, true],
    [{ status: 'preparing' }, true],
    // Ready, handed over, unpaid or cancelled: nothing left to estimate.
    [{ status: 'ready' }, false],
    [{ status: 'delivered' }, false],
    [{ status: 'pending', paymentStatus: 'pending' }, false],
    [{ status: 'cancelled', paymentStatus: 'paid' }, false],
    // Made for its break, not as soon as it was placed.
    [{ status: 'confirmed', isScheduled: true, scheduledSlot: 'Lunch Hour' }, false],
  ] satisfies [Order, boolean][])('estimates %j: %s', (order, shows) => {
    expect(showsReadyEstimate(order)).toBe(shows);
  });
});
