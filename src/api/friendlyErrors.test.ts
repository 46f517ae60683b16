/*
 * Pins down which texts and kinds come out of `getFriendlyError` and `classifyError`. The tables
 * cover the order in which rules win, letter case, missing or empty failure texts, and kinds that
 * have no entry. Expected wordings are written out here, so a change of text in the module has to
 * be repeated in these tests.
 */
import { classifyError, getFriendlyError } from './friendlyErrors';

/**
 * Repeated by hand because the module does not export its own constant.
 */
const GENERAL =
  'We couldn’t place your order right now. Please try again — your cart items are still saved.';

describe('getFriendlyError for a failed order', () => {
  // The rows also fix the rule order: the third names both a minimum order and a wallet balance,
  // and the minimum has to win. The capitals in the first row show that case is ignored.
  it.each([
    ['Outlet is NOT OPEN right now', 'This outlet is currently closed.'],
    ['Item out of stock', 'One or more items in your cart are currently unavailable.'],
    ['Below min order; wallet balance low', 'Your order doesn’t meet the minimum order amount'],
    ['Insufficient wallet balance', 'Your Munchora Wallet balance is insufficient.'],
    ['No internet connection. Please check your network and try again.', 'We couldn’t reach'],
    ['connect ECONNREFUSED 10.0.0.1:443', 'We couldn’t reach our servers.'],
    ['Invalid tokens supplied', 'Your session has expired. Please sign in again and retry.'],
    ['Slot is full', 'The selected time slot is no longer available.'],
    // "timed out" is not "timeout", and "session" is not tested: both fall to the general text.
    ['Request timed out. Please check your internet connection and try again.', GENERAL],
    ['Your session has expired. Please sign in again.', GENERAL],
    ['', GENERAL],
  ] satisfies [string, string][])('%j', (failure, start) => {
    const friendly = getFriendlyError('order_failed', failure);
    expect(friendly.title).toBe('Order Could Not Be Placed');
    expect(friendly.action).toBe('Try Again');
    // Most rows hold just the opening words of a message, hence the comparison by prefix.
    expect(friendly.message.startsWith(start)).toBe(true);
  });

  it('uses the general message without a failure text', () => {
    expect(getFriendlyError('order_failed').message).toBe(GENERAL);
  });
});

describe('getFriendlyError by kind', () => {
  // `nonsense` is no kind at all, while `toString` is a name that plain objects inherit; both must
  // end at the generic entry. The address row carries a text that would match the closed-outlet
  // rule if the order rules were applied to it.
  it.each([
    ['payment_cancelled', undefined, 'Payment Cancelled', 'OK'],
    ['payment_verify', undefined, 'Payment Verification Pending', 'View My Orders'],
    ['wallet_fetch', undefined, 'Couldn’t Load Wallet', 'Refresh'],
    ['address', 'Outlet closed', 'Address Not Saved', 'Retry'],
    ['nonsense', undefined, 'Something Went Wrong', 'OK'],
    ['toString', undefined, 'Something Went Wrong', 'OK'],
  ] satisfies [string, string | undefined, string, string][])(
    '%s',
    (kind, failure, title, action) => {
      expect(getFriendlyError(kind, failure)).toMatchObject({ title, action });
    },
  );

  // Compares the whole message, which the table above leaves out.
  it('keeps the failure text out of every kind but a failed order', () => {
    expect(getFriendlyError('address', 'Outlet closed').message).toBe(
      'We couldn’t save your hostel address right now. Please check your details and try again.',
    );
    expect(getFriendlyError('payment_cancelled').message).toBe(
      'You cancelled the payment. Your order hasn’t been placed and your cart is safe — try again whenever you’re ready.',
    );
  });
});

describe('classifyError', () => {
  // Several rows fit two rules and show which one wins: `Payment failed for order 12` goes to
  // payment before order, and `Order rejected, session token old` goes to order before auth.
  // Unlike in the order rules, `session` does count here.
  it.each([
    [undefined, 'generic'],
    ['', 'generic'],
    ['Payment failed for order 12', 'payment_failed'],
    ['UPI app not found', 'payment_failed'],
    ['Request timed out', 'generic'],
    ['Gateway TIMEOUT', 'network'],
    ['You are offline', 'network'],
    ['Not enough coins', 'wallet_fetch'],
    ['Order rejected, session token old', 'order_failed'],
    ['Your session has expired. Please sign in again.', 'auth'],
    ['Something odd', 'generic'],
  ] satisfies [string | undefined, string][])('%j → %s', (failure, kind) => {
    expect(classifyError(failure)).toBe(kind);
  });
});
