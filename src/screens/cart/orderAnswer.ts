import { recordOf, textOf, textOrNumberOf } from '../../api/records';
import { moneyOf } from '../../api/recordShapes';

function firstPresent(...values: unknown[]): unknown {
  return values.find((value) => value !== undefined && value !== null);
}

export type OrderAnswer = {
  orderId: string | undefined;
  orderNumber: string;
  /** undefined when the answer names a total that is no rupee figure (below 0, not a number) */
  totalAmount: number | undefined;
  isConfirmed: boolean;
  pickupCode: string;
  message: string | undefined;
};

/** Reads the placement answer, which comes in several shapes; `checkoutTotal` stands in for a missing total. */
export function readOrderAnswer(answer: unknown, checkoutTotal: number): OrderAnswer {
  const top = recordOf(answer) ?? {};
  const data = recordOf(top.data);
  const order = recordOf(top.order) ?? recordOf(data?.order) ?? data ?? {};
  const payment = recordOf(order.payment);

  // Only a missing total falls back: 0 means nothing is left to pay, and a forged or broken
  // one is unknown rather than read as whatever `Number` makes of it.
  const answeredTotal = firstPresent(top.totalAmount, data?.totalAmount);
  const totalAmount = answeredTotal === undefined ? checkoutTotal : moneyOf(answeredTotal);

  return {
    orderId:
      textOrNumberOf(top.orderId) ??
      textOrNumberOf(data?.orderId) ??
      textOrNumberOf(order._id) ??
      textOrNumberOf(order.id),
    orderNumber:
      textOrNumberOf(top.orderNumber) ??
      textOrNumberOf(data?.orderNumber) ??
      textOrNumberOf(order.orderNumber) ??
      'MC',
    totalAmount,
    isConfirmed:
      payment?.status === 'paid' ||
      order.paymentStatus === 'paid' ||
      order.status === 'confirmed' ||
      top.status === 'confirmed',
    pickupCode: textOrNumberOf(top.pickupCode) ?? textOrNumberOf(order.pickupCode) ?? 'Ready Soon',
    // Only a text is a sentence to show; a number in `message` is no explanation.
    message: textOf(top.message),
  };
}
