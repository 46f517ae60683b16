import type { IsKnownOffline } from './types';

/** `navigator.onLine` is false only when the browser knows it has no network. */
export const isKnownOffline: IsKnownOffline = async () =>
  typeof navigator !== 'undefined' && navigator.onLine === false;
