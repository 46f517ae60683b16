import type { Page } from '@playwright/test';

import { animationsEnded, expect, type StandIn, test } from './fixtures';

const CENTRAL = { id: 'd10000000000000000000001', name: 'Kestrava Central Canteen' };

type Dish = {
  _id: string;
  name: string;
  price?: number;
  discountedPrice?: number;
  isAvailable?: boolean;
};

/**
 * A discounted price of 0 counts as no discount, because the test is for truthiness. With price
 * 120 and discountedPrice 90 the result is 90; with price 40 and discountedPrice 0 it is 40; with
 * neither field it is 0.
 */
function sellingPrice(dish: Dish): number {
  return dish.discountedPrice ? dish.discountedPrice : (dish.price ?? 0);
}

/** The two dearest dishes of the outlet, so their total clears every coupon minimum. */
async function dearestDishes(standIn: StandIn, outletId: string): Promise<[Dish, Dish]> {
  const menu = await standIn.asStudent('aarav', 'GET', `/api/menu?outlet=${outletId}`);
  // Subtracting a from b puts the highest selling price first, so the first two entries are the
  // dearest. The sort works in place, hence the copy.
  const dishes = [...(menu.body.data as { items: Dish[] }).items].sort(
    (a, b) => sellingPrice(b) - sellingPrice(a),
  );
  const [first, second] = dishes;
  if (!first || !second) throw new Error('The outlet needs two dishes.');
  return [first, second];
}

/** Lets the alert finish fading in before a picture is taken. */
async function settledShot(page: Page, name: string) {
  await animationsEnded(page);
  await page.screenshot({ path: test.info().outputPath(name) });
}

/** From the home screen: opens the outlet, adds the dishes and goes to the checkout. */
async function fillCart(page: Page, dishes: readonly Dish[]) {
  // The exact match keeps out other buttons whose names merely contain the outlet's name.
  await page.getByRole('button', { name: CENTRAL.name, exact: true }).click();
  await expect(page.getByText('🟢 Open Now')).toBeVisible({ timeout: 15_000 });
  for (const dish of dishes) {
    // Searching by name brings the dish into the list, so its Add button can be found however long
    // the menu is. Each fill replaces the previous search.
    await page.getByPlaceholder('Search dishes...').fill(dish.name);
    await page.getByRole('button', { name: `Add ${dish.name}`, exact: true }).click();
  }
  await page.getByPlaceholder('Search dishes...').fill('');
  // The text is built with a fixed plural, so callers must pass at least two dishes; two give "2
  // Items".
  await expect(page.getByText(`${dishes.length} Items`)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('menu.png') });
  await page.getByRole('button', { name: 'View Cart' }).click();
  await expect(page.getByText('Checkout Cart')).toBeVisible();
}

/**
 * A frame locator is resolved anew at each use, so this can be called before the iframe exists and
 * again after it has gone.
 */
function gateway(page: Page) {
  return page.frameLocator('iframe[title="PayU Secure Checkout"]');
}

/**
 * Stops with the gateway's page loaded and the sheet at rest. The caller then decides how the
 * payment ends.
 */
async function payOnline(page: Page, dishes: readonly Dish[]) {
  await fillCart(page, dishes);
  await page.getByRole('button', { name: 'Proceed to Pay' }).click();
  await expect(page.getByText('PayU Secure Checkout')).toBeVisible();
  await expect(gateway(page).getByText('Munchora test payment')).toBeVisible({ timeout: 15_000 });
  // The sheet may still be sliding in: a click in its frame, which runs apart, would miss.
  await animationsEnded(page);
}

test.describe('ordering', () => {
  test('a wallet order with room delivery and a coupon is confirmed and empties the cart', async ({
    page,
    openApp,
    standIn,
  }) => {
    const dishes = await dearestDishes(standIn, CENTRAL.id);
    // The expected amounts are worked out from the menu's prices, not read from the screen. Dishes
    // at 120 and 90 give a subtotal of 210.
    const subtotal = dishes.reduce((sum, dish) => sum + sellingPrice(dish), 0);
    await openApp.signedIn('aarav');
    await fillCart(page, dishes);
    await expect(page.getByText('Order Items (2)')).toBeVisible();

    await page.getByRole('radio', { name: 'Room Delivery' }).click();
    await page.getByLabel('Hostel / Block Name').fill('Boys Hostel 4');
    await page.getByLabel('Room / Floor / Table No.').fill('302');
    // Room delivery adds ₹25, so a subtotal of 210 must show as ₹235. A string given to toHaveText
    // must match the whole text.
    await expect(page.getByLabel('To Pay amount', { exact: true })).toHaveText(`₹${subtotal + 25}`);

    // Typed in lower case with spaces around it on purpose: the code must still be accepted and
    // shown as WELCOME50.
    await page.getByLabel('Promo code').fill(' welcome50 ');
    await page.getByRole('button', { name: 'Apply', exact: true }).click();
    await expect(page.getByText('Coupon Applied! 🎉')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('"WELCOME50" Applied', { exact: true })).toBeVisible();
    // The coupon takes ₹50 off after the delivery charge is added: 210 + 25 - 50 = 185. The same
    // figure is expected from the backend's order below.
    const total = subtotal + 25 - 50;
    await expect(page.getByLabel('To Pay amount', { exact: true })).toHaveText(`₹${total}`);

    await page.getByRole('radio', { name: 'Munchora Wallet (₹)' }).click();
    await expect(page.getByText('₹500 Available')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('checkout.png'), fullPage: true });
    await page.getByRole('button', { name: 'Pay with Wallet' }).click();

    await expect(page.getByText('Order Confirmed! 🎉')).toBeVisible();
    const [placed] = await standIn.orders();
    const order = placed as {
      orderNumber: string;
      pickupCode: string;
      totalAmount: number;
      isPickup: boolean;
    };
    // Compares only these two fields. It proves that the amount and the delivery choice shown at
    // checkout are what was ordered.
    expect(order).toMatchObject({ totalAmount: total, isPickup: false });
    await expect(
      page.getByText(
        `Order #${order.orderNumber} placed successfully!\nPickup Code: ${order.pickupCode}`,
      ),
    ).toBeVisible();
    // Asks only that the empty cart is in the page, not that it is visible, since the confirmation
    // is still open at this point.
    await expect(page.getByText('Your Cart is Empty')).toBeAttached();
    await settledShot(page, 'wallet-confirmed.png');

    await page.getByRole('button', { name: 'View Orders' }).click();
    await expect(page.getByText('Active Orders')).toBeVisible();
  });

  test('an online payment through the gateway ends in "Payment Successful! 🎉"', async ({
    page,
    openApp,
    standIn,
  }) => {
    const dishes = await dearestDishes(standIn, CENTRAL.id);
    await openApp.signedIn('aarav');
    await payOnline(page, dishes);
    await page.screenshot({ path: test.info().outputPath('gateway.png') });

    await gateway(page).getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(page.getByText('Payment Successful! 🎉')).toBeVisible({ timeout: 15_000 });
    const [placed] = await standIn.orders();
    const order = placed as { orderNumber: string; paymentStatus: string };
    // The success message alone would not show that the backend recorded the payment, so the order
    // itself is checked too.
    expect(order.paymentStatus).toBe('paid');
    await expect(
      page.getByText(new RegExp(`Order #${order.orderNumber} confirmed!`)),
    ).toBeVisible();
    // The sheet has to be gone before the picture, or it could still cover the message.
    await expect(page.getByText('PayU Secure Checkout')).toHaveCount(0);
    await settledShot(page, 'payment-successful.png');
    await page.getByRole('button', { name: 'View My Orders' }).click();
    await expect(page.getByText('Active Orders')).toBeVisible();
  });

  test('a payment that fails at the gateway keeps the cart', async ({ page, openApp, standIn }) => {
    const dishes = await dearestDishes(standIn, CENTRAL.id);
    await openApp.signedIn('aarav');
    await payOnline(page, dishes);

    await gateway(page).getByRole('button', { name: 'Fail', exact: true }).click();
    await expect(page.getByText('Payment Incomplete')).toBeVisible({ timeout: 15_000 });
    await settledShot(page, 'payment-incomplete.png');
    await page.getByRole('button', { name: 'OK' }).click();
    // Two items still listed after the alert is closed shows that the failed payment did not empty
    // the cart.
    await expect(page.getByText('Order Items (2)')).toBeVisible();
    const [placed] = await standIn.orders();
    expect((placed as { paymentStatus: string }).paymentStatus).not.toBe('paid');
  });

  test('cancelling from the sheet asks first, then opens the orders', async ({
    page,
    openApp,
    standIn,
  }) => {
    const dishes = await dearestDishes(standIn, CENTRAL.id);
    await openApp.signedIn('aarav');
    await payOnline(page, dishes);

    const questions: string[] = [];
    // The handler must be registered before the click, because a dialog holds up the page until it
    // is answered. It serves one dialog only, and dismissing means the payment is not cancelled.
    page.once('dialog', (dialog) => {
      questions.push(dialog.message());
      void dialog.dismiss();
    });
    await page.getByRole('button', { name: 'Close payment' }).click();
    // The handler runs apart from the test's own steps, so the count is polled. Waiting for 1 also
    // makes sure questions[0] exists on the next line.
    await expect.poll(() => questions.length).toBe(1);
    expect(questions[0]).toContain('Cancel Payment?');
    await expect(gateway(page).getByText('Munchora test payment')).toBeVisible();

    // The first handler is used up by now. With none registered, Playwright dismisses dialogs by
    // itself, and the sheet would stay open.
    page.once('dialog', (dialog) => void dialog.accept());
    await page.getByRole('button', { name: 'Close payment' }).click();
    await expect(page.getByText('PayU Secure Checkout')).toHaveCount(0);
    await expect(page.getByText('Active Orders')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('cancelled-to-orders.png') });
  });
});
