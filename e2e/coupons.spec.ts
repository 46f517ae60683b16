import type { Page } from '@playwright/test';

import { expect, type FaultRule, type OpenApp, type StandIn, test } from './fixtures';

const CENTRAL = { id: 'd10000000000000000000001', name: 'Kestrava Central Canteen' };

type Dish = { _id: string; name: string; price?: number; discountedPrice?: number };

const sellingPrice = (dish: Dish) => dish.discountedPrice || dish.price || 0;

/** The two dearest dishes of the canteen, so their total clears every coupon's minimum. */
async function dearestDishes(standIn: StandIn): Promise<[Dish, Dish]> {
  const menu = await standIn.asStudent('aarav', 'GET', `/api/menu?outlet=${CENTRAL.id}`);
  // Sorted on a copy, dearest first, as sort reorders the array it is called on. Selling prices of
  // 40, 120 and 80 yield the dishes at 120 and 80.
  const [first, second] = [...(menu.body.data as { items: Dish[] }).items].sort(
    (a, b) => sellingPrice(b) - sellingPrice(a),
  );
  if (!first || !second) throw new Error('The canteen needs two dishes.');
  return [first, second];
}

/**
 * The cart goes into storage as the app starts, so no menu steps are needed. Each dish has
 * quantity 1, which is why the tests can take the plain sum of selling prices as the subtotal.
 */
async function openCheckout(openApp: OpenApp, dishes: readonly Dish[]) {
  const cart = JSON.stringify({
    items: dishes.map((item) => ({
      item,
      quantity: 1,
      outletId: CENTRAL.id,
      outletName: CENTRAL.name,
    })),
    outletId: CENTRAL.id,
    outletName: CENTRAL.name,
  });
  await openApp.signedIn('aarav', { path: '/tabs/cart', storage: { '@munchora_cart': cart } });
}

/** The app's own alert: its last button with that label (the dialog is drawn last). */
function alertButton(page: Page, label: string) {
  return page.getByRole('button', { name: label, exact: true }).last();
}

async function applyCode(page: Page, code: string) {
  await page.getByLabel('Promo code').fill(code);
  await page.getByRole('button', { name: 'Apply', exact: true }).click();
}

/** Every coupon check the app sends from now on. */
function couponChecks(page: Page): string[] {
  const checks: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/api/coupons/validate'))
      checks.push(request.url());
  });
  return checks;
}

const UNREADABLE = 'Couldn’t read this coupon’s discount, so it was not applied.';

/**
 * The first row expects the backend's own message. The other two answer with success true, so only
 * the discount itself can give them away, and the app shows its own sentence. 1e308 is still a
 * finite number, so a check for finiteness alone would let it through.
 */
const refusals: { name: string; answer: Pick<FaultRule, 'status' | 'body'>; shown: string }[] = [
  {
    name: 'a 2xx success false, though a discount rides along',
    answer: {
      status: 200,
      body: {
        success: false,
        message: 'This coupon has expired.',
        coupon: { code: 'WELCOME50', discount: 50 },
      },
    },
    shown: 'This coupon has expired.',
  },
  {
    name: 'a discount below 0',
    answer: { status: 200, body: { success: true, coupon: { code: 'WELCOME50', discount: -50 } } },
    shown: UNREADABLE,
  },
  {
    name: 'a discount beyond any order',
    answer: {
      status: 200,
      body: { success: true, coupon: { code: 'WELCOME50', discount: 1e308 } },
    },
    shown: UNREADABLE,
  },
];

test.describe('coupons', () => {
  for (const { name, answer, shown } of refusals) {
    test(`${name} is a refusal, and nothing is applied`, async ({ page, openApp, standIn }) => {
      const dishes = await dearestDishes(standIn);
      const subtotal = dishes.reduce((sum, dish) => sum + sellingPrice(dish), 0);
      await standIn.addFault({ path: '/api/coupons/validate', method: 'POST', ...answer });
      await openCheckout(openApp, dishes);
      await applyCode(page, 'WELCOME50');

      await expect(page.getByText('Coupon Notice')).toBeVisible();
      await expect(page.getByText(shown, { exact: true })).toBeVisible();
      await expect(page.getByText(/applied successfully/)).toHaveCount(0);
      await alertButton(page, 'OK').click();
      await expect(page.getByText('"WELCOME50" Applied')).toHaveCount(0);
      await expect(page.getByText(/^Coupon Discount/)).toHaveCount(0);
      // The amount stays at the full subtotal: dishes at 120 and 80 still cost ₹200, neither ₹150
      // from the 50 in the first row nor ₹250 from the -50 in the second.
      await expect(page.getByLabel('To Pay amount', { exact: true })).toHaveText(`₹${subtotal}`);
    });
  }

  // The counterpart of the refusals: a null discount counts as 0, so the coupon is shown as
  // applied while the amount to pay stays the same.
  test('a coupon whose discount is named but null is applied, saving ₹0', async ({
    page,
    openApp,
    standIn,
  }) => {
    const dishes = await dearestDishes(standIn);
    const subtotal = dishes.reduce((sum, dish) => sum + sellingPrice(dish), 0);
    await standIn.addFault({
      path: '/api/coupons/validate',
      method: 'POST',
      status: 200,
      body: { success: true, coupon: { code: 'WELCOME50', discount: null } },
    });
    await openCheckout(openApp, dishes);
    await applyCode(page, 'WELCOME50');

    await expect(page.getByText('Coupon Applied! 🎉')).toBeVisible();
    await expect(
      page.getByText('Coupon "WELCOME50" applied successfully! You save ₹0.', { exact: true }),
    ).toBeVisible();
    await alertButton(page, 'OK').click();
    await expect(page.getByText('"WELCOME50" Applied', { exact: true })).toBeVisible();
    await expect(page.getByLabel('To Pay amount', { exact: true })).toHaveText(`₹${subtotal}`);
  });

  // Ways to fill a new cart after an order. Each starts from the orders screen and must end on a
  // checkout, without reloading the page.
  const nextCarts: { name: string; fill: (page: Page) => Promise<void> }[] = [
    {
      name: 'an ADD from the menu',
      fill: async (page) => {
        // In the app, not by a reload: the checkout that held the coupon is still there.
        await page.getByRole('tab', { name: 'Home', exact: true }).click();
        await page.getByRole('button', { name: CENTRAL.name, exact: true }).click();
        await page.getByPlaceholder('Search dishes...').fill('Samosa');
        await page.getByRole('button', { name: 'Add Samosa (2 pcs)', exact: true }).click();
        await page.getByRole('button', { name: 'View Cart' }).click();
      },
    },
    {
      name: 'a Reorder',
      // Needs the student to have at least one delivered order; the first one listed is used.
      fill: async (page) => {
        await page.getByRole('tab', { name: /Delivered/ }).click();
        await page.getByRole('button', { name: 'Reorder' }).first().click();
      },
    },
  ];

  for (const { name, fill } of nextCarts) {
    test(`a placed order ends its coupon: ${name} starts a cart without it, and asks nothing`, async ({
      page,
      openApp,
      standIn,
    }) => {
      // Set before the app opens, so the wallet can pay for the order by the time the app reads
      // its balance.
      await standIn.patchStudent('aarav', { walletBalance: 1000 });
      const dishes = await dearestDishes(standIn);
      await openCheckout(openApp, dishes);
      // Attached before the code is applied, so that one check is counted along with any the app
      // sends later by itself.
      const checks = couponChecks(page);
      await applyCode(page, 'WELCOME50');
      await expect(page.getByText('Coupon Applied! 🎉')).toBeVisible();
      await alertButton(page, 'OK').click();
      await page.getByRole('radio', { name: 'Munchora Wallet (₹)' }).click();
      await page.getByRole('button', { name: 'Pay with Wallet' }).click();
      await expect(page.getByText('Order Confirmed! 🎉')).toBeVisible({ timeout: 15_000 });
      const [placed] = await standIn.orders();
      // Proves that the coupon went into the order. Without this, its absence from the next cart
      // could simply mean it had never been in use.
      expect(placed).toMatchObject({ couponCode: 'WELCOME50' });
      await alertButton(page, 'View Orders').click();
      await expect(page.getByText('Active Orders')).toBeVisible();

      await fill(page);
      // Two checkout screens may be mounted (the tab's and the stack's): neither keeps the coupon.
      await expect(page.getByText(/^Order Items \(\d+\)$/).filter({ visible: true })).toBeVisible();
      await expect(page.getByText('Coupon Removed')).toHaveCount(0);
      await expect(page.getByText('"WELCOME50" Applied')).toHaveCount(0);
      await expect(page.getByText(/^Coupon Discount/)).toHaveCount(0);
      // all() does not wait: it takes the fields present at that moment, which is why the order
      // items are awaited first. Each field found must be empty, including one on a checkout that
      // is mounted but hidden.
      for (const field of await page.getByLabel('Promo code').all())
        await expect(field).toHaveValue('');
      // The single check is the one made by Apply. A second would mean the app had tried the old
      // code again on the new cart, even if nothing showed on screen.
      expect(checks).toHaveLength(1);
    });
  }
});
