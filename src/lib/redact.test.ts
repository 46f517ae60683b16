import { redactReport, redactText } from './redact';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJhYXJhdiJ9.c2lnbmF0dXJl';

describe('what a crash report may carry', () => {
  it.each([
    ['Authorization: Bearer dev-token-aarav.42', 'Authorization: Bearer [token]'],
    [`token ${JWT} expired`, 'token [token] expired'],
    [
      'GET /auth-callback?token=abc123&user=%7B%7D',
      'GET /auth-callback?token=[redacted]&user=%7B%7D',
    ],
    [
      'https://gw.example/pay?txnid=MC1&hash=9f8e7d',
      'https://gw.example/pay?txnid=MC1&hash=[redacted]',
    ],
    ['signed in as aarav.sharma@campus.edu.in', 'signed in as [email]'],
    ['call +91 98765 43210 or 09876543210', 'call [phone] or [phone]'],
    ['/api/users/check-phone?phone=9876543210', '/api/users/check-phone?phone=[phone]'],
    ['+91-98765-43210', '[phone]'],
    ['helpline +44 20 7946 0958', 'helpline [phone]'],
    // Left alone: what only looks like one of them.
    ['at 1735689600000 order MC-ORD-1042 for ₹120', 'at 1735689600000 order MC-ORD-1042 for ₹120'],
    ['node_modules/@sentry/core/build/index.js:12', 'node_modules/@sentry/core/build/index.js:12'],
    ['status 401 | ERR_BAD_REQUEST', 'status 401 | ERR_BAD_REQUEST'],
  ] satisfies [string, string][])('%s', (text, expected) => {
    expect(redactText(text)).toBe(expected);
  });

  it('takes them out of every part of an event, whatever the field', () => {
    const event = {
      message: 'Could not load wallet: Bearer abc.def',
      user: { id: 'u-7', email: 'aarav@campus.edu', ip_address: '10.0.0.2', username: 'aarav' },
      request: {
        url: 'https://api.munchora.test/api/wallet?token=abc',
        headers: { Authorization: 'Bearer abc', Accept: 'application/json' },
        data: { phone: '9876543210', hostel: 'Block C' },
      },
      exception: { values: [{ type: 'Error', value: `bad token ${JWT}` }] },
      breadcrumbs: [{ message: 'typed 98765 43210', data: { idToken: 'x' } }],
    };
    expect(redactReport(event)).toEqual({
      message: 'Could not load wallet: Bearer [token]',
      user: { id: 'u-7', email: '[redacted]', ip_address: '[redacted]', username: '[redacted]' },
      request: {
        url: 'https://api.munchora.test/api/wallet?token=[redacted]',
        headers: { Authorization: '[redacted]', Accept: 'application/json' },
        data: { phone: '[redacted]', hostel: 'Block C' },
      },
      exception: { values: [{ type: 'Error', value: 'bad token [token]' }] },
      breadcrumbs: [{ message: 'typed [phone]', data: { idToken: '[redacted]' } }],
    });
  });

  it('leaves the report it was given as it was, and survives a loop', () => {
    const looped: { note: string; self?: unknown } = { note: 'mail me@campus.edu' };
    looped.self = looped;
    const redacted = redactReport(looped);
    expect(redacted).toEqual({ note: 'mail [email]', self: '[dropped]' });
    expect(looped.note).toBe('mail me@campus.edu');
  });
});
