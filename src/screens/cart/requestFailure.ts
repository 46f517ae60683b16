import { recordOf, textOf } from '../../api/records';

/** The parts of a failed request (or any thrown failure) that the checkout shows. */
export type RequestFailure = {
  status: number | undefined;
  bodyError: string | undefined;
  bodyMessage: string | undefined;
  message: string | undefined;
};

export function readFailure(error: unknown): RequestFailure {
  const failure = recordOf(error);
  const response = recordOf(failure?.response);
  const body = recordOf(response?.data);
  return {
    status: typeof response?.status === 'number' ? response.status : undefined,
    bodyError: textOf(body?.error),
    bodyMessage: textOf(body?.message),
    message: textOf(failure?.message),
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
