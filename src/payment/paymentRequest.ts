import { type PaymentRequest, recordOf, textOf, type User } from '../api/records';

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

export type GatewayAnswer =
  | { kind: 'ready'; actionUrl: string; params: Record<string, unknown> }
  | { kind: 'unprepared'; message: string };

/**
 * The gateway's form address and fields. An address that is not a web page counts as
 * unprepared: it would otherwise become the target of the posting form.
 */
export function readGatewayAnswer(answer: unknown): GatewayAnswer {
  const top = recordOf(answer) ?? {};
  const data = recordOf(top.data);
  const actionUrl = textOf(top.actionUrl) ?? textOf(data?.actionUrl);
  const params = recordOf(top.params) ?? recordOf(data?.params);
  const isWeb = actionUrl !== undefined && /^https?:\/\//i.test(actionUrl);
  if (actionUrl && params && isWeb) return { kind: 'ready', actionUrl, params };
  return {
    kind: 'unprepared',
    message: textOf(top.message) ?? 'Payment gateway could not be prepared.',
  };
}
