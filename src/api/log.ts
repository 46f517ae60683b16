import { isRequestError } from './requestError';

/**
 * A failure as it may appear in a log line: its sentence, status and code. Bodies and
 * requests stay out, since either can carry a token.
 */
export function describeFailure(failure: unknown): string {
  if (isRequestError(failure)) {
    const status = failure.response?.status;
    const parts = [failure.message];
    if (status !== undefined) parts.push(`status ${status}`);
    if (failure.code) parts.push(failure.code);
    return parts.join(' | ');
  }
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  return String(failure);
}

/** One English warning line: a fixed text followed by the failure. */
export function warn(text: string, failure: unknown): void {
  console.warn(text, describeFailure(failure));
}
