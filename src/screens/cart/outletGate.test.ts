/*
 * Checks when an outlet holds back payment and what line the student then reads. The gate is tried
 * against live, remembered and loading readings of the outlet record, then each kind of gate is
 * turned into its sentence.
 */
import type { Outlet } from '../../api/records';
import type { Reading } from '../../queries/reading';
import { type OutletGate, outletGateLine, outletGateOf } from './outletGate';

/**
 * Wraps a record as one told in this run, the one state whose data the gate acts on.
 */
const live = (outlet: Outlet): Reading<Outlet> => ({ state: 'live', data: outlet, updatedAt: 1 });

describe('outletGateOf', () => {
  // Closed outranks the minimum: a subtotal of 500 against 20 is still held back. In the paise
  // row, 60 - 59.7 gives 0.29999… in floating point, and rounding to two places makes it 0.3. The
  // remembered record says closed, yet yields null because its state is not live.
  it.each([
    ['an open outlet without a minimum', live({ name: 'Dosa Point' }), 30, null],
    ['an outlet that says nothing of opening is open', live({ minOrder: 0 }), 1, null],
    [
      'a closed outlet, whatever the cart',
      live({ name: 'Chai Point', isOpen: false, minOrder: 20 }),
      500,
      { kind: 'closed', outletName: 'Chai Point' },
    ],
    [
      'a minimum not reached, by what is missing',
      live({ isOpen: true, minOrder: 40 }),
      30,
      { kind: 'belowMinimum', missing: 10, minimum: 40 },
    ],
    [
      'a missing amount in paise without float noise',
      live({ minOrder: 60 }),
      59.7,
      { kind: 'belowMinimum', missing: 0.3, minimum: 60 },
    ],
    ['a subtotal exactly at the minimum', live({ minOrder: 40 }), 40, null],
    ['a minimum that is no amount', live({ minOrder: -5 }), 1, null],
    [
      'a record kept from an earlier run decides nothing',
      {
        state: 'lastSeen',
        data: { isOpen: false },
        updatedAt: 1,
        isRefreshing: false,
        hasFailed: true,
      },
      30,
      null,
    ],
    ['no record yet decides nothing', { state: 'loading' }, 30, null],
  ] satisfies [string, Reading<Outlet>, number, OutletGate | null][])(
    '%s',
    (_label, reading, subtotal, gate) => {
      expect(outletGateOf(reading, subtotal)).toEqual(gate);
    },
  );
});

describe('outletGateLine', () => {
  // An empty outlet name is falsy, so the line falls back to "This outlet".
  it.each([
    [
      { kind: 'belowMinimum', missing: 10, minimum: 40 },
      "Add ₹10 more to reach this outlet's ₹40 minimum",
    ],
    [{ kind: 'closed', outletName: 'Chai Point' }, 'Chai Point is closed right now'],
    [{ kind: 'closed', outletName: '' }, 'This outlet is closed right now'],
  ] satisfies [OutletGate, string][])('%p reads %p', (gate, line) => {
    expect(outletGateLine(gate)).toBe(line);
  });
});
