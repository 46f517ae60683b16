import { isRequestError } from './requestError';

const SHORT_CODE = /^[\w.-]{1,40}$/;

/** A failure's code, when it is a short code and not a sentence in disguise. */
function codeOf(failure: object): string | undefined {
  const { code } = failure as { code?: unknown };
  const text = typeof code === 'number' ? String(code) : code;
  return typeof text === 'string' && SHORT_CODE.test(text) ? text : undefined;
}

/**
 * A failure as it may appear in a log line. A request error is told by its status and code
 * only: its sentence is often the backend's, which has been seen to carry an e-mail address, a
 * phone number and a bearer token, so a backend's words travel only inside request errors. Other
 * errors are the app's or the platform's and keep their sentence, except a parser's, which
 * quotes its input. Bodies, requests and any other field stay out: each can carry a token.
 */
export function describeFailure(failure: unknown): string {
  if (isRequestError(failure)) {
    const status = failure.response?.status;
    const parts = ['request failed', status === undefined ? 'no status' : `status ${status}`];
    const code = codeOf(failure);
    if (code) parts.push(code);
    return parts.join(' | ');
  }
  if (failure instanceof Error) {
    const name = SHORT_CODE.test(failure.name) ? failure.name : 'Error';
    const text = failure instanceof SyntaxError ? name : `${name}: ${failure.message}`;
    const code = codeOf(failure);
    return code ? `${text} | ${code}` : text;
  }
  // A bare value may be a whole answer, or the backend's sentence; only its kind is told.
  const kind = typeof failure;
  return `${/^[aeiou]/.test(kind) ? 'an' : 'a'} ${kind} was thrown`;
}

/**
 * The app's one logger: a fixed English text, then what `describeFailure` tells of the failure.
 * Nothing else reaches the console from app code.
 */
export function warn(text: string, failure?: unknown): void {
  if (failure === undefined) console.warn(text);
  else console.warn(text, describeFailure(failure));
}
