import { expect, STUDENTS, test } from './fixtures';

test.describe('the console watch', () => {
  // Proves the shared fixture's check bites: each line below must fail its test.
  for (const [name, line] of [
    ['a seeded token', `profile loaded for ${STUDENTS.aarav.token}`],
    ['an Authorization header', 'request headers: {"Authorization":"x"}'],
    ['a bearer credential', 'retrying with Bearer abcdefgh12345678'],
  ]) {
    test(`fails a test whose console shows ${name}`, async ({ page, openApp }) => {
      test.fail();
      await openApp.signedOut();
      await page.evaluate((text) => console.warn(text), line);
      await expect(page.getByText('Continue with Google')).toBeVisible();
    });
  }

  test('fails a test whose console shows a gateway checksum it was sent', async ({
    page,
    openApp,
    standIn,
  }) => {
    test.fail();
    await openApp.signedIn('aarav');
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
    // The app's own kind of request, so the watch sees the answer the app would see.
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
    await page.evaluate((text) => console.info(`gateway ready ${text}`), hash);
    expect(hash).not.toBe('');
  });
});
