/**
 * The most one figure from the backend may say. No price, total or balance on campus comes
 * near it: a larger figure is a fault or a forgery, and is unknown.
 */
export const MAX_RUPEES = 1_000_000;

/** Shown in place of a figure that is not known: never a made-up ₹0. */
export const FIGURE_UNKNOWN = '—';

/** A rupee figure the app may show and count with: finite, from 0 to `MAX_RUPEES`. */
export function isRupees(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= MAX_RUPEES;
}

/**
 * Rounds half away from zero at the given number of decimals. `toFixed` rounds the binary
 * value, so 4.25 would show 4.2 on some engines and 1.005 shows 1.00; the small epsilon
 * carries the decimal intent.
 */
export function roundHalfUp(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  const scaled = Math.abs(value) * factor;
  const rounded = Math.round(scaled + scaled * Number.EPSILON) / factor;
  return Math.sign(value) * rounded;
}

/** A figure with a fixed number of decimals, halves rounded up (4.25 → "4.3" at one decimal). */
export function toFixedHalfUp(value: number, decimals: number): string {
  return roundHalfUp(value, decimals).toFixed(decimals);
}

// Sums of known figures may pass `MAX_RUPEES` (a big cart); only a negative or non-finite
// amount, or none, is no amount at all.
function isAmount(amount: number | undefined): amount is number {
  return typeof amount === 'number' && Number.isFinite(amount) && amount >= 0;
}

/** "₹" followed by the number as it comes: no thousands separators, no forced decimals. */
export function formatRupees(amount: number | undefined): string {
  return isAmount(amount) ? `₹${amount}` : FIGURE_UNKNOWN;
}

/** "₹" with exactly two decimals, for the few figures shown that way. */
export function formatRupeesFixed(amount: number | undefined): string {
  return isAmount(amount) ? `₹${toFixedHalfUp(amount, 2)}` : FIGURE_UNKNOWN;
}
