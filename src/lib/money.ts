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

/** "₹" followed by the number as it comes: no thousands separators, no forced decimals. */
export function formatRupees(amount: number): string {
  return `₹${amount}`;
}

/** "₹" with exactly two decimals, for the few figures shown that way. */
export function formatRupeesFixed(amount: number): string {
  return `₹${toFixedHalfUp(amount, 2)}`;
}
