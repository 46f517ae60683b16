import { isOutletOpen, type Outlet, textOf } from '../../api/records';
import { moneyOf } from '../../api/recordShapes';
import { formatRupees, roundHalfUp } from '../../lib/money';
import type { Reading } from '../../queries/reading';

/** What the cart's outlet says against paying now; null when it says nothing against it. */
export type OutletGate =
  | { kind: 'closed'; outletName: string }
  | { kind: 'belowMinimum'; missing: number; minimum: number };

/**
 * Reads the outlet record as the backend told it in this run. A record kept from an earlier
 * run, or none at all, decides nothing: the backend's own check answers the order.
 */
export function outletGateOf(outlet: Reading<Outlet>, subtotal: number): OutletGate | null {
  if (outlet.state !== 'live') return null;
  if (!isOutletOpen(outlet.data)) {
    return { kind: 'closed', outletName: textOf(outlet.data.name) ?? '' };
  }
  // Only a minimum the record names counts; the "Min ₹50" shown for none is no rule.
  const minimum = moneyOf(outlet.data.minOrder);
  if (minimum === undefined || minimum === 0 || subtotal >= minimum) return null;
  return { kind: 'belowMinimum', minimum, missing: roundHalfUp(minimum - subtotal, 2) };
}

/** One line for beside the pay button. */
export function outletGateLine(gate: OutletGate): string {
  if (gate.kind === 'closed') return `${gate.outletName || 'This outlet'} is closed right now`;
  return `Add ${formatRupees(gate.missing)} more to reach this outlet's ${formatRupees(gate.minimum)} minimum`;
}

export const CLOSED_OUTLET_TITLE = 'Outlet Closed';

export function closedOutletMessage(outletName: string): string {
  return `${outletName || 'This outlet'} is closed right now, so this order can’t be placed. Your cart is kept for when it opens again.`;
}
