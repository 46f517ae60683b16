import type { PaymentRequest, User } from '../api/records';

type Bag = Record<string, unknown>;

function bagOf(value: unknown): Bag | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Bag)
    : undefined;
}

function textOf(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function sentenceOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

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
  const top = bagOf(answer) ?? {};
  const data = bagOf(top.data);
  const actionUrl = textOf(top.actionUrl) ?? textOf(data?.actionUrl);
  const params = bagOf(top.params) ?? bagOf(data?.params);
  const isWeb = actionUrl !== undefined && /^https?:\/\//i.test(actionUrl);
  if (actionUrl && params && isWeb) return { kind: 'ready', actionUrl, params };
  return {
    kind: 'unprepared',
    message: sentenceOf(top.message) ?? 'Payment gateway could not be prepared.',
  };
}
