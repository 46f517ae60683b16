import { isRequestError } from './requestError';

/**
 * A failure as it may appear in a log line: its sentence, status and code. Bodies, requests
 * and any other field stay out, since each can carry a token or a server's answer.
 */
export function describeFailure(failure: unknown): string {
  if (isRequestError(failure)) {
    const status = failure.response?.status;
    const parts = [failure.message];
    if (status !== undefined) parts.push(`status ${status}`);
    if (failure.code) parts.push(failure.code);
    return parts.join(' | ');
  }
  if (failure instanceof Error) {
    const { code } = failure as Error & { code?: unknown };
    const text = `${failure.name}: ${failure.message}`;
    return typeof code === 'string' || typeof code === 'number' ? `${text} | ${code}` : text;
  }
  // A bare value may be a whole answer; only its kind is told.
  if (typeof failure === 'string') return failure;
  return `a ${typeof failure} was thrown`;
}

/**
 * The app's one logger: a fixed English text, then the failure's sentence, status and code.
 * Nothing else reaches the console from app code.
 */
export function warn(text: string, failure?: unknown): void {
  if (failure === undefined) console.warn(text);
  else console.warn(text, describeFailure(failure));
}
