/** Trims, drops every non-digit and keeps the last ten digits. */
export function normalizePhoneDigits(input: string | null | undefined): string {
  return (input ?? '').trim().replace(/\D/g, '').slice(-10);
}

/** A typed number is valid only when exactly ten digits remain after normalising. */
export function isValidPhone(input: string | null | undefined): boolean {
  return normalizePhoneDigits(input).length === 10;
}
