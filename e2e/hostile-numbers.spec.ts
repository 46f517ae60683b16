/*
 * Feeds the app well-formed 200 answers that carry impossible figures, and checks both the text
 * and the actions offered. Each test replaces one or more endpoints through `standIn.addFault`
 * before signing in, since the app reads them as it opens. `blockWith` then narrows the page to
 * one card or row so that its dashes can be counted, and `expectNothingShownAsItCame` sweeps the
 * whole page for raw figures. Sound values sit beside the forged ones, to show that only the bad
 * figure is withheld.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * A backend that answers with forged or broken figures: prices and totals below 0 or beyond
 * any campus order, counts that are not whole, balances below 0. Each such figure is unknown
 * and reads "—" (an unknown balance reads as unavailable); none is shown as it came and none
 * decides anything.
 */

const CENTRAL = { id: 'd10000000000000000000001', name: 'Kestrava Central Canteen' };

/** What no screen may show: a sign before a rupee figure, an exponent, a count below 0. */
const AS_IT_CAME = /₹-|e\+|-\d+×|NaN|Infinity/;

/**
 * Would catch "₹-50", "-3×" or "1e+308", which is how JavaScript prints 1e308. It also passes on a
 * blank page, so call it only after something on the screen has been seen.
 */
async function expectNothingShownAsItCame(page: Page) {
  await expect(page.getByText(AS_IT_CAME)).toHaveCount(0);
}

/**
 * Three cases: a price below 0, a price that is finite yet absurd (1e308 passes a plain finiteness
 * check), and a sound price of 40 with a broken discount. Only the last dish may be sold.
 */
const forgedMenu = {
  success: true,
  data: {
    items: [
      {
        _id: 'e10000000000000000009001',
        name: 'Forged Thali',
        category: 'Meals',
        price: -50,
        isVeg: true,
        isAvailable: true,
      },
      {
        _id: 'e10000000000000000009002',
        name: 'Gold Biryani',
        category: 'Meals',
        price: 1e308,
        isVeg: false,
        isAvailable: true,
      },
      {
        _id: 'e10000000000000000009003',
        name: 'Plain Dosa',
        category: 'Meals',
        price: 40,
        discountedPrice: -5,
        isVeg: true,
        isAvailable: true,
      },
    ],
  },
};

/**
 * A valid time shared by the orders and the passbook entry, so that the figures alone are out of
 * order.
 */
const createdAt = '2026-11-01T08:30:00.000Z';

/**
 * The delivered order has a count of -3, a price of 1e308 and a total of -500; the pending one has
 * a count of 2.5 and a total of 1e308. Their statuses put them under different tabs, so each is
 * checked alone.
 */
const forgedOrders = {
  success: true,
  data: {
    orders: [
      {
        _id: 'f10000000000000000009001',
        orderNumber: 'MC2612009001',
        outlet: { _id: CENTRAL.id, name: CENTRAL.name },
        items: [
          {
            _id: 'l1',
            menuItem: 'e10000000000000000009003',
            name: 'Plain Dosa',
            price: 40,
            quantity: -3,
          },
          {
            _id: 'l2',
            menuItem: 'e10000000000000000009002',
            name: 'Gold Biryani',
            price: 1e308,
            quantity: 1,
          },
        ],
        status: 'delivered',
        paymentStatus: 'paid',
        isPickup: true,
        totalAmount: -500,
        createdAt,
      },
      {
        _id: 'f10000000000000000009002',
        orderNumber: 'MC2612009002',
        outlet: { _id: CENTRAL.id, name: CENTRAL.name },
        items: [{ _id: 'l3', name: 'Samosa (2 pcs)', price: 30, quantity: 2.5 }],
        status: 'pending',
        paymentStatus: 'pending',
        isPickup: true,
        totalAmount: 1e308,
        createdAt,
      },
    ],
  },
};

/** The innermost block holding every one of the texts. */
function blockWith(page: Page, texts: (string | RegExp)[]) {
  // Starts from every `div` and keeps, text by text, those that contain it. Ancestors come before
  // their descendants in document order, so the last one left is the innermost. If separate blocks
  // hold all the texts, the last block wins, so the texts must single out one.
  return texts
    .reduce(
      (blocks, text) => blocks.filter({ has: page.getByText(text, { exact: true }) }),
      page.locator('div'),
    )
    .last();
}

test.describe('forged figures', () => {
  test('a menu of forged prices: "—" and no ADD, and a broken discount sells at the list price', async ({
    page,
    openApp,
    standIn,
  }) => {
    await standIn.addFault({ path: '/api/menu', method: 'GET', status: 200, body: forgedMenu });
    await openApp.signedIn('aarav');
    await page.getByRole('button', { name: CENTRAL.name, exact: true }).click();
    await expect(page.getByText('Forged Thali')).toBeVisible({ timeout: 15_000 });

    // The name and the dash are looked for in one block, so a dash on another card cannot stand in
    // for this one.
    for (const name of ['Forged Thali', 'Gold Biryani']) {
      const card = blockWith(page, [name, '—']);
      await expect(card).toBeVisible();
      await expect(page.getByRole('button', { name: `Add ${name}`, exact: true })).toHaveCount(0);
    }
    await expectNothingShownAsItCame(page);
    await page.screenshot({ path: test.info().outputPath('forged-menu.png') });

    await page.getByRole('button', { name: 'Add Plain Dosa', exact: true }).click();
    await expect(page.getByText('1 Item', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'View Cart' }).click();
    await expect(page.getByText('Order Items (1)')).toBeVisible();
    // One dosa at 40, with the discount of -5 ignored: taking the discount at its word would give
    // a negative sum to pay.
    await expect(page.getByLabel('To Pay amount', { exact: true })).toHaveText('₹40');
    await expectNothingShownAsItCame(page);
  });

  test('orders with forged totals and counts read "—", offer no payment and no reorder', async ({
    page,
    openApp,
    standIn,
  }) => {
    await standIn.addFault({ path: '/api/orders', method: 'GET', status: 200, body: forgedOrders });
    await openApp.signedIn('aarav', { path: '/tabs/orders' });

    // Active: an unpaid order whose total is beyond belief is not offered for payment.
    const unpaid = blockWith(page, ['Samosa (2 pcs)', 'To Pay']);
    await expect(unpaid).toBeVisible({ timeout: 15_000 });
    // The count of 2.5, the line total that depends on it, and the order total of 1e308. The price
    // of 30 is sound and adds no dash.
    await expect(unpaid.getByText('—', { exact: true })).toHaveCount(3);
    // Searched on the whole page, not just in `unpaid`, so a payment button placed outside the
    // card is caught too.
    await expect(page.getByRole('button', { name: /^Pay (Now|Again)/ })).toHaveCount(0);
    await expectNothingShownAsItCame(page);

    await page.getByRole('tab', { name: /Delivered/ }).click();
    const delivered = blockWith(page, ['Gold Biryani', 'Total Paid']);
    await expect(delivered).toBeVisible();
    // The count of one line, the totals of both lines and the order's total.
    await expect(delivered.getByText('—', { exact: true })).toHaveCount(4);
    // The biryani's count is sound and stays visible although its price is not: each figure is
    // judged by itself.
    await expect(delivered.getByText('1×', { exact: true })).toBeVisible();
    await expect(delivered.getByRole('button', { name: 'Reorder' })).toHaveCount(0);
    await expectNothingShownAsItCame(page);
    await page.screenshot({ path: test.info().outputPath('forged-orders.png') });
  });

  test('a passbook of forged figures reads "—"; a real ₹0 balance stays ₹0', async ({
    page,
    openApp,
    standIn,
  }) => {
    // The balance of 0 is real while the only transaction is forged, so the test tells "zero" from
    // "unknown" on one screen.
    await standIn.addFault({
      path: '/api/wallet/balance',
      method: 'GET',
      status: 200,
      body: {
        success: true,
        data: {
          walletBalance: 0,
          loyaltyPoints: 40,
          transactions: [
            {
              _id: 't1',
              type: 'debit',
              description: 'Forged debit',
              amount: -50,
              balanceAfter: 1e308,
              createdAt,
            },
          ],
        },
      },
    });
    await openApp.signedIn('aarav', { path: '/wallet' });
    await expect(page.getByText('Transaction Passbook')).toBeVisible();
    await expect(page.getByText('₹0.00', { exact: true })).toBeVisible();
    // The forged `balanceAfter` reads "Bal: —" and helps to find the row; the exact "—" looked for
    // next is the forged amount of -50.
    const row = blockWith(page, ['Forged debit', 'Bal: —']);
    await expect(row.getByText('—', { exact: true })).toBeVisible();
    await expectNothingShownAsItCame(page);
  });

  test('a balance below 0 is unavailable, and the wallet payment is left to the backend', async ({
    page,
    openApp,
    standIn,
  }) => {
    // Both wallet endpoints answer with a forgery, one below 0 and one far too large, so falling
    // back from the first to the second yields no usable balance either.
    await standIn.addFault(
      {
        path: '/api/wallet/balance',
        method: 'GET',
        status: 200,
        body: { success: true, data: { walletBalance: -500, transactions: [] } },
      },
      { path: '/api/mobile/wallet', method: 'GET', status: 200, body: { walletBalance: 1e308 } },
    );
    const samosa = {
      _id: 'e10000000000000000001001',
      name: 'Samosa (2 pcs)',
      price: 30,
      isVeg: true,
      isAvailable: true,
    };
    // Written to storage before the app starts, so the checkout has something to pay for without a
    // walk through the menu.
    const cart = JSON.stringify({
      items: [{ item: samosa, quantity: 1, outletId: CENTRAL.id, outletName: CENTRAL.name }],
      outletId: CENTRAL.id,
      outletName: CENTRAL.name,
    });
    await openApp.signedIn('aarav', { path: '/wallet', storage: { '@munchora_cart': cart } });
    // The word may stand in more than one place, and a locator that matches several elements fails
    // a visibility check; `first()` settles on one.
    await expect(page.getByText('Unavailable', { exact: true }).first()).toBeVisible({
      timeout: 15_000,
    });
    await expectNothingShownAsItCame(page);

    await page.goto('/tabs/cart');
    await expect(page.getByText('Balance unavailable')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('radio', { name: 'Munchora Wallet (₹)' }).click();
    await page.getByRole('button', { name: 'Pay with Wallet' }).click();
    // The backend, which knows the balance, answers; the app refuses nothing from a forgery.
    await expect(page.getByText('Order Confirmed! 🎉')).toBeVisible({ timeout: 15_000 });
    // Checked after the confirmation, when the payment has run its course and a refusal would have
    // had its chance to appear.
    await expect(page.getByText('Low Wallet Balance')).toHaveCount(0);
  });

  test('campus offers with forged discounts read "—"', async ({ page, openApp, standIn }) => {
    // A flat discount of -20 and one of 150 percent cannot be real; TEN is sound and shows that
    // the list still prints good offers.
    await standIn.addFault({
      path: '/api/coupons',
      method: 'GET',
      status: 200,
      body: {
        success: true,
        data: {
          coupons: [
            { _id: 'k1', code: 'MINUS20', discountType: 'flat', discount: -20 },
            { _id: 'k2', code: 'HALFOFF', discountType: 'percentage', discount: 150 },
            { _id: 'k3', code: 'TEN', discountType: 'flat', discount: 10, minOrder: 99 },
          ],
        },
      },
    });
    // The cart comes to ₹30, below TEN's minimum of ₹99, yet the offer must still be listed with
    // its terms.
    const samosa = { _id: 'e10000000000000000001001', name: 'Samosa (2 pcs)', price: 30 };
    const cart = JSON.stringify({
      items: [{ item: samosa, quantity: 1, outletId: CENTRAL.id, outletName: CENTRAL.name }],
      outletId: CENTRAL.id,
      outletName: CENTRAL.name,
    });
    await openApp.signedIn('aarav', { path: '/tabs/cart', storage: { '@munchora_cart': cart } });
    await expect(page.getByText('Available Campus Offers')).toBeVisible({ timeout: 15_000 });
    for (const code of ['MINUS20', 'HALFOFF']) {
      await expect(blockWith(page, [code, '—'])).toBeVisible();
    }
    // The counterpart to the loop above: without it, a screen that put a dash on every offer would
    // pass.
    await expect(blockWith(page, ['TEN', '₹10 OFF', 'Min ₹99'])).toBeVisible();
    await expectNothingShownAsItCame(page);
  });
});
