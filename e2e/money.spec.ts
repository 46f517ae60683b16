import type { Page, Request } from '@playwright/test';

import { animationsEnded, expect, type StandIn, test } from './fixtures';

const CENTRAL = { id: 'd10000000000000000000001', name: 'Kestrava Central Canteen' };
const AARAV_ID = '0a0000000000000000000001';

type Dish = { _id: string; name: string; price?: number; discountedPrice?: number };

/**
 * A discounted price of 0 or none falls back to the full price, and a dish without either counts
 * as 0.
 */
const sellingPrice = (dish: Dish) => dish.discountedPrice || dish.price || 0;

/** The two dearest dishes, so their total clears every coupon's minimum. */
async function dearestDishes(standIn: StandIn): Promise<Dish[]> {
  const menu = await standIn.asStudent('aarav', 'GET', `/api/menu?outlet=${CENTRAL.id}`);
  // Copies the list before sorting, as sort works in place, and puts the highest selling price
  // first.
  const dishes = [...(menu.body.data as { items: Dish[] }).items].sort(
    (a, b) => sellingPrice(b) - sellingPrice(a),
  );
  return dishes.slice(0, 2);
}

/**
 * Other students' orders are dropped, while the order of the list is kept; the tests take its
 * first entry as the order just placed.
 */
async function ordersOfAarav(standIn: StandIn) {
  return (await standIn.orders()).filter((order) => order.user === AARAV_ID);
}

/**
 * Returns the wallet as the API gives it, so callers count the debits among the transactions
 * themselves.
 */
async function walletOfAarav(standIn: StandIn) {
  const wallet = await standIn.asStudent('aarav', 'GET', '/api/wallet/balance');
  return wallet.body.data as { walletBalance: number; transactions: { type: string }[] };
}

/**
 * Expects the screen that lists the outlets, as it is after signing in, and leaves the page on the
 * checkout.
 */
async function fillCart(page: Page, dishes: readonly Dish[]) {
  await page.getByRole('button', { name: CENTRAL.name, exact: true }).click();
  await expect(page.getByText('🟢 Open Now')).toBeVisible({ timeout: 15_000 });
  for (const dish of dishes) {
    // fill replaces the previous search text, so each dish is searched for on its own. Every dish
    // is added once, which is why the item count at the end equals the number of dishes.
    await page.getByPlaceholder('Search dishes...').fill(dish.name);
    await page.getByRole('button', { name: `Add ${dish.name}`, exact: true }).click();
  }
  await page.getByRole('button', { name: 'View Cart' }).click();
  await expect(page.getByText(`Order Items (${dishes.length})`)).toBeVisible();
}

/** Room delivery to a typed room, a coupon and online payment: everything a retry must keep. */
async function chooseEverything(page: Page) {
  await page.getByRole('radio', { name: 'Room Delivery' }).click();
  await page.getByLabel('Hostel / Block Name').fill('Boys Hostel 4');
  await page.getByLabel('Room / Floor / Table No.').fill('302');
  await page.getByLabel('Promo code').fill('WELCOME50');
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
  await expect(page.getByText('Coupon Applied! 🎉')).toBeVisible();
  // The coupon's alert is closed first, so that it does not cover the payment choice that follows.
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('radio', { name: 'Pay Online (UPI / Cards)' }).click();
}

async function expectEverythingKept(page: Page, dishes: readonly Dish[]) {
  await expect(page.getByText(`Order Items (${dishes.length})`)).toBeVisible();
  // The same dishes, the room delivery fee and the coupon's ₹50, all still in the total.
  const subtotal = dishes.reduce((sum, dish) => sum + sellingPrice(dish), 0);
  await expect(page.getByLabel('To Pay amount', { exact: true })).toHaveText(
    `₹${subtotal + 25 - 50}`,
  );
  // The radios' state is not exposed in the browser build; their effects are: the room
  // fields only show for room delivery, and the pay button names the online method.
  await expect(page.getByLabel('Hostel / Block Name')).toHaveValue('Boys Hostel 4');
  await expect(page.getByLabel('Room / Floor / Table No.')).toHaveValue('302');
  await expect(page.getByText('"WELCOME50" Applied', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Proceed to Pay' })).toBeVisible();
}

function gateway(page: Page) {
  return page.frameLocator('iframe[title="PayU Secure Checkout"]');
}

async function openGateway(page: Page) {
  // The button has this label only while online payment is the chosen method.
  await page.getByRole('button', { name: 'Proceed to Pay' }).click();
  await expect(gateway(page).getByText('Munchora test payment')).toBeVisible({ timeout: 15_000 });
  // The sheet may still be sliding in: a click in its frame, which runs apart, would miss.
  await animationsEnded(page);
}

test.describe('money safety', () => {
  test('a double tap on the pay button places one order and debits the wallet once', async ({
    page,
    openApp,
    standIn,
  }) => {
    const dishes = await dearestDishes(standIn);
    const before = await walletOfAarav(standIn);
    const ordersBefore = (await ordersOfAarav(standIn)).length;
    // A slow answer leaves time for the second tap to land while the first is in flight.
    await standIn.addFault({ path: '/api/orders', method: 'POST', delayMs: 1500 });
    await openApp.signedIn('aarav');
    await fillCart(page, dishes);
    await page.getByRole('radio', { name: 'Munchora Wallet (₹)' }).click();

    // Both clicks come in quick succession with no wait between them, so the second one lands
    // before the slow answer to the first.
    await page.getByRole('button', { name: 'Pay with Wallet' }).dblclick();
    await expect(page.getByText('Order Confirmed! 🎉')).toBeVisible({ timeout: 15_000 });

    expect(await ordersOfAarav(standIn)).toHaveLength(ordersBefore + 1);
    const after = await walletOfAarav(standIn);
    // Counts debits and not just orders, since one order could still be charged twice.
    expect(after.transactions.filter((line) => line.type === 'debit')).toHaveLength(
      before.transactions.filter((line) => line.type === 'debit').length + 1,
    );
  });

  test('an order placed whose answer times out is not placed again by the retry', async ({
    page,
    openApp,
    standIn,
  }) => {
    // The time-out and the retry take up much of the usual limit, so it is tripled.
    test.slow();
    const dishes = await dearestDishes(standIn);
    const before = await walletOfAarav(standIn);
    const ordersBefore = (await ordersOfAarav(standIn)).length;
    // The backend places the order, but its answer comes after the app's 8 s time-out.
    await standIn.addFault({ path: '/api/orders', method: 'POST', answerDelayMs: 9000, times: 1 });
    await openApp.signedIn('aarav');
    await fillCart(page, dishes);
    await page.getByRole('radio', { name: 'Munchora Wallet (₹)' }).click();
    // Listening starts before the tap, so the first request is recorded too. The pattern takes in
    // both placement endpoints but no address that ends in an order's id.
    const keys: (string | undefined)[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && /\/api\/(mobile\/)?orders$/.test(request.url()))
        keys.push(request.headers()['idempotency-key']);
    });

    await page.getByRole('button', { name: 'Pay with Wallet' }).click();
    await expect(page.getByText('Order Confirmed! 🎉')).toBeVisible({ timeout: 25_000 });

    // The first request runs into the time-out and the second is answered, as the fault applies
    // once. The shared, non-empty key is what ties the second to the order already placed.
    expect(keys).toHaveLength(2);
    expect(keys[0]).toBeTruthy();
    expect(keys[1]).toBe(keys[0]);
    expect(await ordersOfAarav(standIn)).toHaveLength(ordersBefore + 1);
    const after = await walletOfAarav(standIn);
    const [placed] = await ordersOfAarav(standIn);
    // The balance falls by the total of one order. Without an order, Number(undefined) is NaN and
    // the comparison fails.
    expect(after.walletBalance).toBe(before.walletBalance - Number(placed?.totalAmount));
  });

  test('two success addresses in a row empty the cart once and show one alert', async ({
    page,
    openApp,
    standIn,
  }) => {
    const dishes = await dearestDishes(standIn);
    await openApp.signedIn('aarav');
    await fillCart(page, dishes);
    await openGateway(page);
    // Matches a request for one order by its id on either endpoint, but not the list of orders,
    // which has nothing after "orders".
    const isLookup = (request: Request) =>
      request.method() === 'GET' && /\/api\/(mobile\/)?orders\/[^/?]+$/.test(request.url());
    const lookups: string[] = [];
    const answered: string[] = [];
    page.on('request', (request) => {
      if (isLookup(request)) lookups.push(request.url());
    });
    page.on('requestfinished', (request) => {
      if (isLookup(request)) answered.push(request.url());
    });
    // The return page reports a second success address before its own, before the sheet can
    // close. (An init script: requests of the sandboxed frame's pages cannot be routed.)
    await page.addInitScript(() => {
      // The script runs in every frame at each page load, so it leaves at once unless it is in the
      // gateway's return page. It is added before Pay is clicked, in time for that page to load.
      if (window === window.top || location.pathname !== '/payu/return') return;
      // Changing the parameter's name makes an address that differs from the page's own but also
      // reports success, so comparing addresses would not show the two to be the same payment.
      const address = location.href.replace('payment=success', 'status=success');
      parent.postMessage({ type: 'munchora:payment-address', address }, '*');
    });
    await gateway(page).getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(page.getByText('Payment Successful! 🎉')).toBeVisible({ timeout: 15_000 });
    // Both reports arrived at once; neither is still being checked once every lookup is answered.
    await expect.poll(() => answered.length).toBe(lookups.length);
    await expect(page.getByText('Payment Successful! 🎉')).toHaveCount(1);
    // Two reports but one lookup: the second report did not start a check of its own.
    expect(lookups).toHaveLength(1);
    const [placed] = await ordersOfAarav(standIn);
    expect(placed?.paymentStatus).toBe('paid');
    await page.getByRole('button', { name: 'View My Orders' }).click();
    await page.getByRole('tab', { name: 'Cart', exact: true }).click();
    await expect(page.getByText('Your Cart is Empty')).toBeVisible();
  });

  test('a payment that fails at the gateway keeps the cart, the choices and the coupon', async ({
    page,
    openApp,
    standIn,
  }) => {
    const dishes = await dearestDishes(standIn);
    await openApp.signedIn('aarav');
    await fillCart(page, dishes);
    await chooseEverything(page);
    await openGateway(page);

    // Uses the gateway's own failure button, so the app gets a regular return that reports a
    // failed payment.
    await gateway(page).getByRole('button', { name: 'Fail', exact: true }).click();
    await expect(page.getByText('Payment Incomplete')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: 'OK' }).click();
    await expectEverythingKept(page, dishes);
  });

  test('a cancelled payment keeps the cart, the choices and the coupon', async ({
    page,
    openApp,
    standIn,
  }) => {
    const dishes = await dearestDishes(standIn);
    await openApp.signedIn('aarav');
    await fillCart(page, dishes);
    await chooseEverything(page);
    await openGateway(page);

    // The answer to the confirm dialog must be ready before the click, or Playwright would dismiss
    // it and the payment would stay open.
    page.once('dialog', (dialog) => void dialog.accept());
    await page.getByRole('button', { name: 'Close payment' }).click();
    await expect(page.getByText('Active Orders')).toBeVisible();
    // Closing the payment leads to Orders, so the checkout has to be opened again. The choices
    // must therefore survive leaving the screen as well as the cancelled payment.
    await page.getByRole('tab', { name: 'Cart', exact: true }).click();
    await expectEverythingKept(page, dishes);
  });
});
