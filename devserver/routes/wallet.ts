/*
 * Shows a student's balance and history, grants the daily coins, and lists or checks coupons.
 * Balance, points and last claim day sit on the student row, while history comes from the shared
 * wallet entries that order placement appends to. Checking a coupon here only quotes a discount;
 * placing the order runs the same check again.
 */
import type { Context } from 'hono';

import { requireStudent } from '../auth';
import { checkCoupon, findCoupon } from '../coupons';
import { invalid, numberField, readBody, textField } from '../http';
import type { Student } from '../types';
import type { App, Env, World } from '../world';

const DAILY_COINS = 10;

/** Days are counted in India's time zone, where the students are. */
const indianDay = (ms: number) => new Date(ms + 5.5 * 3_600_000).toISOString().slice(0, 10);

export function registerWallet(app: App, world: World): void {
  const auth = requireStudent(world);

  // Both wallet routes use this; the balance appears under two names. Entries are appended oldest
  // first, so they are reversed to show the newest first, on a copy that leaves the shared list in
  // order. The claim day is compared as text: 20:00 UTC on 9 March is 01:30 on 10 March in India,
  // so it counts as the 10th.
  const summary = (student: Student) => ({
    walletBalance: student.walletBalance,
    balance: student.walletBalance,
    loyaltyPoints: student.loyaltyPoints,
    canClaimDailyCoins: student.lastDailyClaim !== indianDay(world.state.now()),
    transactions: world.state.wallet
      .filter((row) => row.user === student.id)
      .slice()
      .reverse()
      .map(({ user: _user, ...row }) => row),
  });

  app.get('/api/wallet/balance', auth, (c) =>
    c.json({ success: true, data: summary(c.get('student')) }),
  );
  app.get('/api/mobile/wallet', auth, (c) =>
    c.json({ success: true, ...summary(c.get('student')) }),
  );

  app.post('/api/mobile/wallet', auth, async (c) => {
    const student = c.get('student');
    const body = await readBody(c);
    const action = textField(body, 'action', { required: true, label: 'action' });
    if (action !== 'claim_daily_coins') throw invalid('Unknown wallet action.');
    const today = indianDay(world.state.now());
    // Nothing awaits between this test and the update below, so two simultaneous claims cannot
    // both succeed.
    if (student.lastDailyClaim === today) {
      return c.json({ success: false, message: 'You have already claimed today’s coins.' }, 400);
    }
    student.lastDailyClaim = today;
    // Coins go to the loyalty points; the wallet balance and its entries are untouched.
    student.loyaltyPoints += DAILY_COINS;
    return c.json({
      success: true,
      message: `You earned ${DAILY_COINS} coins!`,
      coinsEarned: DAILY_COINS,
      loyaltyPoints: student.loyaltyPoints,
    });
  });

  app.get('/api/coupons', auth, (c) => {
    const { campusId, outletId } = c.req.query();
    // The two limits filter differently. A campus coupon is hidden only when the request names
    // another campus, but an outlet coupon shows only when its own outlet is named: without
    // parameters CAMPUS10 is listed and BREW15 is not.
    const coupons = world.state.coupons
      .filter(
        (row) =>
          row.isActive &&
          (!row.campusId || !campusId || row.campusId === campusId) &&
          (!row.outletId || row.outletId === outletId),
      )
      .map(({ isActive: _isActive, ...row }) => row);
    return c.json({ success: true, data: { coupons } });
  });

  app.post('/api/coupons/validate', auth, async (c: Context<Env>) => {
    const body = await readBody(c);
    const code = textField(body, 'code', { required: true, max: 40, label: 'Coupon code' })!;
    // Takes the amount under either name; zero is allowed, a negative one is not.
    const subtotal = numberField(body, 'subtotal') ?? numberField(body, 'orderAmount');
    if (subtotal === undefined || subtotal < 0) throw invalid('subtotal must be a number.');
    const coupon = findCoupon(world.state.coupons, code);
    const check = checkCoupon(coupon, {
      subtotal,
      campusId: textField(body, 'campusId'),
      outletId: textField(body, 'outletId'),
    });
    // Testing `coupon` as well lets the compiler treat it as present below.
    if (!check.ok || !coupon) {
      return c.json({ success: false, message: check.ok ? 'Invalid coupon.' : check.message }, 400);
    }
    // `discount` is the result of the check, the figure order placement subtracts, not the
    // coupon's own `discount` field, which may be a percentage.
    return c.json({
      success: true,
      coupon: {
        _id: coupon._id,
        code: coupon.code,
        discountType: coupon.discountType,
        discount: check.discount,
        description: coupon.description,
      },
    });
  });
}
