/*
 * Pins down how addresses met during a payment are read: as success, failure or neither, and as
 * web pages or links for the phone to open.
 */
import { isWebAddress, type PaymentAddressMeaning, paymentAddressMeaning } from './paymentAddress';

describe('paymentAddressMeaning', () => {
  // Matching is by plain substring: status=cancelled fails through the marker status=cancel, while
  // upper-case SUCCESS matches nothing. A bare success counts only together with /orders/, as in
  // /orders/abc/success.
  it.each([
    ['http://localhost:8108/orders/abc?payment=success', 'success'],
    ['https://pay.example/done?status=success&x=1', 'success'],
    ['https://app.example/orders/abc/success', 'success'],
    ['https://app.example/orders/abc', 'other'],
    ['https://app.example/orders/abc?payment=failed', 'failure'],
    ['https://app.example/x?payment=cancelled', 'failure'],
    ['https://gw.example/r?status=failure', 'failure'],
    ['https://gw.example/r?status=cancelled', 'failure'],
    ['https://gw.example/r?status=cancel', 'failure'],
    ['https://gw.example/r?payment=SUCCESS', 'other'],
    ['https://gw.example/_payment', 'other'],
    ['about:srcdoc', 'other'],
    ['', 'other'],
  ] satisfies [string, PaymentAddressMeaning][])('%s → %s', (address, meaning) => {
    expect(paymentAddressMeaning(address)).toBe(meaning);
  });

  it('reads success before failure when both appear', () => {
    // The success checks return before the failure markers are searched, so their order decides
    // this case.
    expect(paymentAddressMeaning('https://x/?payment=success&status=failure')).toBe('success');
  });

  it('ignores a missing address', () => {
    expect(paymentAddressMeaning(undefined)).toBe('other');
  });
});

describe('isWebAddress', () => {
  // Only the two http prefixes count, so javascript: and the empty string are refused along with
  // app schemes.
  it.each([
    ['https://secure.gw.example/_payment', true],
    ['http://localhost:8108/gateway', true],
    ['upi://pay?pa=canteen@upi', false],
    ['intent://pay#Intent;scheme=upi;end', false],
    ['phonepe://pay', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s → %s', (address, isWeb) => {
    expect(isWebAddress(address)).toBe(isWeb);
  });
});
