/*
 * Turns an order and a possibly incomplete profile into the payment request, filling blank contact
 * fields with fallbacks.
 */
import type { PaymentRequest } from '../api/orders';
import type { User } from '../api/records';

function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export function buildPaymentRequest(
  orderId: string,
  amount: number,
  orderNumber: string,
  user: Pick<User, 'name' | 'email' | 'phone'> | null | undefined,
  placeholderEmail: string,
): PaymentRequest {
  // Trimming comes before the split: "  Asha Rao" split as it stands would give an empty first
  // piece.
  const firstName = trimmed(user?.name).split(/\s/)[0] ?? '';
  return {
    orderId,
    amount,
    phone: trimmed(user?.phone) || '9999999999',
    firstname: firstName || 'Student',
    email: trimmed(user?.email) || placeholderEmail,
    productinfo: `Order #${orderNumber}`,
  };
}
