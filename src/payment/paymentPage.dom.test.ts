/*
 * Builds the gateway form page and parses it with a real DOM parser, so the assertions compare
 * decoded values, the ones a browser would post, and not the escaped source text.
 */
import { buildPaymentPage, escapeHtml } from './paymentPage';

/** Parses the built page the way the web view will, so the test sees what gets posted. */
function postedFields(html: string) {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const form = doc.getElementById('payuForm') as HTMLFormElement;
  return {
    action: form.getAttribute('action'),
    method: form.getAttribute('method'),
    fields: Array.from(form.querySelectorAll('input')).map((input) => [
      input.getAttribute('name'),
      input.getAttribute('value'),
    ]),
    inputCount: doc.querySelectorAll('input').length,
  };
}

describe('escapeHtml', () => {
  it('escapes the five characters that can break out of text or an attribute', () => {
    // Each character is replaced in a single pass, so the ampersands of the new entities are not
    // escaped again.
    expect(escapeHtml(`a&b<c>d"e'f`)).toBe('a&amp;b&lt;c&gt;d&quot;e&#39;f');
  });
});

describe('buildPaymentPage', () => {
  it('posts every field back exactly as the backend gave it, in order', () => {
    // The values cover each path of fieldText: null and undefined become empty text, and 120.5
    // becomes "120.5". Object.entries keeps insertion order for these names, which the ordered
    // list below relies on.
    const page = buildPaymentPage('https://gw.example/_payment?a=1&b=2', {
      key: 'k1',
      txnid: 'T&1',
      productinfo: 'Order #MC-1 "fast"',
      firstname: "D'Souza",
      udf1: null,
      udf2: undefined,
      amount: 120.5,
      hash: 'abc<def>',
    });
    expect(postedFields(page)).toEqual({
      action: 'https://gw.example/_payment?a=1&b=2',
      method: 'POST',
      fields: [
        ['key', 'k1'],
        ['txnid', 'T&1'],
        ['productinfo', 'Order #MC-1 "fast"'],
        ['firstname', "D'Souza"],
        ['udf1', ''],
        ['udf2', ''],
        ['amount', '120.5'],
        ['hash', 'abc<def>'],
      ],
      inputCount: 8,
    });
  });

  it('keeps a hostile name or address inside its attribute', () => {
    // Unescaped, the quote and bracket in either string would close the attribute and open a
    // second input.
    const page = buildPaymentPage('https://gw.example/"><input name="evil', {
      'x"><script>alert(1)</script><input name="y': 'v',
    });
    const posted = postedFields(page);
    // Inputs are counted over the whole document, so one that broke out would raise the count even
    // outside the form.
    expect(posted.inputCount).toBe(1);
    expect(posted.action).toBe('https://gw.example/"><input name="evil');
    expect(posted.fields[0]?.[0]).toBe('x"><script>alert(1)</script><input name="y');
    expect(page).not.toContain('<script>');
  });

  it('submits itself on load and shows the waiting texts', () => {
    const page = buildPaymentPage('https://gw.example/pay', {});
    expect(page).toMatch(/^<!DOCTYPE html>/);
    expect(page).toContain(`onload="document.getElementById('payuForm').submit()"`);
    expect(page).toContain('Connecting Secure Payment');
    expect(page).toContain(
      'Launching PayU Payment Gateway...<br />UPI, Google Pay, PhonePe, Cards',
    );
  });
});
