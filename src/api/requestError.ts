import axios from 'axios';

import { withoutBidiControls } from '../lib/bidi';
import { errorMessageOf } from '../lib/errorMessage';
import { isRecord, textOf } from './records';

export type RequestErrorResponse = { status: number; data?: unknown };

/**
 * The form in which every failed request reaches its caller: a sentence that can be shown
 * as it is, the server's answer when there was one, and the client's failure code. It keeps
 * nothing of the request itself, so logging it never prints headers or the token.
 */
export class RequestError extends Error {
  readonly response?: RequestErrorResponse;
  readonly code?: string;
  /** The backend refused the signed-in student's own token (a 401 to an authenticated call). */
  readonly endsSession?: true;

  constructor(
    message: string,
    options: { response?: RequestErrorResponse; code?: string; endsSession?: boolean } = {},
  ) {
    super(message);
    // Transpiled subclasses of Error lose their prototype on some engines.
    Object.setPrototypeOf(this, RequestError.prototype);
    this.name = 'RequestError';
    if (options.response) this.response = options.response;
    if (options.code) this.code = options.code;
    if (options.endsSession) this.endsSession = true;
  }
}

export function isRequestError(value: unknown): value is RequestError {
  return value instanceof RequestError;
}

/**
 * Whether a failure says the session is over: the backend refused the token the student is
 * signed in with. The student is told and offered to sign in again; nothing signs them out.
 */
export function isSessionExpiry(failure: unknown): boolean {
  return isRequestError(failure) && failure.endsSession === true;
}

/** The HTTP status of a failure, when the server answered. */
export function requestStatusOf(failure: unknown): number | undefined {
  return isRequestError(failure) ? failure.response?.status : undefined;
}

export const REQUEST_MESSAGES = Object.freeze({
  timeout: 'Request timed out. Please check your internet connection and try again.',
  offline: 'No internet connection. Please check your network and try again.',
  401: 'Your session has expired. Please sign in again.',
  403: "You don't have permission to perform this action.",
  404: 'The requested information could not be found.',
  422: 'Some details are missing or incorrect. Please review and try again.',
  429: 'Too many requests. Please wait a moment and try again.',
  server: 'Our servers are experiencing an issue. Please try again in a moment.',
  empty: 'Network request failed',
});

type Failure = { status?: number; data?: unknown; code?: string; description: string };

/** A server's sentence as it may be drawn: a non-empty text without direction controls. */
function shownText(value: unknown): string | undefined {
  const text = textOf(value);
  return text && withoutBidiControls(text);
}

function chooseMessage({ status, data, code, description }: Failure): string {
  const body = isRecord(data) ? data : {};
  // Only texts count: a structured `error` would not be a sentence to show.
  const bodyError = shownText(body.error);
  const bodyMessage = shownText(body.message);

  if (status !== undefined && bodyError) return bodyError;
  if (status === undefined) {
    const timedOut = code === 'ECONNABORTED' || description.toLowerCase().includes('timeout');
    return timedOut ? REQUEST_MESSAGES.timeout : REQUEST_MESSAGES.offline;
  }

  let text: string;
  if (status === 401 || status === 403 || status === 404 || status === 429) {
    text = REQUEST_MESSAGES[status];
  } else if (status === 422) {
    text = bodyMessage ?? REQUEST_MESSAGES[422];
  } else if (status >= 500) {
    text = REQUEST_MESSAGES.server;
  } else {
    text = bodyMessage ?? description;
  }
  return text || REQUEST_MESSAGES.empty;
}

/** A 2xx answer whose body could not be read as JSON. */
export function unreadableAnswer(status: number): RequestError {
  return new RequestError(REQUEST_MESSAGES.server, {
    response: { status },
    code: 'ERR_BAD_RESPONSE',
  });
}

/**
 * A 2xx answer to a write that does not confirm it: `success: false`, or no record at all.
 * It carries the backend's own sentence when it gave one.
 */
export function refusedAnswer(status: number, data: unknown): RequestError {
  const body = isRecord(data) ? data : {};
  const message = shownText(body.error) ?? shownText(body.message) ?? REQUEST_MESSAGES.server;
  return new RequestError(message, { response: { status, data } });
}

/** The same failure, marked as the backend's refusal of the signed-in student's token. */
export function asSessionExpiry(failure: RequestError): RequestError {
  if (failure.response?.status !== 401) return failure;
  return new RequestError(failure.message, {
    response: failure.response,
    code: failure.code,
    endsSession: true,
  });
}

/** Converts whatever a failed request threw into a RequestError. */
export function toRequestError(error: unknown): RequestError {
  if (error instanceof RequestError) return error;

  if (axios.isAxiosError(error)) {
    const answered = error.response;
    const data = answered?.data === '' ? undefined : answered?.data;
    const response = answered ? { status: answered.status, data } : undefined;
    const code = error.code;
    const message = chooseMessage({
      status: response?.status,
      data,
      code,
      description: error.message ?? '',
    });
    return new RequestError(message, { response, code });
  }

  const description = error instanceof Error ? error.message : String(error);
  return new RequestError(chooseMessage({ description }));
}

/**
 * What an operation gives a screen: `ok` with what the backend confirmed, `refused` when the
 * backend answered no (with its own sentence, when it gave one), `unknown` when no answer
 * settles it (unreachable, timed out, a server failure): a write may or may not have been taken.
 */
export type ApiResult<T> =
  | { kind: 'ok'; value: T }
  | { kind: 'refused'; message?: string }
  | { kind: 'unknown'; message?: string };

export type ApiFailure = Exclude<ApiResult<never>, { kind: 'ok' }>;

/** A failure as a result: a refusal when the backend answered below 500. */
export function failureResult(failure: unknown): ApiFailure {
  const status = requestStatusOf(failure);
  const message = errorMessageOf(failure);
  const kind = status !== undefined && status < 500 ? 'refused' : 'unknown';
  return message === undefined ? { kind } : { kind, message };
}

/** Runs an operation and gives its result; it never fails. */
export async function resultOf<T>(operation: () => Promise<T>): Promise<ApiResult<T>> {
  try {
    return { kind: 'ok', value: await operation() };
  } catch (failure) {
    return failureResult(failure);
  }
}
