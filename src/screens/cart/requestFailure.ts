type Bag = Record<string, unknown>;

function bagOf(value: unknown): Bag | undefined {
  return value !== null && typeof value === 'object' ? (value as Bag) : undefined;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The parts of a failed request (or any thrown failure) that the checkout shows. */
export type RequestFailure = {
  status: number | undefined;
  bodyError: string | undefined;
  bodyMessage: string | undefined;
  message: string | undefined;
};

export function readFailure(error: unknown): RequestFailure {
  const failure = bagOf(error);
  const response = bagOf(failure?.response);
  const body = bagOf(response?.data);
  return {
    status: typeof response?.status === 'number' ? response.status : undefined,
    bodyError: nonEmptyText(body?.error),
    bodyMessage: nonEmptyText(body?.message),
    message: nonEmptyText(failure?.message),
  };
}

/** The detail shown in parentheses under a failed order: the server's own words first. */
export function orderFailureDetail(failure: RequestFailure): string {
  return failure.bodyError ?? failure.bodyMessage ?? failure.message ?? '';
}

export function couponFailureMessage(failure: RequestFailure): string {
  return (
    failure.bodyMessage ?? failure.bodyError ?? failure.message ?? 'Invalid or expired coupon code.'
  );
}
