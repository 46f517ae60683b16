/*
 * Sends coupon checks to a scripted backend, so that statuses, raw bodies and dropped connections
 * pass the client's response interceptor before they are turned into a verdict. Each row scripts
 * one answer and names the check that must come out of it.
 */
import { scriptedBackend } from '../testing/scriptedBackend';
import type { Scripted } from '../testing/scriptedServer';
import { ApiService } from './ApiService';
import type { CouponCheck } from './coupons';
import { REQUEST_MESSAGES } from './requestError';

const server = scriptedBackend();

describe('validateCoupon', () => {
  const request = { code: 'FEST10', orderAmount: 200, subtotal: 200, campusId: 'c1' };

  // What the transport makes of each answer decides whether a granted coupon stays or goes.
  it.each([
    [
      'a granted discount',
      { body: { coupon: { discount: 30 } } },
      { kind: 'ok', code: 'FEST10', amount: 30 },
    ],
    [
      'a refusal in words',
      { status: 400, body: { message: 'Add items worth ₹149 or more to use this coupon.' } },
      { kind: 'refused', message: 'Add items worth ₹149 or more to use this coupon.' },
    ],
    [
      'a 2xx body that is no JSON',
      { raw: '<html>portal</html>' },
      { kind: 'refused', message: REQUEST_MESSAGES.server },
    ],
    [
      'a server failure',
      { status: 502, body: { message: 'Bad gateway' } },
      { kind: 'unknown', message: 'Bad gateway' },
    ],
    [
      'a dropped connection',
      { drop: true },
      { kind: 'unknown', message: REQUEST_MESSAGES.offline },
    ],
  ] satisfies [string, Scripted, CouponCheck][])('%s', async (_label, scripted, check) => {
    server().answer({ 'POST /api/coupons/validate': scripted });
    // The call resolves even for the 502 and the dropped connection, because validateCoupon turns
    // a caught failure into a verdict. The portal page came with a 2xx status, below 500, so it is
    // refused and not unknown.
    await expect(ApiService.validateCoupon(request)).resolves.toEqual(check);
    expect(server().seen[0]?.body).toEqual(request);
  });
});
