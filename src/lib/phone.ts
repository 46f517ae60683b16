const PHONE_DIGITS = 10;

/** Trims, drops every non-digit and keeps the last ten digits. */
export function normalizePhoneDigits(input: string | null | undefined): string {
  return (input ?? '').trim().replace(/\D/g, '').slice(-PHONE_DIGITS);
}

/** A typed number is valid only when exactly ten digits remain after normalising. */
export function isValidPhone(input: string | null | undefined): boolean {
  return normalizePhoneDigits(input).length === PHONE_DIGITS;
}

/**
 * What a phone field keeps of an edit: separators go as they are typed, so a number written
 * in groups ("98765 43210") fits the ten-digit limit whole. A keystroke past ten digits is
 * refused; a longer paste (a number with its country code) keeps its last ten digits, and a
 * longer number being shortened (a stored one with its code) is left to the student.
 */
export function phoneFieldText(previous: string, next: string): string {
  const digits = next.replace(/\D/g, '');
  if (digits.length <= PHONE_DIGITS) return digits;
  const previousDigits = previous.replace(/\D/g, '');
  if (digits.length < previousDigits.length) return digits;
  if (digits.length === previousDigits.length + 1) return previous;
  return digits.slice(-PHONE_DIGITS);
}
