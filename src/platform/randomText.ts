import { uuid } from 'expo-modules-core';

/**
 * Hex text of about `bytes` random bytes from a secure source. Hermes has no
 * `crypto.getRandomValues`; there the phone's own UUID generator (SecureRandom on Android) gives
 * the bits, 122 in every 128. Only without either does the engine's generator stand in.
 */
export function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes);
  const cryptoApi = (globalThis as { crypto?: Crypto }).crypto;
  if (typeof cryptoApi?.getRandomValues === 'function') {
    cryptoApi.getRandomValues(values);
    return Array.from(values, (value) => value.toString(16).padStart(2, '0')).join('');
  }
  try {
    let text = '';
    while (text.length < bytes * 2) text += uuid.v4().replace(/-/g, '');
    return text.slice(0, bytes * 2);
  } catch {
    for (let i = 0; i < values.length; i += 1) values[i] = Math.floor(Math.random() * 256);
    return Array.from(values, (value) => value.toString(16).padStart(2, '0')).join('');
  }
}
