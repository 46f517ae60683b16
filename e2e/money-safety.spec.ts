import type { Page } from '@playwright/test';

import { animationsEnded, expect, type OpenApp, type StandIn, test } from './fixtures';

/**
 * One cart, one order, one charge: each sequence below ends with exactly one new order on the
 * backend and at most one charge, whatever the network, the gateway or the student did, and
 * with the screen saying what really happened.
 */

const CENTRAL = { id: 'd10000000000000000000001', name: 'Kestrava Central Canteen' };
/**
 * The sums in the tests rest on this dish costing ₹30: one gives ₹30, two ₹60, three ₹90. Changing
 * its price in the menu data breaks those literals.
 */
const SAMOSA_ID = 'e10000000000000000001001';
const AARAV_ID = '0a0000000000000000000001';

/**
 * Both prices are optional, so amounts are read through sellingPrice and not from the fields
 * directly.
 */
type Dish = { _id: string; name: string; price?: number; discountedPrice?: number };
type Order = {
  _id: string;
  user: string;
  totalAmount: number;
  paymentStatus: string;
  status: string;
};

/**
 * Uses || and not ??, so a discounted price of 0 counts as no discount: { price: 30,
 * discountedPrice: 0 } gives 30. A dish with neither price gives 0 and sorts last among the
 * dearest.
 */
const sellingPrice = (dish: Dish) => dish.discountedPrice || dish.price || 0;

/**
 * Asks as the student, through the same API the app uses, so dish ids, names and prices in a
 * stored cart match what the backend will charge.
 */
async function menu(standIn: StandIn): Promise<Dish[]> {
  const answer = await standIn.asStudent('aarav', 'GET', `/api/menu?outlet=${CENTRAL.id}`);
  return (answer.body.data as { items: Dish[] }).items;
}

/** The stored cart, as the app writes it. */
function storedCart(lines: [Dish, number][]): string {
  // Each pair is a dish and its quantity. The outlet is written on every line and once more for
  // the whole cart, and both come from CENTRAL, so all dishes passed in must belong to that
  // outlet.
  return JSON.stringify({
    items: lines.map(([item, quantity]) => ({
      item,
      quantity,
      outletId: CENTRAL.id,
      outletName: CENTRAL.name,
    })),
    outletId: CENTRAL.id,
    outletName: CENTRAL.name,
  });
}

async function ordersOfAarav(standIn: StandIn): Promise<Order[]> {
  return (await standIn.orders()).filter((order) => order.user === AARAV_ID) as Order[];
}

/**
 * Reduces the wallet to two numbers that toEqual can compare. Counting debits beside the balance
 * matters: a double debit followed by a refund would leave the balance right but the count too
 * high.
 */
async function walletOfAarav(standIn: StandIn) {
  const wallet = await standIn.asStudent('aarav', 'GET', '/api/wallet/balance');
  const data = wallet.body.data as { walletBalance: number; transactions: { type: string }[] };
  return {
    balance: data.walletBalance,
    debits: data.transactions.filter((line) => line.type === 'debit').length,
  };
}

/** What the backend holds before a sequence, to compare with what it holds after. */
async function snapshot(standIn: StandIn) {
  // Holds plain numbers, so a snapshot taken earlier does not change when the backend does, and a
  // whole sequence can be checked with one toEqual.
  return { orders: (await ordersOfAarav(standIn)).length, wallet: await walletOfAarav(standIn) };
}

async function newestOrder(standIn: StandIn): Promise<Order> {
  const [order] = await ordersOfAarav(standIn);
  if (!order) throw new Error('The stand-in holds no order of aarav.');
  return order;
}

/**
 * Puts the cart into storage as part of signing in, so no test has to click dishes together. The
 * default path is the checkout in the tab bar; '/cart' opens the stack route, a separate screen
 * over the same cart.
 */
async function openCheckout(openApp: OpenApp, lines: [Dish, number][], path = '/tabs/cart') {
  await openApp.signedIn('aarav', { path, storage: { '@munchora_cart': storedCart(lines) } });
}

/**
 * Returns a lazy locator: the frame is looked up again at each use, so it may be called before the
 * payment sheet exists or after its page has changed.
 */
function gateway(page: Page) {
  return page.frameLocator('iframe[title="PayU Secure Checkout"]');
}

/**
 * Needs the online method to be selected, since the pay button reads "Pay with Wallet" otherwise.
 * By the time it returns, the order has been placed but not paid, so newestOrder gives the order
 * this payment is for.
 */
async function openGateway(page: Page) {
  await page.getByRole('button', { name: 'Proceed to Pay' }).click();
  await expect(gateway(page).getByText('Munchora test payment')).toBeVisible({ timeout: 15_000 });
  // The sheet may still be sliding in: a click in its frame, which runs apart, would miss.
  await animationsEnded(page);
}

/** Pays at the gateway, which tells the backend at once while its return page is slow to come. */
async function payWhileTheReturnIsSlow(page: Page, standIn: StandIn) {
  await openGateway(page);
  // Added only once the gateway is open and before Pay is clicked, so it catches this payment's
  // return. The 30 seconds outlast the steps that follow, and the callers can close or reload
  // while the return is still pending.
  await standIn.addFault({
    path: '/api/payments/payu/response',
    method: 'POST',
    answerDelayMs: 30_000,
    times: 1,
  });
  await gateway(page).getByRole('button', { name: 'Pay', exact: true }).click();
  // Waits for the backend's own record, because the screen cannot show the payment yet. Without it
  // a caller might close the gateway before the payment had been registered.
  await expect.poll(async () => (await newestOrder(standIn)).paymentStatus).toBe('paid');
}

/** The app's own alert: its last button with that label (the dialog is drawn last). */
function alertButton(page: Page, label: string) {
  return page.getByRole('button', { name: label, exact: true }).last();
}

function storedPlacement(page: Page): Promise<string | null> {
  // Gives null when no placement is stored, which is how a test tells that nothing was begun.
  return page.evaluate(() => window.localStorage.getItem('@munchora_placement'));
}

/**
 * Returns a live array that the listener goes on filling, so call it before the tap and read it
 * afterwards. The listener belongs to the page object, not to the document, and therefore survives
 * a reload.
 */
function placementKeys(page: Page): (string | undefined)[] {
  const keys: (string | undefined)[] = [];
  page.on('request', (request) => {
    // Matches both placement endpoints, /api/orders and /api/mobile/orders. The $ excludes
    // addresses with an id behind them, such as lookups of one order. A request without the header
    // adds undefined, so it still counts.
    if (request.method() === 'POST' && /\/api\/(mobile\/)?orders$/.test(request.url()))
      keys.push(request.headers()['idempotency-key']);
  });
  return keys;
}

test.describe('money safety', () => {
  test.beforeEach(async ({ standIn }) => {
    // Fixes the starting balance, so that every wallet payment here is covered and one samosa
    // leaves exactly 500 - 30 = 470.
    await standIn.patchStudent('aarav', { walletBalance: 500 });
  });

  test('time-outs, a check and "Try Again" all carry one key: one order, one debit', async ({
    page,
    openApp,
    standIn,
  }) => {
    // Triples the test's time limit: the waits below may take 25, 40 and 15 seconds in turn.
    test.slow();
    const [samosa] = (await menu(standIn)).filter((dish) => dish._id === SAMOSA_ID);
    const before = await snapshot(standIn);
    // The backend places the order at once, but every answer comes after the app's time-out.
    await standIn.addFault(
      { path: '/api/orders', method: 'POST', answerDelayMs: 9000, times: 2 },
      { path: '/api/mobile/orders', method: 'POST', answerDelayMs: 9000, times: 2 },
    );
    // The faults cover two requests on each endpoint, four in all, so the first four placements go
    // unanswered in time and a fifth gets a normal answer.
    const keys = placementKeys(page);
    await openCheckout(openApp, [[samosa!, 1]]);
    await page.getByRole('radio', { name: 'Munchora Wallet (₹)' }).click();
    await page.getByRole('button', { name: 'Pay with Wallet' }).click();

    await expect(page.getByText('Checking Your Order')).toBeVisible({ timeout: 25_000 });
    await expect(page.getByText('Order Not Confirmed Yet')).toBeVisible({ timeout: 40_000 });
    await expect(page.getByText('Order Could Not Be Placed')).toHaveCount(0);
    // The order already exists while the screen still calls it unconfirmed. "Try Again" must
    // therefore lead back to this order and not add one.
    expect((await ordersOfAarav(standIn)).length).toBe(before.orders + 1);

    await alertButton(page, 'Try Again').click();
    await expect(page.getByText('Order Confirmed! 🎉')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(/₹30 paid from your Munchora Wallet\./)).toBeVisible();

    // Four delayed requests plus at least one from "Try Again" make five. Comparing the sets then
    // shows that they all carried the first key; a new key on any of them would add a second
    // element.
    expect(keys.length).toBeGreaterThanOrEqual(5);
    expect(new Set(keys)).toEqual(new Set([keys[0]]));
    expect(await snapshot(standIn)).toEqual({
      orders: before.orders + 1,
      wallet: { balance: before.wallet.balance - 30, debits: before.wallet.debits + 1 },
    });
  });

  test('a late answer, then a 404 from the other endpoint: the order stays open under its key', async ({
    page,
    openApp,
    standIn,
  }) => {
    // The wait for the dialog alone may take 60 seconds, so the usual limit is extended.
    test.slow();
    const [samosa] = (await menu(standIn)).filter((dish) => dish._id === SAMOSA_ID);
    const before = await snapshot(standIn);
    // The backend places the order, but its answer comes after the app's time-out; the other
    // endpoint answers with a status that says nothing of what the first one did.
    await standIn.addFault(
      { path: '/api/orders', method: 'POST', answerDelayMs: 9000 },
      { path: '/api/mobile/orders', method: 'POST', status: 404 },
    );
    const keys = placementKeys(page);
    await openCheckout(openApp, [[samosa!, 1]]);
    await page.getByRole('radio', { name: 'Munchora Wallet (₹)' }).click();
    await page.getByRole('button', { name: 'Pay with Wallet' }).click();

    await expect(page.getByText('Order Not Confirmed Yet')).toBeVisible({ timeout: 60_000 });
    await expect(page.getByText('Order Could Not Be Placed')).toHaveCount(0);
    // The placement has to stay stored with its key and without an order, since that key is what
    // lets the retry find the earlier order. If nothing is stored, the text 'null' parses to null
    // and the match fails.
    expect(JSON.parse((await storedPlacement(page)) ?? 'null')).toMatchObject({
      key: keys[0],
      order: null,
    });
    // The ₹30 have left the wallet before the retry: 500 - 30 = 470. The snapshot at the end
    // expects the same balance, so the retry may not debit again.
    expect(await walletOfAarav(standIn)).toEqual({
      balance: 470,
      debits: before.wallet.debits + 1,
    });

    // These faults have no times limit and would also hit the retry, so they are removed before it
    // is tapped.
    await standIn.clearFaults();
    await alertButton(page, 'Try Again').click();
    await expect(page.getByText('Order Confirmed! 🎉')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(/₹30 paid from your Munchora Wallet\./)).toBeVisible();

    expect(new Set(keys)).toEqual(new Set([keys[0]]));
    expect(await snapshot(standIn)).toEqual({
      orders: before.orders + 1,
      wallet: { balance: 470, debits: before.wallet.debits + 1 },
    });
  });

  test('two tabs paying for one cart place one order', async ({
    page,
    context,
    openApp,
    standIn,
  }) => {
    const [samosa] = (await menu(standIn)).filter((dish) => dish._id === SAMOSA_ID);
    const before = await snapshot(standIn);
    await openCheckout(openApp, [[samosa!, 1]]);
    await expect(page.getByText('Order Items (1)')).toBeVisible();
    // A page of the same browser context shares local storage with the first one, so both tabs
    // show the same cart and can see each other's placement.
    const other = await context.newPage();
    await other.goto('/tabs/cart');
    await expect(other.getByText('Order Items (1)')).toBeVisible();
    // Each tab gets its own list, so it can be told which of the two sent a request.
    const keys = placementKeys(page);
    const otherKeys = placementKeys(other);
    for (const tab of [page, other])
      await tab.getByRole('radio', { name: 'Munchora Wallet (₹)' }).click();

    // The first tab's order is placed at once, its answer held back; the second tab pays then.
    await standIn.addFault({ path: '/api/orders', method: 'POST', answerDelayMs: 6000, times: 1 });
    await page.getByRole('button', { name: 'Pay with Wallet' }).click();
    // The order must exist before the second tab pays; otherwise the two taps would race and the
    // test would not show which tab came first.
    await expect.poll(async () => (await ordersOfAarav(standIn)).length).toBe(before.orders + 1);
    await other.getByRole('button', { name: 'Pay with Wallet' }).click();
    // It waits for the first tab's placement to end.
    await expect(other.getByRole('button', { name: 'Pay with Wallet' })).toBeDisabled();

    await expect(page.getByText('Order Confirmed! 🎉')).toBeVisible({ timeout: 15_000 });
    // The second tab waited for the first, then found its cart ordered: it sent nothing.
    await expect(other.getByText('Your Cart Changed')).toBeVisible({ timeout: 15_000 });
    // Checks presence in the page only, since the dialog is still open over the emptied cart.
    await expect(other.getByText('Your Cart is Empty')).toBeAttached();
    expect(otherKeys).toEqual([]);
    expect(new Set(keys).size).toBe(1);
    expect(await snapshot(standIn)).toEqual({
      orders: before.orders + 1,
      wallet: { balance: before.wallet.balance - 30, debits: before.wallet.debits + 1 },
    });
  });

  test('paying on one checkout screen, then on the other, places one order', async ({
    page,
    openApp,
    standIn,
  }) => {
    const [samosa] = (await menu(standIn)).filter((dish) => dish._id === SAMOSA_ID);
    const before = await snapshot(standIn);
    // Holds the request for five seconds, long enough to leave the first checkout and reach the
    // other while the placement is unfinished.
    await standIn.addFault({ path: '/api/orders', method: 'POST', delayMs: 5000, times: 1 });
    // The stack route, opened over the tabs; the tab bar holds the other checkout.
    await openCheckout(openApp, [[samosa!, 2]], '/cart');
    await expect(page.getByText('Checkout Cart')).toBeVisible();
    // No tab bar in the page confirms that the stack route is showing, so the "Pay with Wallet"
    // tap below belongs to that screen and not to the tab's checkout.
    await expect(page.getByRole('tab', { name: 'Cart', exact: true })).toHaveCount(0);
    await page.getByRole('radio', { name: 'Munchora Wallet (₹)' }).click();
    await page.getByRole('button', { name: 'Pay with Wallet' }).click();
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByRole('tab', { name: 'Cart', exact: true }).click();

    // This screen has its own choices and still offers online payment, hence the different label.
    // Wallet was chosen only on the first screen.
    const otherPay = page.getByRole('button', { name: 'Proceed to Pay' });
    await expect(otherPay).toBeDisabled();
    // force skips Playwright's wait for an enabled button, so the tap is really attempted. The
    // snapshot then shows that it placed nothing: one order, and one debit of 2 × ₹30 = ₹60.
    await otherPay.click({ force: true });
    // The first screen is gone: the one in view tells what became of its order.
    await expect(page.getByText('Order Confirmed! 🎉')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Your Cart is Empty')).toBeAttached();
    expect(await snapshot(standIn)).toEqual({
      orders: before.orders + 1,
      wallet: { balance: before.wallet.balance - 60, debits: before.wallet.debits + 1 },
    });
  });

  test('a reload in the middle of placing reuses the placement: one order, one debit', async ({
    page,
    openApp,
    standIn,
  }) => {
    const [samosa] = (await menu(standIn)).filter((dish) => dish._id === SAMOSA_ID);
    const before = await snapshot(standIn);
    // Only the first placement is held back, so the one sent after the reload is answered without
    // delay.
    await standIn.addFault({
      path: '/api/orders',
      method: 'POST',
      answerDelayMs: 20_000,
      times: 1,
    });
    const keys = placementKeys(page);
    await openCheckout(openApp, [[samosa!, 1]]);
    // Choices other than the defaults, which a reload would otherwise lose.
    await page.getByRole('radio', { name: 'Munchora Wallet (₹)' }).click();
    // Room delivery adds ₹25, which turns the ₹30 samosa into the ₹55 expected after the reload.
    // Losing this choice would show in the total as well as in the fields.
    await page.getByRole('radio', { name: 'Room Delivery' }).click();
    await page.getByLabel('Hostel / Block Name').fill('Narmada Hostel');
    await page.getByLabel('Room / Floor / Table No.').fill('C-101');
    await page.getByLabel('Special Cooking Instructions').fill('No onion, please');
    await page.getByRole('button', { name: 'Pay with Wallet' }).click();
    // The backend has placed it; the answer is still on its way when the page goes.
    await expect.poll(async () => (await ordersOfAarav(standIn)).length).toBe(before.orders + 1);

    // Comes as soon as the order is seen at the backend, well inside the 20 seconds, so the page
    // goes away without ever having received the answer.
    await page.reload();
    await expect(page.getByText('Order Items (1)')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(/Paying again checks it first/)).toBeVisible();
    // Wallet and delivery are back: the pay button and the fee say so.
    await expect(page.getByLabel('To Pay amount', { exact: true })).toHaveText('₹55');
    await expect(page.getByLabel('Hostel / Block Name')).toHaveValue('Narmada Hostel');
    await expect(page.getByLabel('Room / Floor / Table No.')).toHaveValue('C-101');
    await expect(page.getByLabel('Special Cooking Instructions')).toHaveValue('No onion, please');
    await page.getByRole('button', { name: 'Pay with Wallet' }).click();
    await expect(page.getByText('Order Confirmed! 🎉')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Your Last Order May Have Gone Through')).toHaveCount(0);

    // One request from before the reload and one from after it. Equal keys show that the key was
    // read back from storage, since nothing in the page's memory outlives a reload.
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    const order = await newestOrder(standIn);
    expect(order).toMatchObject({ totalAmount: 55 });
    expect(await snapshot(standIn)).toEqual({
      orders: before.orders + 1,
      wallet: { balance: before.wallet.balance - 55, debits: before.wallet.debits + 1 },
    });
  });

  test('a success address over an unpaid order is verified, not believed', async ({
    page,
    openApp,
    standIn,
  }) => {
    const [samosa] = (await menu(standIn)).filter((dish) => dish._id === SAMOSA_ID);
    const before = await snapshot(standIn);
    await openCheckout(openApp, [[samosa!, 3]]);
    await openGateway(page);
    // The gateway's return page, reached without paying, says what its address says.
    const frame = page.frames().find((candidate) => candidate.url().includes('/payu/checkout'));
    await frame?.evaluate(() => {
      window.location.href = '/payu/return?status=success';
    });
    await expect(page.getByText('Verifying Payment')).toBeVisible();
    await expect(page.getByText('Payment Verification Pending')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('Payment Successful! 🎉')).toHaveCount(0);
    await alertButton(page, 'OK').click();
    // An unconfirmed payment must leave the cart as it was, with all three samosas.
    await expect(page.getByText('Order Items (3)')).toBeVisible();

    const order = await newestOrder(standIn);
    expect(order.paymentStatus).toBe('pending');
    // One order was added when the gateway opened, and the wallet is untouched because the online
    // method was chosen. The order can still be paid from Orders, for 3 × ₹30 = ₹90.
    expect(await snapshot(standIn)).toEqual({ orders: before.orders + 1, wallet: before.wallet });
    await page.getByRole('tab', { name: 'Orders', exact: true }).click();
    await expect(page.getByText('Awaiting Payment').first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Pay Now ₹90' })).toBeVisible();
  });

  test('a lookup answered with another, paid order settles nothing', async ({
    page,
    openApp,
    standIn,
  }) => {
    const [samosa] = (await menu(standIn)).filter((dish) => dish._id === SAMOSA_ID);
    const before = await snapshot(standIn);
    await openCheckout(openApp, [[samosa!, 3]]);
    await openGateway(page);
    // Read once the gateway is open, because the lookup faults below need the id of this very
    // order in their paths.
    const placed = await newestOrder(standIn);
    // Both lookup endpoints answer with another of the student's orders, one that is paid.
    const another = {
      success: true,
      order: { _id: 'f10000000000000000000001', status: 'confirmed', paymentStatus: 'paid' },
    };
    // The answer is well formed and says paid; only its _id differs from the one asked for. With
    // no times limit the faults also answer the check made after the reload.
    await standIn.addFault(
      { path: `/api/orders/${placed._id}`, method: 'GET', status: 200, body: another },
      { path: `/api/mobile/orders/${placed._id}`, method: 'GET', status: 200, body: another },
    );
    // The gateway's return page, reached without paying, says what its address says.
    const frame = page.frames().find((candidate) => candidate.url().includes('/payu/checkout'));
    await frame?.evaluate(() => {
      window.location.href = '/payu/return?status=success';
    });
    await expect(page.getByText('Payment Verification Pending')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('Payment Successful! 🎉')).toHaveCount(0);
    await alertButton(page, 'OK').click();
    await expect(page.getByText('Order Items (3)')).toBeVisible();

    // On return the cart store asks again and gets the same answer: the cart stays.
    const checked = page.waitForEvent('console', (line) =>
      line.text().includes('Could not check the pending order'),
    );
    await page.reload();
    await checked;
    await expect(page.getByText('Order Items (3)')).toBeVisible();
    await expect(page.getByText('Payment Successful! 🎉')).toHaveCount(0);
    expect((await newestOrder(standIn)).paymentStatus).toBe('pending');
    expect(await snapshot(standIn)).toEqual({ orders: before.orders + 1, wallet: before.wallet });
  });

  test('offline at the tap nothing is sent; a connection cut while online is not "no internet"', async ({
    page,
    context,
    openApp,
    standIn,
  }) => {
    const [samosa] = (await menu(standIn)).filter((dish) => dish._id === SAMOSA_ID);
    const before = await snapshot(standIn);
    const keys = placementKeys(page);
    await openCheckout(openApp, [[samosa!, 1]]);
    await page.getByRole('radio', { name: 'Munchora Wallet (₹)' }).click();

    await context.setOffline(true);
    // Makes sure the browser itself reports being offline, so that the message below is tested
    // under the condition it is about.
    expect(await page.evaluate(() => navigator.onLine)).toBe(false);
    await page.getByRole('button', { name: 'Pay with Wallet' }).click();
    await expect(
      page.getByText(
        "You're offline — nothing was placed or charged. Connect to the internet, then pay again.",
        { exact: true },
      ),
    ).toBeVisible();
    await expect(page.getByText(/may have gone through/)).toHaveCount(0);
    // No request and no stored placement: the tap ended before a key was kept, so a later tap
    // starts afresh.
    expect(keys).toEqual([]);
    expect(await storedPlacement(page)).toBeNull();
    await alertButton(page, 'OK').click();

    await context.setOffline(false);
    expect(await page.evaluate(() => navigator.onLine)).toBe(true);
    // Online now, but every connection is cut before an answer.
    await standIn.addFault(
      { path: '/api/orders', method: 'POST', drop: true },
      { path: '/api/mobile/orders', method: 'POST', drop: true },
    );
    await page.getByRole('button', { name: 'Pay with Wallet' }).click();
    await expect(page.getByText('Order Not Confirmed Yet')).toBeVisible({ timeout: 30_000 });
    await expect(
      page.getByText(/\(The connection to our servers was lost before they answered\.\)$/),
    ).toBeVisible();
    await expect(page.getByText(/No internet connection/i)).toHaveCount(0);
    // Requests did leave this time, unlike in the offline half. The equal snapshots show that the
    // cut ones placed and charged nothing.
    expect(keys.length).toBeGreaterThan(0);
    expect(await snapshot(standIn)).toEqual(before);
  });

  test('paid at the gateway, then closed before its return: a success, and nothing to pay again', async ({
    page,
    openApp,
    standIn,
  }) => {
    const [samosa] = (await menu(standIn)).filter((dish) => dish._id === SAMOSA_ID);
    const before = await snapshot(standIn);
    await openCheckout(openApp, [[samosa!, 2]]);
    await payWhileTheReturnIsSlow(page, standIn);

    // Registered before the click that opens the browser's confirm dialog: Playwright dismisses
    // dialogs nobody listens for, which would keep the payment open. once limits it to this one
    // dialog.
    page.once('dialog', (dialog) => void dialog.accept());
    await page.getByRole('button', { name: 'Close payment' }).click();
    await expect(page.getByText('Payment Successful! 🎉')).toBeVisible();
    await expect(page.getByText(/We have received your payment of ₹60\./)).toBeVisible();
    await expect(page.getByText('Your Cart is Empty')).toBeAttached();
    // An order was added but the wallet is unchanged, as the ₹60 were paid at the gateway.
    expect(await snapshot(standIn)).toEqual({ orders: before.orders + 1, wallet: before.wallet });
  });

  test('paid in the gateway while the app was ended: on return the cart is settled', async ({
    page,
    openApp,
    standIn,
  }) => {
    const [samosa] = (await menu(standIn)).filter((dish) => dish._id === SAMOSA_ID);
    const before = await snapshot(standIn);
    await openCheckout(openApp, [[samosa!, 1]]);
    await payWhileTheReturnIsSlow(page, standIn);

    // Ends the page while the gateway's return is still held back, so the reloaded app has to
    // learn of the payment without it.
    await page.reload();
    await expect(page.getByText('Payment Successful! 🎉')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Your Cart is Empty')).toBeAttached();
    expect(await snapshot(standIn)).toEqual({ orders: before.orders + 1, wallet: before.wallet });
  });

  test('a closed payment stays the order to pay, and is paid again from Orders as itself', async ({
    page,
    openApp,
    standIn,
  }) => {
    const [samosa] = (await menu(standIn)).filter((dish) => dish._id === SAMOSA_ID);
    const before = await snapshot(standIn);
    await openCheckout(openApp, [[samosa!, 2]]);
    await openGateway(page);
    // Remembered so that the end of the test can show that the same order was paid, not a second
    // one like it.
    const placed = await newestOrder(standIn);

    page.once('dialog', (dialog) => void dialog.accept());
    await page.getByRole('button', { name: 'Close payment' }).click();
    // Closing an unpaid gateway leads to the Orders screen, where the order waits with its own pay
    // button.
    await expect(page.getByText('Active Orders')).toBeVisible();
    await page.getByRole('button', { name: 'Pay Now ₹60' }).click();
    await expect(gateway(page).getByText('Munchora test payment')).toBeVisible({ timeout: 15_000 });
    // The sheet may still be sliding in: a click in its frame, which runs apart, would miss.
    await animationsEnded(page);
    await gateway(page).getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(page.getByText('Payment Successful! 🎉')).toBeVisible({ timeout: 15_000 });
    // Already on My Orders: the dialog offers no way there.
    await expect(page.getByRole('button', { name: 'View My Orders' })).toHaveCount(0);
    await alertButton(page, 'OK').click();

    const orders = await ordersOfAarav(standIn);
    expect(orders).toHaveLength(before.orders + 1);
    // The count alone would not do: the first order must have the remembered id and be paid, which
    // rules out a replacement.
    expect(orders[0]).toMatchObject({ _id: placed._id, paymentStatus: 'paid' });
    await expect(page.getByRole('button', { name: 'Pay Now ₹60' })).toHaveCount(0);
    await page.getByRole('tab', { name: 'Cart', exact: true }).click();
    await expect(page.getByText('Your Cart is Empty')).toBeVisible();
  });

  test('shrinking the cart under a coupon charges what "To Pay" showed', async ({
    page,
    openApp,
    standIn,
  }) => {
    const dishes = await menu(standIn);
    const samosa = dishes.find((dish) => dish._id === SAMOSA_ID)!;
    // Sorts a copy, because sort changes its array in place. The test needs a menu whose dearest
    // dish is not the samosa, so that removing it leaves the two samosas.
    const dearest = [...dishes].sort((a, b) => sellingPrice(b) - sellingPrice(a))[0]!;
    const before = await snapshot(standIn);
    await openCheckout(openApp, [
      [samosa, 2],
      [dearest, 1],
    ]);
    // Applied while the dear dish is still in the cart, so the discount is first worked out on a
    // higher total and has to be recalculated after the removal.
    await page.getByLabel('Promo code').fill('CAMPUS10');
    await page.getByRole('button', { name: 'Apply', exact: true }).click();
    await expect(page.getByText('Coupon Applied! 🎉')).toBeVisible();
    await alertButton(page, 'OK').click();

    // ₹60 of samosas is left: the coupon's 10 % is ₹6 now, so "To Pay" reads ₹54.
    await page.getByRole('button', { name: `Remove ${dearest.name} from cart` }).click();
    await expect(page.getByLabel('To Pay amount', { exact: true })).toHaveText('₹54');
    await page.getByRole('radio', { name: 'Munchora Wallet (₹)' }).click();
    await page.getByRole('button', { name: 'Pay with Wallet' }).click();
    await expect(page.getByText('Order Confirmed! 🎉')).toBeVisible();
    await expect(page.getByText(/₹54 paid from your Munchora Wallet\./)).toBeVisible();
    await expect(page.getByText(/The final total is/)).toHaveCount(0);

    // The backend's total, the sum shown and the debit must all be ₹54, that is 60 - 6. A discount
    // kept from the larger cart would make them differ.
    expect((await newestOrder(standIn)).totalAmount).toBe(54);
    expect(await snapshot(standIn)).toEqual({
      orders: before.orders + 1,
      wallet: { balance: before.wallet.balance - 54, debits: before.wallet.debits + 1 },
    });
  });
});
