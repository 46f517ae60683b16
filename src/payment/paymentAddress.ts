export type PaymentAddressMeaning = 'success' | 'failure' | 'other';

const FAILURE_MARKERS = ['payment=failed', 'payment=cancelled', 'status=failure', 'status=cancel'];

/**
 * What an address reached by the payment page says about the payment. Plain case-sensitive
 * searches: the backend's return pages and the gateway both end on addresses like these.
 */
export function paymentAddressMeaning(address: string | null | undefined): PaymentAddressMeaning {
  const url = address ?? '';
  if (url === '') return 'other';
  if (
    url.includes('payment=success') ||
    url.includes('status=success') ||
    (url.includes('/orders/') && url.includes('success'))
  ) {
    return 'success';
  }
  if (FAILURE_MARKERS.some((marker) => url.includes(marker))) return 'failure';
  return 'other';
}

/** Web pages load in the payment view; UPI apps, intents and other schemes go to the phone. */
export function isWebAddress(address: string | null | undefined): boolean {
  const url = address ?? '';
  return url.startsWith('http://') || url.startsWith('https://');
}
