import type { Page } from '@playwright/test';

import { animationsEnded, CAMPUS_IDS, expect, type StandIn, test } from './fixtures';

type Dish = { _id: string; name: string; isAvailable?: boolean };
type PlacedOrder = {
  orderNumber: string;
  pickupCode: string;
  totalAmount: number;
  outlet: { _id: string; name: string };
  items: { name: string }[];
};

/** Places a pickup order paid from aarav's wallet: two of one dish, one of another. */
async function placeWalletOrder(standIn: StandIn): Promise<PlacedOrder> {
  const outlets = await standIn.asStudent('aarav', 'GET', `/api/outlets?campus=${CAMPUS_IDS.main}`);
  // An outlet without an isOpen field counts as open; only an explicit false rules it out.
  const open = (outlets.body.data as { outlets: { _id: string; isOpen?: boolean }[] }).outlets.find(
    (outlet) => outlet.isOpen !== false,
  );
  if (!open) throw new Error('The stand-in has no open outlet on the main campus.');
  const menu = await standIn.asStudent('aarav', 'GET', `/api/menu?outlet=${open._id}`);
  // Stricter than the outlet check above: a dish without the isAvailable flag is left out.
  const dishes = (menu.body.data as { items: Dish[] }).items.filter((dish) => dish.isAvailable);
  const [first, second] = dishes;
  if (!first || !second) throw new Error('The outlet needs two available dishes.');

  // The unequal quantities matter later: they let the reorder check tell one of each dish from a
  // copy of the order.
  const order = await standIn.placeWalletOrder('aarav', open._id, [
    { menuItem: first._id, quantity: 2 },
    { menuItem: second._id, quantity: 1 },
  ]);
  return order as PlacedOrder;
}

/**
 * The innermost block holding all the texts: the order's own card. A seeded order's number can
 * end like ours (the card then shows more of each); a dish of ours tells the cards apart too.
 */
function orderCard(page: Page, texts: (string | RegExp)[]) {
  // Starts from every div and keeps those containing each text in turn. The page's outer blocks
  // pass as well as the card, but an inner block comes later in document order, so the last match
  // is the deepest one. If two cards held all the texts, the later one would be taken. The exact
  // option has no effect on regular expressions.
  return texts
    .reduce(
      (blocks, text) => blocks.filter({ has: page.getByText(text, { exact: true }) }),
      page.locator('div'),
    )
    .last();
}

test.describe('orders and wallet', () => {
  test('a wallet order is followed to delivery, reordered and found in the passbook', async ({
    page,
    openApp,
    standIn,
  }) => {
    const order = await placeWalletOrder(standIn);
    const token = order.orderNumber.slice(-4);
    // Besides checking the token's form, this makes sure it holds digits only, so it can go into
    // the pattern below without escaping.
    expect(token).toMatch(/^\d{4}$/);
    const pin = `PIN: ${order.pickupCode}`;
    // Allows more characters before the last four. For token 0042, both "Token #0042 • " and
    // "Token #10042 • " match.
    const tokenLine = new RegExp(`^Token #\\w*${token} • `);

    await openApp.signedIn('aarav', { path: '/tabs/orders' });
    await expect(page.getByText('My Orders')).toBeVisible();
    const ourDish = order.items[1]?.name ?? '';
    const liveCard = orderCard(page, [tokenLine, ourDish, pin]);
    await expect(liveCard).toBeVisible();
    await expect(liveCard.getByText('Confirmed', { exact: true })).toBeVisible();
    await expect(liveCard.getByText('50%')).toBeVisible();
    await expect(liveCard.getByText(`₹${order.totalAmount}`, { exact: true })).toBeVisible();

    // Confirmed → cooking → ready → picked up.
    await standIn.clock({ steps: 3 });
    await page.getByRole('button', { name: 'Sync' }).click();
    await expect(page.getByText(pin)).toHaveCount(0);

    await page.getByRole('tab', { name: /Delivered/ }).click();
    // The PIN is no longer shown, so the text of the Reorder button takes its place in picking out
    // the card.
    const doneCard = orderCard(page, [tokenLine, ourDish, 'Reorder']);
    await expect(doneCard.getByText('Delivered', { exact: true })).toBeVisible();
    await expect(doneCard.getByText('Live Kitchen Progress')).toHaveCount(0);

    await doneCard.getByRole('button', { name: 'Reorder' }).click();
    await expect(page).toHaveURL(/\/tabs\/cart$/);
    await expect
      .poll(async () => {
        const stored = await page.evaluate(() => window.localStorage.getItem('@munchora_cart'));
        // An empty object stands in while nothing is stored, so an early poll yields no outlet and
        // no lines and is tried again instead of throwing.
        const cart = JSON.parse(stored ?? '{}') as {
          outletId?: string;
          items?: { item: { name: string }; quantity: number }[];
        };
        // Reduced to names and quantities for comparison. An order of two of one dish and one of
        // another must come back as one of each.
        return {
          outletId: cart.outletId,
          lines: (cart.items ?? []).map((line) => [line.item.name, line.quantity]),
        };
      })
      .toEqual({
        outletId: order.outlet._id,
        lines: order.items.map((item) => [item.name, 1]),
      });

    await page.goto('/wallet');
    await expect(page.getByText('Transaction Passbook')).toBeVisible();
    // Same idea as orderCard: the last div holding both the order number and the debited amount is
    // the row itself.
    const debitRow = page
      .locator('div')
      .filter({ has: page.getByText(`Order #${order.orderNumber}`, { exact: true }) })
      .filter({ has: page.getByText(`-₹${order.totalAmount}`, { exact: true }) })
      .last();
    // Read after the order was paid, so this is the balance once the debit is taken.
    const wallet = await standIn.asStudent('aarav', 'GET', '/api/wallet/balance');
    const balanceAfter = (wallet.body.data as { walletBalance: number }).walletBalance;
    await expect(debitRow.getByText(`Bal: ₹${balanceAfter.toFixed(2)}`)).toBeVisible();
    // The exact match separates the main balance, such as ₹320.00, from the row's "Bal: ₹320.00".
    await expect(page.getByText(`₹${balanceAfter.toFixed(2)}`, { exact: true })).toBeVisible();

    await page.getByRole('tab', { name: 'CREDIT' }).click();
    await expect(page.getByText(`Order #${order.orderNumber}`)).toHaveCount(0);
    // Several top-ups may be listed, and an assertion on a locator matching more than one element
    // would fail without first().
    await expect(page.getByText('Wallet top-up via UPI').first()).toBeVisible();
  });
  test('the wallet opened by its link goes back to the home tab', async ({ page, openApp }) => {
    await openApp.signedIn('aarav', { path: '/wallet' });
    await expect(page.getByText('Munchora Wallet & Rewards')).toBeVisible();
    // The wallet was the first screen opened, so there is no earlier one in the app to return to;
    // the button must still lead home.
    await page.getByRole('button', { name: 'Go back' }).click();
    await expect(page.getByText('Munchora Wallet & Rewards')).toHaveCount(0);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a payment that fails again from My Orders only says OK, and the order stays to pay', async ({
    page,
    openApp,
  }) => {
    await openApp.signedIn('aarav', { path: '/tabs/orders' });
    // Looked up again at each use, so the same locator also checks the button after the failure.
    // The click needs exactly one match, so the seed must hold a single order waiting for payment.
    const payAgain = page.getByRole('button', { name: /^Pay Again ₹/ });
    await payAgain.click();
    const gateway = page.frameLocator('iframe[title="PayU Secure Checkout"]');
    await expect(gateway.getByText('Munchora test payment')).toBeVisible({ timeout: 15_000 });
    // The sheet may still be sliding in: a click in its frame, which runs apart, would miss.
    await animationsEnded(page);
    await gateway.getByRole('button', { name: 'Fail', exact: true }).click();

    await expect(page.getByText('Payment Incomplete')).toBeVisible({ timeout: 15_000 });
    // The orders screen is already open underneath, so the alert must not offer to go there.
    await expect(page.getByRole('button', { name: 'View Orders' })).toHaveCount(0);
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(page.getByText('Payment Incomplete')).toHaveCount(0);
    await expect(payAgain).toBeVisible();
  });
});
