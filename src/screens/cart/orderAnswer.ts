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

/** Only a text is a sentence to show; a number in `message` is no explanation. */
function sentenceOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function firstPresent(...values: unknown[]): unknown {
  return values.find((value) => value !== undefined && value !== null);
}

export type OrderAnswer = {
  orderId: string | undefined;
  orderNumber: string;
  totalAmount: number;
  isConfirmed: boolean;
  pickupCode: string;
  message: string | undefined;
};

/** Reads the placement answer, which comes in several shapes; `checkoutTotal` stands in for a missing total. */
export function readOrderAnswer(answer: unknown, checkoutTotal: number): OrderAnswer {
  const top = bagOf(answer) ?? {};
  const data = bagOf(top.data);
  const order = bagOf(top.order) ?? bagOf(data?.order) ?? data ?? {};
  const payment = bagOf(order.payment);

  // Only a missing total falls back: 0 means nothing is left to pay.
  const answeredTotal = firstPresent(top.totalAmount, data?.totalAmount);
  const total = answeredTotal === undefined ? checkoutTotal : Number(answeredTotal);

  return {
    orderId: textOf(top.orderId) ?? textOf(data?.orderId) ?? textOf(order._id) ?? textOf(order.id),
    orderNumber:
      textOf(top.orderNumber) ?? textOf(data?.orderNumber) ?? textOf(order.orderNumber) ?? 'MC',
    totalAmount: Number.isFinite(total) ? total : checkoutTotal,
    isConfirmed:
      payment?.status === 'paid' ||
      order.paymentStatus === 'paid' ||
      order.status === 'confirmed' ||
      top.status === 'confirmed',
    pickupCode: textOf(top.pickupCode) ?? textOf(order.pickupCode) ?? 'Ready Soon',
    message: sentenceOf(top.message),
  };
}
