/*
 * Checks how the parameters of a sign-in callback address are read, through a table of addresses
 * and the exact record expected for each. The rows cover absent parts, percent-decoding, repeated
 * names, stray separators and broken escapes. The function under test keeps no state, so the rows
 * can be added or reordered freely.
 */
import { type AuthUrlParams, parseAuthUrl } from './parseAuthUrl';

describe('parseAuthUrl', () => {
  it.each([
    ['no query or fragment', 'munchora://auth-callback', {}],
    ['empty query and fragment', 'munchora://auth-callback?#', {}],
    [
      'query parameters, percent-decoded',
      'munchora://auth-callback?token=abc&user=%7B%22id%22%3A%22u1%22%7D',
      { token: 'abc', user: '{"id":"u1"}' },
    ],
    [
      'fragment beats query',
      'munchora://auth-callback?token=fromQuery&x=1#token=fromFragment',
      { token: 'fromFragment', x: '1' },
    ],
    [
      'a later piece of the same name wins',
      'https://app.example/auth-callback?error=first&error=second',
      { error: 'second' },
    ],
    [
      'query stops at a second "?" and fragment at a second "#"',
      'x://a?token=t?ignored=1#user=u#ignored=2',
      { token: 't', user: 'u' },
    ],
    [
      'a bad escape keeps that pair undecoded, others decode',
      'x://a?error=100%25%20off%ZZ&token=a%2Bb',
      { error: '100%25%20off%ZZ', token: 'a+b' },
    ],
    [
      'a bad escape in the name keeps the value undecoded too',
      'x://a?b%E0d=c%20d',
      { 'b%E0d': 'c%20d' },
    ],
    [
      'pieces without "=" get an empty value, empty pieces are skipped',
      'x://a?flag&&token=t&',
      { flag: '', token: 't' },
    ],
    ['"+" stays a plus and extra "=" stay in the value', 'x://a?error=a+b=c', { error: 'a+b=c' }],
  ] satisfies [string, string, AuthUrlParams][])('%s', (_label, address, expected) => {
    // toEqual disregards an object's type, so the record, which is created without a prototype,
    // can match a plain literal; toStrictEqual would tell the two apart.
    expect(parseAuthUrl(address)).toEqual(expected);
  });
});
