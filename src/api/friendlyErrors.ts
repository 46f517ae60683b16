/** The texts a screen shows in the alert dialog for a kind of failure. */
export type FriendlyError = { title: string; message: string; action: string };

/**
 * `getFriendlyError` takes a plain string, so the compiler does not catch a misspelt kind there;
 * it gets the generic texts at run time.
 */
export type FriendlyErrorKind =
  | 'payment_failed'
  | 'payment_cancelled'
  | 'payment_verify'
  | 'order_failed'
  | 'order_not_found'
  | 'wallet_low'
  | 'wallet_fetch'
  | 'coins_claim'
  | 'network'
  | 'auth'
  | 'session_expired'
  | 'address'
  | 'profile'
  | 'generic';

/**
 * The kinds `classifyError` can return. `Extract` drops names that the full union does not hold,
 * so renaming a kind there makes the code that still returns the old name fail to compile.
 */
export type ClassifiedKind = Extract<
  FriendlyErrorKind,
  'payment_failed' | 'network' | 'wallet_fetch' | 'order_failed' | 'auth' | 'generic'
>;

/**
 * Serves both the catalogue entry and the fall-back in `getFriendlyError`, so a failure text that
 * no rule knows reads the same as no text.
 */
const GENERAL_ORDER_MESSAGE =
  'We couldn’t place your order right now. Please try again — your cart items are still saved.';

/**
 * Kept out of `CATALOGUE`, so asking for `generic` takes the same path as asking for an unknown
 * kind.
 */
const GENERIC: FriendlyError = {
  title: 'Something Went Wrong',
  message:
    'An unexpected issue occurred. Please try again. If this keeps happening, reach out to Munchora support.',
  action: 'OK',
};

/**
 * The `Record` type demands an entry for each kind but `generic`: a kind added to the union does
 * not compile until its texts are written here.
 */
const CATALOGUE: Record<Exclude<FriendlyErrorKind, 'generic'>, FriendlyError> = {
  payment_failed: {
    title: 'Payment Failed',
    message:
      'We couldn’t complete your payment. No money has been deducted. Please check your UPI/card details and try again.',
    action: 'Try Again',
  },
  payment_cancelled: {
    title: 'Payment Cancelled',
    message:
      'You cancelled the payment. Your order hasn’t been placed and your cart is safe — try again whenever you’re ready.',
    action: 'OK',
  },
  payment_verify: {
    title: 'Payment Verification Pending',
    message:
      'We’re verifying your payment with the bank. If money was deducted, your order will appear in My Orders within a few minutes. Contact support if the issue persists.',
    action: 'View My Orders',
  },
  order_failed: {
    title: 'Order Could Not Be Placed',
    message: GENERAL_ORDER_MESSAGE,
    action: 'Try Again',
  },
  order_not_found: {
    title: 'Order Not Found',
    message:
      'We couldn’t find this order. It may have been cancelled or not yet confirmed. Pull down to refresh your orders.',
    action: 'Refresh',
  },
  wallet_low: {
    title: 'Insufficient Wallet Balance',
    message:
      'Your Munchora Wallet doesn’t have enough balance for this order. Please top up or choose UPI / Cards payment.',
    action: 'OK',
  },
  wallet_fetch: {
    title: 'Couldn’t Load Wallet',
    message:
      'We had trouble fetching your wallet balance. Pull down to refresh. If the issue continues, check your internet connection.',
    action: 'Refresh',
  },
  coins_claim: {
    title: 'Couldn’t Claim Coins',
    message:
      'Your daily Munchora Coins couldn’t be claimed right now. You may have already claimed today’s coins, or there’s a temporary issue. Try again later.',
    action: 'OK',
  },
  network: {
    title: 'No Internet Connection',
    message:
      'Looks like you’re offline or our servers are temporarily busy. Please check your connection and try again.',
    action: 'Retry',
  },
  auth: {
    title: 'Sign In Failed',
    message:
      'We couldn’t verify your account. Please check your credentials and try again. If the problem persists, try a different sign-in method.',
    action: 'Try Again',
  },
  // Not a failed sign-in: the backend no longer takes a session that worked until now.
  session_expired: {
    title: 'Session Expired',
    message:
      'Your session has expired, so we couldn’t finish this. Please sign in again to carry on — your cart items are still saved.',
    action: 'Sign in again',
  },
  address: {
    title: 'Address Not Saved',
    message:
      'We couldn’t save your hostel address right now. Please check your details and try again.',
    action: 'Retry',
  },
  profile: {
    title: 'Profile Update Failed',
    message: 'We couldn’t update your profile right now. Please try again in a moment.',
    action: 'OK',
  },
};

/**
 * `matches` receives text that `firstMatch` has already put in lower case, so the words in a rule
 * must be lower case too or they can't match.
 */
type Rule<T> = { matches: (text: string) => boolean; result: T };

/**
 * True when at least one of the words occurs, also inside a longer word: `token` is found in
 * `tokens`. Rules that need two things join two calls with `&&`.
 */
const has = (text: string, ...words: string[]) => words.some((word) => text.includes(word));

// Order matters: the first matching rule wins.
const ORDER_RULES: readonly Rule<string>[] = [
  {
    // Needs the outlet as well as its state, so `Slot closed` passes this rule and ends at the
    // time-slot one.
    matches: (t) => has(t, 'outlet') && has(t, 'closed', 'not open'),
    result: 'This outlet is currently closed. Please check outlet timings and try again later.',
  },
  {
    matches: (t) => has(t, 'item') && has(t, 'unavailable', 'out of stock'),
    result:
      'One or more items in your cart are currently unavailable. Please update your cart and try again.',
  },
  {
    // Has to stay above the wallet rule: `Below min order; wallet balance low` fits both, and the
    // minimum is what the customer is told.
    matches: (t) => has(t, 'minimum', 'min order'),
    result:
      'Your order doesn’t meet the minimum order amount for this outlet. Please add more items.',
  },
  {
    // Both words are required, so `Wallet service timeout` moves on to the connection rule.
    matches: (t) => has(t, 'wallet') && has(t, 'balance'),
    result: 'Your Munchora Wallet balance is insufficient. Please top up or choose UPI / Cards.',
  },
  {
    matches: (t) => has(t, 'network', 'timeout', 'econnrefused'),
    result: 'We couldn’t reach our servers. Please check your internet connection and try again.',
  },
  {
    // `401` is looked for as text, which lets a sentence such as `Request failed with status code
    // 401` land here.
    matches: (t) => has(t, 'unauthorized', '401', 'token'),
    result: 'Your session has expired. Please sign in again and retry.',
  },
  {
    matches: (t) => has(t, 'slot', 'scheduled'),
    result: 'The selected time slot is no longer available. Please choose a different time.',
  },
];

/**
 * The order decides here too. Failure texts about payments or wallets often name the order as
 * well, so the `order` rule stands below those. No rule gives `generic`; `classifyError` adds it
 * when nothing matches.
 */
const KIND_RULES: readonly Rule<ClassifiedKind>[] = [
  { matches: (t) => has(t, 'payment', 'payu', 'upi'), result: 'payment_failed' },
  { matches: (t) => has(t, 'network', 'timeout', 'offline'), result: 'network' },
  { matches: (t) => has(t, 'wallet', 'balance', 'coins'), result: 'wallet_fetch' },
  { matches: (t) => has(t, 'order'), result: 'order_failed' },
  { matches: (t) => has(t, 'unauthorized', 'token', 'session'), result: 'auth' },
];

/**
 * Lowers the text once for all rules and gives undefined when none fits, leaving the default to
 * the caller.
 */
function firstMatch<T>(rules: readonly Rule<T>[], text: string): T | undefined {
  const lower = text.toLowerCase();
  return rules.find((rule) => rule.matches(lower))?.result;
}

/**
 * Checks own keys because `in` would also accept inherited names such as `toString`, and the
 * lookup that follows would then give a function instead of texts.
 */
function isCatalogued(kind: string): kind is keyof typeof CATALOGUE {
  return Object.prototype.hasOwnProperty.call(CATALOGUE, kind);
}

export function getFriendlyError(kind: string, failureText?: string | null): FriendlyError {
  // A fresh object is returned here and below, so a caller that changes its result does not alter
  // the shared constants.
  if (!isCatalogued(kind)) return { ...GENERIC };
  const entry = CATALOGUE[kind];
  // The failure text matters for `order_failed` alone; for other kinds it is ignored and the
  // catalogue message stands.
  if (kind !== 'order_failed' || typeof failureText !== 'string' || failureText === '') {
    return { ...entry };
  }
  // `message` comes after the spread, so it replaces the entry's own while title and action stay.
  // `Slot is full` keeps the title `Order Could Not Be Placed` but gets the time-slot message.
  return { ...entry, message: firstMatch(ORDER_RULES, failureText) ?? GENERAL_ORDER_MESSAGE };
}

/**
 * Null, undefined and empty text are `generic` without a look at the rules. Each result is a kind
 * that `getFriendlyError` accepts.
 */
export function classifyError(failureText?: string | null): ClassifiedKind {
  if (typeof failureText !== 'string' || failureText === '') return 'generic';
  return firstMatch(KIND_RULES, failureText) ?? 'generic';
}
