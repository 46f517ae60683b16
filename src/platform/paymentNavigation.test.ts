/*
 * Runs tables of addresses through the three pure functions behind the payment view. The first
 * block reads intent addresses into their four fields, the second turns an address and its context
 * into a decision, and the third picks the host for the header. The second builds on the first,
 * since an intent is decided from the fields the parser returned.
 */
import {
  decidePaymentLoad,
  pageHost,
  parseIntentAddress,
  type PaymentLoadDecision,
} from './paymentNavigation';

const FALLBACK = 'https://gw.example/no-app';
/**
 * The fallback is percent-encoded because the parser splits what follows #Intent; at each
 * semicolon and decodes each value once. The data before the # is copied as it stands, so its @
 * and & reach the target unchanged.
 */
const PHONEPE_INTENT = `intent://pay?pa=canteen@upi&am=120.00#Intent;scheme=upi;package=com.phonepe.app;S.browser_fallback_url=${encodeURIComponent(FALLBACK)};end`;

describe('intent addresses', () => {
  it.each([
    [
      PHONEPE_INTENT,
      {
        target: 'upi://pay?pa=canteen@upi&am=120.00',
        scheme: 'upi',
        packageName: 'com.phonepe.app',
        fallbackUrl: FALLBACK,
      },
    ],
    [
      'intent://upi/pay?pa=x@ybl#Intent;scheme=PhonePe;end',
      {
        target: 'phonepe://upi/pay?pa=x@ybl',
        scheme: 'phonepe',
        packageName: null,
        fallbackUrl: null,
      },
    ],
    // No data part: only the package and the fallback are known.
    [
      `intent:#Intent;package=net.one97.paytm;S.browser_fallback_url=${encodeURIComponent(FALLBACK)};end`,
      { target: null, scheme: null, packageName: 'net.one97.paytm', fallbackUrl: FALLBACK },
    ],
    // Only a package name is kept: nothing else reaches the phone as one.
    [
      'intent://pay#Intent;scheme=upi;package=com.phonepe.app/.Pay;end',
      { target: 'upi://pay', scheme: 'upi', packageName: null, fallbackUrl: null },
    ],
    // A malformed escape drops that field, not the address.
    [
      'intent://pay#Intent;scheme=upi;S.browser_fallback_url=%E0%A4%A;end',
      { target: 'upi://pay', scheme: 'upi', packageName: null, fallbackUrl: null },
    ],
  ])('reads %s', (address, expected) => {
    // An absent field must be null, as toEqual tells null from undefined. In the second row
    // PhonePe is lower-cased first, so the target is phonepe: followed by //upi/pay?pa=x@ybl.
    expect(parseIntentAddress(address)).toEqual(expected);
  });

  // The second address has no #Intent; part and the third lacks the closing end; either way the
  // whole address is turned down rather than read into half-filled fields.
  it.each([
    'upi://pay?pa=x',
    'intent://pay?pa=x',
    'intent://pay#Intent;scheme=upi',
    'https://a.b/',
  ])('is not an intent: %s', (address) => {
    expect(parseIntentAddress(address)).toBeNull();
  });
});

describe('what the payment view does with an address', () => {
  const top = { isTopFrame: true, allowsClearText: false };
  const inner = { isTopFrame: false, allowsClearText: false };
  const dev = { isTopFrame: true, allowsClearText: true };

  // Pages are decided before the frame is looked at, so an https page loads in an inner frame
  // while upi: is refused there. An intent's app and fallback are judged apart: scheme=upi with an
  // http fallback keeps the app address and nulls the fallback, while scheme=sms with a
  // javascript: fallback leaves neither and is refused.
  it.each([
    ['about:blank', top, { kind: 'own' }],
    ['https://secure.gw.example/_payment', top, { kind: 'load' }],
    ['https://bank.example/3ds', inner, { kind: 'load' }],
    // Clear text only where the build allows it (the stand-in in development).
    ['http://gw.example/pay', top, { kind: 'refuse' }],
    ['http://localhost:8080/payu/gateway', dev, { kind: 'load' }],
    ['upi://pay?pa=canteen@upi', top, { kind: 'handOver', address: 'upi://pay?pa=canteen@upi' }],
    ['GPay://upi/pay?pa=x', top, { kind: 'handOver', address: 'GPay://upi/pay?pa=x' }],
    ['tez://upi/pay', top, { kind: 'handOver', address: 'tez://upi/pay' }],
    // Only the top frame opens apps; other schemes never leave the view.
    ['upi://pay?pa=canteen@upi', inner, { kind: 'refuse' }],
    [PHONEPE_INTENT, inner, { kind: 'refuse' }],
    ['tel:+919876543210', top, { kind: 'refuse' }],
    ['market://details?id=com.phonepe.app', top, { kind: 'refuse' }],
    ['javascript:alert(1)', top, { kind: 'refuse' }],
    ['file:///data/data/in.munchora.app/x', top, { kind: 'refuse' }],
    [
      PHONEPE_INTENT,
      top,
      {
        kind: 'intent',
        address: 'upi://pay?pa=canteen@upi&am=120.00',
        packageName: 'com.phonepe.app',
        fallbackUrl: FALLBACK,
      },
    ],
    // An intent for an app that is not a payment app may still show its web fallback, and
    // names no app to open.
    [
      `intent://open#Intent;scheme=whatsapp;package=com.whatsapp;S.browser_fallback_url=${encodeURIComponent(FALLBACK)};end`,
      top,
      { kind: 'intent', address: null, packageName: null, fallbackUrl: FALLBACK },
    ],
    ['intent://open#Intent;scheme=whatsapp;end', top, { kind: 'refuse' }],
    [
      `intent://pay#Intent;scheme=upi;S.browser_fallback_url=${encodeURIComponent('http://gw.example/x')};end`,
      top,
      { kind: 'intent', address: 'upi://pay', packageName: null, fallbackUrl: null },
    ],
    [
      `intent://pay#Intent;scheme=sms;S.browser_fallback_url=${encodeURIComponent('javascript:alert(1)')};end`,
      top,
      { kind: 'refuse' },
    ],
  ] satisfies [string, typeof top, PaymentLoadDecision][])(
    '%s (%o)',
    (address, context, expected) => {
      expect(decidePaymentLoad(address, context)).toEqual(expected);
    },
  );
});

describe("the page's host in the header", () => {
  it.each([
    ['https://secure.gw.example/_payment?x=1', 'secure.gw.example'],
    ['http://localhost:8080/payu/gateway', 'localhost:8080'],
    ['about:blank', ''],
    ['upi://pay', ''],
    [undefined, ''],
  ])('%s shows "%s"', (address, host) => {
    expect(pageHost(address)).toBe(host);
  });
});
