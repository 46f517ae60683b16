/*
 * Tests the console watch itself, and then the app's own logging. The first group opens a separate
 * context with its own watch, writes lines to the console and compares them with the leaks
 * reported. The second group makes order placement fail with a sentence full of personal data, and
 * checks that the sentence reaches the screen while its parts stay out of the console. Console
 * lines arrive asynchronously, so the checks poll before they conclude anything.
 */
import type { Browser, Page, TestInfo } from '@playwright/test';

import { expect, type FaultRule, STUDENTS, test } from './fixtures';
import { type ConsoleWatch, watchConsole } from './secrets';

/** A context of its own, watched like every test's, so its leaks can be read back. */
async function watchedPage(
  browser: Browser,
  testInfo: TestInfo,
): Promise<{ page: Page; watch: ConsoleWatch; close: () => Promise<void> }> {
  const context = await browser.newContext({ baseURL: testInfo.project.use.baseURL });
  const watch = watchConsole(
    context,
    testInfo,
    Object.values(STUDENTS).map((student) => student.token),
    `${testInfo.project.outputDir}/../console-self-test.log`,
  );
  const page = await context.newPage();
  // Puts the page on the backend's origin, so that relative fetches and window.location.origin
  // work in the tests below.
  await page.goto('/api/states');
  return { page, watch, close: () => context.close() };
}

test.describe('the console watch', () => {
  test('flags tokens, Authorization headers and bearer credentials, and passes plain lines', async ({
    browser,
  }, testInfo) => {
    const { page, watch, close } = await watchedPage(browser, testInfo);
    const lines = [
      `profile loaded for ${STUDENTS.aarav.token}`,
      'request headers: {"Authorization":"x"}',
      'retrying with Bearer abcdefgh12345678',
      'Failed to load home data request failed | no status | ECONNABORTED',
    ];
    for (const line of lines) await page.evaluate((text) => console.warn(text), line);
    // Three of the four lines must be caught: the first holds a known token, the second the word
    // Authorization, and the third 'Bearer' followed by 16 characters where 8 are enough. The last
    // has none of these.
    await expect.poll(() => watch.leaks().length).toBe(3);
    expect(watch.finish().join('\n')).not.toContain('Failed to load home data');
    await close();
  });

  test('flags a gateway checksum the page was sent', async ({ browser, standIn }, testInfo) => {
    const { page, watch, close } = await watchedPage(browser, testInfo);
    // The order is placed outside the page, because the payment request needs a real order id and
    // amount.
    const order = await standIn.asStudent('aarav', 'POST', '/api/orders', {
      outletId: 'd10000000000000000000001',
      items: [{ menuItem: 'e10000000000000000001001', quantity: 1 }],
      isPickup: true,
      isScheduled: false,
      coinsRedeemed: 0,
      discount: 0,
      paymentMethod: 'payu',
    });
    const placed = order.body.order as { _id: string; totalAmount: number };
    // The page's own request, so the watch sees the answer the app would see.
    const hash = await page.evaluate(
      async ({ token, placed: { _id, totalAmount } }) => {
        const returnUrl = `${window.location.origin}/api/payments/payu/response`;
        const answer = await fetch('/api/payments/payu', {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
          body: JSON.stringify({
            orderId: _id,
            amount: totalAmount,
            surl: returnUrl,
            furl: returnUrl,
          }),
        });
        const body = (await answer.json()) as { data?: { params?: { hash?: string } } };
        return body.data?.params?.hash ?? '';
      },
      { token: STUDENTS.aarav.token, placed },
    );
    // An empty string stands for an answer without a checksum, and would make the leak check below
    // meaningless.
    expect(hash).not.toBe('');
    // The words around the checksum match neither fixed pattern, so the line can be flagged just
    // because the watch picked the hash out of the payment answer, two levels down in data.params.
    await page.evaluate((text) => console.info(`gateway ready ${text}`), hash);
    await expect.poll(() => watch.leaks()).toEqual([`[info] gateway ready ${hash}`]);
    watch.finish();
    await close();
  });
});

const CENTRAL = { id: 'd10000000000000000000001', name: 'Kestrava Central Canteen' };
const SAMOSA = { _id: 'e10000000000000000001001', name: 'Samosa (2 pcs)', price: 30 };
/**
 * Holds an e-mail address, a phone number and a bearer token in one sentence, so a single failure
 * tests all three kinds of data.
 */
const SENTENCE =
  'No wallet for aarav.sharma@kestrava.example (9876500001), session Bearer eyJhbGciOiJIUzI1NiJ9.c2lnbmVk';
/**
 * Gives one rule for each of the two order paths, so the failure occurs whichever of them the app
 * posts to.
 */
const placing = (rule: Omit<FaultRule, 'path'>): FaultRule[] =>
  ['/api/orders', '/api/mobile/orders'].map((path) => ({ path, method: 'POST', ...rule }));

test.describe("the backend's sentences", () => {
  for (const [name, rules] of [
    ['a refusal', placing({ status: 422, body: { success: false, message: SENTENCE } })],
    [
      'an answer that confirms no order',
      placing({
        status: 200,
        body: { message: SENTENCE, order: { _id: 'o1', status: 'pending' } },
      }),
    ],
  ] as const) {
    test(`${name}: its sentence may be shown, and is never logged`, async ({
      page,
      openApp,
      standIn,
    }) => {
      const lines: string[] = [];
      // Attached before the app opens, so lines logged during start-up are gathered too.
      page.on('console', (message) => lines.push(message.text()));
      await standIn.setFaults([...rules]);
      const cart = {
        items: [{ item: SAMOSA, quantity: 1, outletId: CENTRAL.id, outletName: CENTRAL.name }],
        outletId: CENTRAL.id,
        outletName: CENTRAL.name,
      };
      await openApp.signedIn('aarav', {
        path: '/tabs/cart',
        storage: { '@munchora_cart': JSON.stringify(cart) },
      });
      await page.getByRole('radio', { name: 'Munchora Wallet (₹)' }).click();
      await page.getByRole('button', { name: 'Pay with Wallet' }).click();
      await expect(
        page.getByRole('alert').filter({ hasText: 'aarav.sharma@kestrava.example' }),
      ).toBeVisible();
      // Waits until the failure has been logged. Without this, the checks below could pass on a
      // log that does not hold the error line yet.
      await expect
        .poll(() => lines.some((line) => line.startsWith('ORDER_CREATE_ERROR')))
        .toBe(true);
      const logged = lines.join('\n');
      // Fragments are searched for instead of the whole sentence, so a shortened or partly masked
      // copy is still found.
      for (const part of ['kestrava.example', '9876500001', 'eyJhbGci', 'No wallet'])
        expect(logged).not.toContain(part);
    });
  }
});
