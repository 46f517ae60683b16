/*
 * Checks what `warn` writes for each sort of failure. `console.warn` is replaced by a recorder,
 * and the recorded arguments are compared whole, so an extra argument fails a test as surely as a
 * wrong text. Personal data and tokens are planted in the failures to show that they stay out of
 * the line.
 */
import { AxiosError } from 'axios';

import { warn } from './log';
import { refusedAnswer, RequestError, toRequestError } from './requestError';

const EMAIL = 'aarav.sharma@kestrava.example';
const PHONE = '9876500001';
const TOKEN = 'Bearer eyJhbGciOiJIUzI1NiJ9.c2VjcmV0.c2ln';
/**
 * Joins all the planted values in one text, as a backend might send it.
 */
const SENTENCE = `No account for ${EMAIL} (${PHONE}); token ${TOKEN} refused.`;

let lines: unknown[][];
beforeEach(() => {
  lines = [];
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void lines.push(args));
});
afterEach(() => jest.restoreAllMocks());

describe('log lines', () => {
  // The code that is a sentence holds spaces, so it fails the short-code pattern and is left out,
  // while `ECONNABORTED` passes.
  it.each([
    [
      "a refusal with the backend's sentence",
      new RequestError(SENTENCE, { response: { status: 422, data: { message: SENTENCE } } }),
      'request failed | status 422',
    ],
    [
      'a 2xx answer that refused',
      refusedAnswer(200, { success: false, error: SENTENCE }),
      'request failed | status 200',
    ],
    [
      'a request error made from an answer without a status',
      new RequestError(SENTENCE),
      'request failed | no status',
    ],
    [
      'a time-out',
      toRequestError(new AxiosError(`timeout for ${EMAIL}`, 'ECONNABORTED')),
      'request failed | no status | ECONNABORTED',
    ],
    [
      'a code that is a sentence',
      Object.assign(new TypeError('x'), { code: SENTENCE }),
      'TypeError: x',
    ],
    ['a parser quoting its input', syntaxErrorOf(`{"email":"${EMAIL}"`), 'SyntaxError'],
    ['a thrown sentence', SENTENCE, 'a string was thrown'],
    ['a thrown answer', { error: SENTENCE, token: TOKEN }, 'an object was thrown'],
  ] satisfies [string, unknown, string][])(
    '%s: a fixed text, status and code',
    (_case, failure, told) => {
      warn('ORDER_CREATE_ERROR:', failure);
      expect(lines).toEqual([['ORDER_CREATE_ERROR:', told]]);
      const line = JSON.stringify(lines);
      // `refused` is the last word of the sentence, so the check also notices leaked prose that
      // holds none of the personal values.
      for (const secret of [EMAIL, PHONE, 'eyJhbGci', 'refused'])
        expect(line).not.toContain(secret);
    },
  );

  // A plain `Error` keeps its message, unlike a request error.
  it("keeps the sentence and code of the app's own errors", () => {
    warn('Could not save cart', Object.assign(new Error('disk full'), { code: 'E_QUOTA' }));
    expect(lines).toEqual([['Could not save cart', 'Error: disk full | E_QUOTA']]);
  });

  it('keeps the code of an answered request', () => {
    const answered = new RequestError('Our servers are busy', {
      response: { status: 503 },
      code: 'ERR_BAD_RESPONSE',
    });
    warn('Failed to load home data', answered);
    expect(lines).toEqual([
      ['Failed to load home data', 'request failed | status 503 | ERR_BAD_RESPONSE'],
    ]);
  });
});

/**
 * Lets the real parser make the error, since its wording differs between engines. The input above
 * lacks its closing brace, so `JSON.parse` throws.
 */
function syntaxErrorOf(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (failure) {
    return failure;
  }
}
