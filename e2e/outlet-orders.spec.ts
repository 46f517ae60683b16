import type { Page } from '@playwright/test';

import { expect, type OpenApp, type StandIn, test } from './fixtures';

const CENTRAL = { id: 'd10000000000000000000001', name: 'Kestrava Central Canteen' };
const BREW = { id: 'd10000000000000000000003', name: 'Brew & Bytes Café' };
const CHAI = { id: 'd10000000000000000000004', name: 'Chai Point Corner' };
/** Open, with a minimum of ₹80 that one of its cheaper dishes does not reach. */
const DABBA = { id: 'd10000000000000000000006', name: 'Dabba Express', minOrder: 80 };

type Outlet = { id: string; name: string };
type Dish = {
  _id: string;
  name: string;
  price?: number;
  discountedPrice?: number;
  isAvailable?: boolean;
};

/**
 * Uses || so that a discounted price of 0 falls through to the full price, and a dish with neither
 * price counts as 0.
 */
const sellingPrice = (dish: Dish) => dish.discountedPrice || dish.price || 0;

async function dishesOf(standIn: StandIn, outlet: Outlet): Promise<Dish[]> {
  const menu = await standIn.asStudent('aarav', 'GET', `/api/menu?outlet=${outlet.id}`);
  // Only an explicit false excludes a dish; one without the flag is kept.
  return (menu.body.data as { items: Dish[] }).items.filter((dish) => dish.isAvailable !== false);
}

/** Opens the app with a cart stored by an earlier visit, holding these lines of the outlet. */
async function withStoredCart(
  openApp: OpenApp,
  outlet: Outlet,
  lines: [Dish, number][],
  path: string,
) {
  // The outlet is written on each line and again on the cart as a whole, and both must name the
  // same one. The whole dish is stored, not just its id.
  const cart = JSON.stringify({
    items: lines.map(([item, quantity]) => ({
      item,
      quantity,
      outletId: outlet.id,
      outletName: outlet.name,
    })),
    outletId: outlet.id,
    outletName: outlet.name,
  });
  await openApp.signedIn('aarav', { path, storage: { '@munchora_cart': cart } });
}

/**
 * An outlet's card is a button named after the outlet. Exact matching keeps out buttons that only
 * contain the name.
 */
function card(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** The offer badge drawn on an outlet's card, if any. */
function offerOn(page: Page, name: string) {
  // The badge sits beside the card's button, not inside it, so the search starts from the parent
  // element. The pattern needs a code after the dot: "₹50 OFF · WELCOME50" matches, a bare "FLAT
  // 20% OFF" does not.
  return card(page, name)
    .locator('..')
    .getByText(/ OFF · /);
}

/**
 * The label changes with the payment method; either one is the button that places the order.
 */
const payButton = (page: Page) =>
  page.getByRole('button', { name: /^(Proceed to Pay|Pay with Wallet)$/ });

test.describe('ordering from an outlet', () => {
  test('a closed outlet’s menu can be read but not ordered from, before or at checkout', async ({
    page,
    openApp,
    standIn,
  }) => {
    const [dish] = await dishesOf(standIn, CHAI);
    if (!dish) throw new Error('The closed outlet needs a dish.');
    // Counted first because the seed may already hold orders. The same count at the end shows that
    // none was added.
    const before = (await standIn.orders()).length;
    // The cart was filled while the outlet was still open.
    await withStoredCart(openApp, CHAI, [[dish, 1]], '/');

    await card(page, CHAI.name).click();
    await expect(page.getByText('🔴 Closed')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(dish.name, { exact: true })).toBeVisible();
    // No ADD anywhere; the dish already in the cart can be taken out, not added to.
    await expect(page.getByRole('button', { name: /^Add (?!one more )/ })).toHaveCount(0);
    // The text may occur more than once, also in hidden elements, so the first visible one is
    // enough. Exact matching excludes "🔴 Closed" and "Outlet Closed".
    await expect(
      page.getByText('Closed', { exact: true }).filter({ visible: true }).first(),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: `Remove ${dish.name} from cart` })).toBeEnabled();
    await expect(page.getByRole('button', { name: `Add one more ${dish.name}` })).toBeDisabled();
    // The cart bar says so and leads nowhere.
    await expect(page.getByText('1 Item', { exact: true })).toBeVisible();
    await expect(page.getByText('Outlet Closed', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'View Cart' })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('closed-menu.png') });

    // Leaves the menu first so that the cart is reached through its tab, since the cart bar offers
    // no way there.
    await page.getByLabel('Go back').click();
    await page.getByRole('tab', { name: 'Cart', exact: true }).click();
    await expect(page.getByText('Outlet Closed', { exact: true })).toBeVisible();
    await expect(
      page.getByText(
        `${CHAI.name} is closed right now, so this order can’t be placed. Your cart is kept for when it opens again.`,
      ),
    ).toBeVisible();
    // The exact match finds the short notice and not the longer sentence checked above, which
    // starts with the same words.
    await expect(page.getByText(`${CHAI.name} is closed right now`, { exact: true })).toBeVisible();
    await expect(payButton(page)).toBeDisabled();
    await page.screenshot({ path: test.info().outputPath('closed-checkout.png') });
    expect(await standIn.orders()).toHaveLength(before);
  });

  test('checkout says what is missing to an outlet’s minimum, and Pay waits for it', async ({
    page,
    openApp,
    standIn,
  }) => {
    // Picks the dearest dish under ₹80; one at exactly ₹80 would already reach the minimum. Two of
    // it must clear the minimum later, which needs a price of at least ₹40, and the dearest has
    // the best chance of that. At ₹60, one leaves ₹20 missing and two come to ₹120.
    const below = (await dishesOf(standIn, DABBA))
      .filter((dish) => sellingPrice(dish) < DABBA.minOrder)
      .sort((a, b) => sellingPrice(b) - sellingPrice(a))[0];
    if (!below) throw new Error('The outlet needs a dish below its minimum.');
    const price = sellingPrice(below);
    await withStoredCart(openApp, DABBA, [[below, 1]], '/tabs/cart');

    await expect(
      page.getByText(`Add ₹${DABBA.minOrder - price} more to reach this outlet's ₹80 minimum`),
    ).toBeVisible({ timeout: 15_000 });
    await expect(payButton(page)).toBeDisabled();
    await page.screenshot({ path: test.info().outputPath('below-minimum.png') });

    // The second piece lifts the total over the minimum, so the notice must go and the pay button
    // must work.
    await page.getByRole('button', { name: `Add one more ${below.name}` }).click();
    await expect(page.getByText(/more to reach this outlet's/)).toHaveCount(0);
    await page.getByRole('button', { name: 'Proceed to Pay' }).click();
    await expect(page.getByText('PayU Secure Checkout')).toBeVisible();
    // The order already exists once the payment sheet opens, before anything is paid. Its total is
    // just two dishes, so no delivery charge may be included.
    const [order] = await standIn.orders();
    expect(order).toMatchObject({ totalAmount: price * 2, paymentMethod: 'payu' });
  });

  test.describe('outlet cards', () => {
    test('carry the campus coupon that takes most off there, never a made-up offer', async ({
      page,
      openApp,
    }) => {
      await openApp.signedIn('aarav');
      await expect(card(page, CENTRAL.name)).toBeVisible({ timeout: 15_000 });
      // ₹50 off from ₹149 takes more off than 10 % or 20 % from ₹299.
      await expect(offerOn(page, CENTRAL.name)).toHaveText('₹50 OFF · WELCOME50');
      await expect(page.getByText('FLAT 20% OFF')).toHaveCount(0);
      await page.screenshot({ path: test.info().outputPath('offer-badges.png') });
    });

    test.describe('from the coupon list the backend gives', () => {
      // Each entry holds the test's name, the coupons to answer with, and the badge expected per
      // outlet name, where null means none. In the second case Brew & Bytes Café could use both
      // coupons and shows the 50% one, while the canteen is left with the 10%.
      const lists: [string, unknown[], Record<string, string | null>][] = [
        ['no coupons: no badge at all', [], { [CENTRAL.name]: null, [BREW.name]: null }],
        [
          'a coupon of one outlet stands on that outlet’s card alone',
          [
            { code: 'CAMPUS10', discountType: 'percentage', discount: 10 },
            { code: 'BREWHALF', discountType: 'percentage', discount: 50, outletId: BREW.id },
          ],
          { [CENTRAL.name]: '10% OFF · CAMPUS10', [BREW.name]: '50% OFF · BREWHALF' },
        ],
      ];
      for (const [label, coupons, badges] of lists) {
        test(label, async ({ page, openApp, standIn }) => {
          // Has to be in place before the app opens, or the home screen could load the seeded
          // coupons. With status 200 it replaces the list instead of simulating an error.
          await standIn.addFault({
            path: '/api/coupons',
            method: 'GET',
            status: 200,
            body: { success: true, data: { coupons } },
          });
          // The wait starts before the app opens so that the answer can't slip by, and is awaited
          // further down. Without it, the check for no badge could pass simply because the coupons
          // had not arrived.
          const listRead = page.waitForResponse((answer) => answer.url().includes('/api/coupons'));
          await openApp.signedIn('aarav');
          await expect(card(page, CENTRAL.name)).toBeVisible({ timeout: 15_000 });
          await listRead;
          for (const [name, badge] of Object.entries(badges)) {
            await card(page, name).scrollIntoViewIfNeeded();
            if (badge === null) await expect(offerOn(page, name)).toHaveCount(0);
            else await expect(offerOn(page, name)).toHaveText(badge);
          }
        });
      }
    });
  });
});
