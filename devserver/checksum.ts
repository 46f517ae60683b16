/*
 * Signs an ordered list of values with HMAC-SHA256 and checks such signatures.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

/** Fields the gateway form is signed over, in this order. */
export const SIGNED_FIELDS = [
  'key',
  'txnid',
  'amount',
  'productinfo',
  'firstname',
  'email',
  'phone',
  'surl',
  'furl',
  'udf1',
] as const;

export function sign(secret: string, values: readonly string[]): string {
  return createHmac('sha256', secret).update(values.join('|')).digest('hex');
}

export function verify(secret: string, values: readonly string[], given: string): boolean {
  const expected = Buffer.from(sign(secret, values), 'hex');
  const actual = Buffer.from(given, 'hex');
  // The length test must come first: timingSafeEqual throws on unequal lengths, and hex decoding
  // stops at the first invalid character.
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
