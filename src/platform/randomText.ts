import { uuid } from 'expo-modules-core';

/**
 * Hex text of about `bytes` random bytes from a secure source. Hermes has no
 * `crypto.getRandomValues`; there the phone's own UUID generator (SecureRandom on Android) gives
 * the bits, 122 in every 128. Without either this fails: a guessable sign-in `state` would
 * protect nothing, and the sign-in screen reports the failure.
 */
export function randomHex(bytes: number): string {
  const cryptoApi = (globalThis as { crypto?: Crypto }).crypto;
  if (typeof cryptoApi?.getRandomValues === 'function') {
    const values = new Uint8Array(bytes);
    cryptoApi.getRandomValues(values);
    return Array.from(values, (value) => value.toString(16).padStart(2, '0')).join('');
  }
  let text = '';
  while (text.length < bytes * 2) text += uuid.v4().replace(/-/g, '');
  return text.slice(0, bytes * 2);
}
