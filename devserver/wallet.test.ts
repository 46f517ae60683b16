/*
 * Checks coupon validation, coupon listing and the daily coin claim over HTTP, signed in as the
 * seeded student aarav. A table drives the validation cases, each naming either the discount
 * granted or the refusal message. The world is reset before each test, so every one starts from
 * the seed and can use up the day's claim.
 */
import { aarav, withStandIn } from './testing';

const { call, admin } = withStandIn();

const BREW = 'd10000000000000000000003';
const CANTEEN = 'd10000000000000000000001';

describe('coupons', () => {
  // The figures sit on the edges of the rules: 148 is one rupee short of the minimum, 900 would
  // earn 90 at ten percent but stops at 50, and 310 at twenty percent gives 62. The lower-case
  // code gets the minimum-order message, not the unknown-code one, so it was recognised.
  it.each([
    ['WELCOME50', 200, CANTEEN, { discount: 50 }],
    ['welcome50', 148, CANTEEN, { message: 'Add items worth ₹149 or more to use this coupon.' }],
    ['CAMPUS10', 300, CANTEEN, { discount: 30 }],
    ['CAMPUS10', 900, CANTEEN, { discount: 50 }],
    ['FEAST20', 310, CANTEEN, { discount: 62 }],
    ['BREW15', 100, BREW, { discount: 15 }],
    ['BREW15', 100, CANTEEN, { message: 'This coupon is not valid at this outlet.' }],
    ['MONSOON30', 500, CANTEEN, { message: 'This coupon has expired.' }],
    ['NOSUCH', 500, CANTEEN, { message: 'This coupon code is not valid.' }],
  ])('%s on ₹%d gives %j', async (code, subtotal, outletId, expected) => {
    const answer = await call('POST', '/api/coupons/validate', {
      token: aarav,
      body: {
        code,
        orderAmount: subtotal,
        subtotal,
        outletId,
        campusId: 'bf95785cae415a1a7f52e446',
      },
    });
    // The key in the table row decides which outcome is demanded, so a row must hold `discount` or
    // `message`, not both.
    if ('discount' in expected) {
      expect(answer.status).toBe(200);
      expect(answer.body.coupon).toMatchObject({ code: code.toUpperCase(), ...expected });
    } else {
      expect(answer.status).toBe(400);
      expect(answer.body).toMatchObject(expected);
    }
  });

  it('lists only the active coupons that apply where the student is', async () => {
    const answer = await call(
      'GET',
      `/api/coupons?campusId=c10000000000000000000003&outletId=${BREW}`,
      {
        token: aarav,
      },
    );
    const codes = (answer.body.data as { coupons: { code: string }[] }).coupons.map(
      (row) => row.code,
    );
    // Compares order as well as membership, so a coupon listed in another position fails too.
    expect(codes).toEqual(['WELCOME50', 'FEAST20', 'BREW15']);
  });
});

describe('daily coins', () => {
  it('can be claimed once a day', async () => {
    const claim = () =>
      call('POST', '/api/mobile/wallet', { token: aarav, body: { action: 'claim_daily_coins' } });
    expect((await claim()).body).toMatchObject({ success: true, loyaltyPoints: 130 });
    expect((await claim()).status).toBe(400);
    // Reads the wallet back to show that the refused second claim added nothing.
    const wallet = await call('GET', '/api/mobile/wallet', { token: aarav });
    expect(wallet.body).toMatchObject({ loyaltyPoints: 130, canClaimDailyCoins: false });

    // Moves the server's clock by 24 × 3,600,000 = 86,400,000 ms instead of waiting; the next
    // claim then takes 130 to 140.
    await admin('POST', '/__admin/clock', { advanceMs: 24 * 3_600_000 });
    expect((await claim()).body).toMatchObject({ loyaltyPoints: 140 });
  });
});
