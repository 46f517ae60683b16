/*
 * Covers paying from the wallet when the balance on screen and the one the backend holds may
 * differ. The checkout tests put the canteen's dearest dish in Priya's cart, open the checkout
 * with ₹20 showing, and then either raise the balance behind the page's back or let the payment be
 * refused. Results are checked on screen and, where a payment is made, against the backend's
 * orders. The last test looks only at the styling of a note on the wallet page.
 */
import type { Page } from '@playwright/test';

import { expect, type OpenApp, type StandIn, test } from './fixtures';

/** Priya's ₹20 is less than any plate here but the cheapest. */
const CENTRAL = { id: 'd10000000000000000000001', name: 'Kestrava Central Canteen' };

type Dish = { _id: string; name: string; price?: number; discountedPrice?: number };
type Order = { user: string; paymentMethod: string; paymentStatus: string; totalAmount: number };

/**
 * A discounted price of 0 counts as no discount: price 120 with discount 90 sells at 90, with
 * discount 0 at 120. A dish with neither price counts as 0.
 */
const sellingPrice = (dish: Dish) => dish.discountedPrice || dish.price || 0;

/** The canteen's dearest dish, well above Priya's balance. */
async function dearestDish(standIn: StandIn): Promise<Dish> {
  const menu = await standIn.asStudent('priya', 'GET', `/api/menu?outlet=${CENTRAL.id}`);
  // Sorts a copy in descending order, so the first element is the dearest; an empty menu leaves it
  // undefined and throws below.
  const [dearest] = [...(menu.body.data as { items: Dish[] }).items].sort(
    (a, b) => sellingPrice(b) - sellingPrice(a),
  );
  if (!dearest) throw new Error('The canteen has no dishes.');
  return dearest;
}

/** Priya's checkout with that dish in the cart (as stored by an earlier visit), wallet chosen. */
async function walletCheckout(page: Page, openApp: OpenApp, dish: Dish) {
  const cart = JSON.stringify({
    items: [{ item: dish, quantity: 1, outletId: CENTRAL.id, outletName: CENTRAL.name }],
    outletId: CENTRAL.id,
    outletName: CENTRAL.name,
  });
  await openApp.signedIn('priya', { path: '/tabs/cart', storage: { '@munchora_cart': cart } });
  await page.getByRole('radio', { name: 'Munchora Wallet (₹)' }).click();
  // Waiting for the old balance proves the checkout has already read it. A test that raises the
  // balance earlier could pass on the first load alone.
  await expect(page.getByText('₹20 Available')).toBeVisible({ timeout: 15_000 });
}

async function ordersOfPriya(standIn: StandIn): Promise<Order[]> {
  const priya = '0a0000000000000000000002';
  return (await standIn.orders()).filter((order) => order.user === priya) as Order[];
}

test.describe('checkout and the wallet', () => {
  test('shows the balance the backend holds when the checkout comes back into view', async ({
    page,
    openApp,
    standIn,
  }) => {
    await walletCheckout(page, openApp, await dearestDish(standIn));
    // Changes the balance on the backend only; the open page is not told.
    await standIn.patchStudent('priya', { walletBalance: 640 });

    // Leaves and returns through the tabs, without reloading the page, so the new balance has to
    // come from the checkout coming back into view.
    await page.getByRole('tab', { name: 'Home', exact: true }).click();
    await expect(page.getByText('Hey Priya! Welcome to Campus Food Hub')).toBeVisible();
    await page.getByRole('tab', { name: 'Cart', exact: true }).click();
    await expect(page.getByText('₹640 Available')).toBeVisible();
    await expect(page.getByText('₹20 Available')).toHaveCount(0);
  });

  test('asks the backend again before refusing a wallet payment as too low', async ({
    page,
    openApp,
    standIn,
  }) => {
    const dish = await dearestDish(standIn);
    await walletCheckout(page, openApp, dish);
    // Money reached the wallet while the checkout stood open.
    await standIn.patchStudent('priya', { walletBalance: 640 });

    await page.getByRole('button', { name: 'Pay with Wallet' }).click();
    await expect(page.getByText('Order Confirmed! 🎉')).toBeVisible();
    await expect(page.getByText('Low Wallet Balance')).toHaveCount(0);
    const [order] = await ordersOfPriya(standIn);
    expect(order).toMatchObject({ paymentMethod: 'wallet', paymentStatus: 'paid' });
    // The amount is taken from the backend's order, so the message is held to what was really
    // recorded. A missing order has already failed the check above.
    await expect(
      page.getByText(`₹${order?.totalAmount} paid from your Munchora Wallet.`, { exact: false }),
    ).toBeVisible();
  });

  test('a wallet too low leads on to paying the same order online in one tap', async ({
    page,
    openApp,
    standIn,
  }) => {
    const dish = await dearestDish(standIn);
    // Counted first, so the check at the end does not depend on Priya starting without orders.
    const before = (await ordersOfPriya(standIn)).length;
    await walletCheckout(page, openApp, dish);

    await page.getByRole('button', { name: 'Pay with Wallet' }).click();
    await expect(page.getByText('Low Wallet Balance')).toBeVisible();
    // The cart holds one plate and the total is expected to equal its selling price: a dish at
    // ₹120 must read "order total is ₹120".
    await expect(
      page.getByText(
        `Your wallet has ₹20, but order total is ₹${sellingPrice(dish)}. You can pay for this order online instead.`,
      ),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Top Up Wallet' })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('low-wallet.png') });
    await page.getByRole('button', { name: 'Pay Online Instead' }).click();

    await expect(page.getByText('PayU Secure Checkout')).toBeVisible();
    await expect(
      page.frameLocator('iframe[title="PayU Secure Checkout"]').getByText('Munchora test payment'),
    ).toBeVisible({ timeout: 15_000 });
    const orders = await ordersOfPriya(standIn);
    // Exactly one more order: the refused wallet attempt must not leave one of its own beside the
    // online one. Reading the new order at index 0 relies on the list being newest first whenever
    // earlier orders exist.
    expect(orders).toHaveLength(before + 1);
    expect(orders[0]).toMatchObject({ paymentMethod: 'payu', totalAmount: sellingPrice(dish) });
    await expect(page.getByRole('radio', { name: 'Pay Online (UPI / Cards)' })).toBeChecked();
  });

  test('the wallet’s recharge note is drawn as information, not as a control', async ({
    page,
    openApp,
  }) => {
    await openApp.signedIn('priya', { path: '/wallet' });
    const note = page.getByText(/Recharge via/);
    await expect(note).toBeVisible({ timeout: 15_000 });
    // The box around the text carries the look, so its parent is measured. Without a parent the
    // styles are undefined and the comparison fails.
    const look = await note.evaluate((text) => {
      const badge = text.parentElement;
      const style = badge ? getComputedStyle(badge) : null;
      return {
        fill: style?.backgroundColor,
        border: style?.borderTopWidth,
        cursor: style?.cursor,
        focusable: badge?.tabIndex ?? -1,
      };
    });
    // A transparent fill, no border, the default cursor and no place in the tab order: nothing
    // that suggests it can be pressed.
    expect(look).toEqual({
      fill: 'rgba(0, 0, 0, 0)',
      border: '0px',
      cursor: 'auto',
      focusable: -1,
    });
    await expect(page.getByRole('button', { name: /Recharge/ })).toHaveCount(0);
  });
});
