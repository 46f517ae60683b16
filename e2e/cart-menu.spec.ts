import type { Page } from '@playwright/test';

import { expect, type StandIn, test } from './fixtures';

const CENTRAL = { id: 'd10000000000000000000001', name: 'Kestrava Central Canteen' };
const BREW = { id: 'd10000000000000000000003', name: 'Brew & Bytes Café' };

type Dish = {
  _id: string;
  name: string;
  price?: number;
  discountedPrice?: number;
  isAvailable?: boolean;
};

/**
 * The `||` lets a discounted price of 0 fall through to the full price: price 30 with
 * discountedPrice 0 gives 30, with 25 it gives 25.
 */
const sellingPrice = (dish: Dish) => dish.discountedPrice || dish.price || 0;

async function menuOf(standIn: StandIn, outletId: string): Promise<Dish[]> {
  const menu = await standIn.asStudent('aarav', 'GET', `/api/menu?outlet=${outletId}`);
  return (menu.body.data as { items: Dish[] }).items;
}

/**
 * Throws during setup when nothing is on sale, so the cause is named there instead of showing up
 * later as a button that never appears.
 */
async function availableDish(standIn: StandIn, outletId: string): Promise<Dish> {
  const dish = (await menuOf(standIn, outletId)).find((row) => row.isAvailable === true);
  if (!dish) throw new Error(`Outlet ${outletId} needs an available dish.`);
  return dish;
}

async function openOutlet(page: Page, name: string) {
  await page.getByRole('button', { name, exact: true }).click();
  await expect(page.getByText('🟢 Open Now')).toBeVisible({ timeout: 15_000 });
}

/**
 * Exact, because a role name otherwise matches as a substring: a dish whose name begins with this
 * one's would match too.
 */
async function addDish(page: Page, dish: Dish) {
  await page.getByPlaceholder('Search dishes...').fill(dish.name);
  await page.getByRole('button', { name: `Add ${dish.name}`, exact: true }).click();
}

/**
 * Finds the count's text and steps up to its parent, which also holds the total. Without the exact
 * match, "1 Item" would also be found inside "11 Items".
 */
const cartBar = (page: Page, count: string) => page.getByText(count, { exact: true }).locator('..');

test.describe('cart and menu', () => {
  test('an ADD from another outlet asks before replacing the cart, and keeps it on Keep Cart', async ({
    page,
    openApp,
    standIn,
  }) => {
    const samosa = await availableDish(standIn, CENTRAL.id);
    const coffee = await availableDish(standIn, BREW.id);
    await openApp.signedIn('aarav');
    await openOutlet(page, CENTRAL.name);
    await addDish(page, samosa);
    await page.getByRole('button', { name: `Add one more ${samosa.name}` }).click();
    await expect(cartBar(page, '2 Items')).toContainText(`₹${sellingPrice(samosa) * 2}`);

    await page.getByRole('button', { name: 'Go back' }).click();
    await openOutlet(page, BREW.name);
    await addDish(page, coffee);
    const dialog = page.getByRole('alert');
    await expect(dialog.getByText('Replace cart?')).toBeVisible();
    await expect(dialog).toContainText(`from ${CENTRAL.name}`);
    await page.screenshot({ path: test.info().outputPath('replace-question.png') });

    await dialog.getByRole('button', { name: 'Keep Cart' }).click();
    await expect(page.getByText('Replace cart?')).toHaveCount(0);
    await expect(cartBar(page, '2 Items')).toBeVisible();
    // The coffee still offers its first ADD, so Keep Cart dropped the new dish as well as keeping
    // the old ones.
    await expect(
      page.getByRole('button', { name: `Add ${coffee.name}`, exact: true }),
    ).toBeVisible();
    const kept = await page.evaluate(() => window.localStorage.getItem('@munchora_cart'));
    expect(JSON.parse(kept ?? '{}')).toMatchObject({ outletId: CENTRAL.id });

    await page.getByRole('button', { name: `Add ${coffee.name}`, exact: true }).click();
    await page.getByRole('alert').getByRole('button', { name: 'Replace' }).click();
    await expect(cartBar(page, '1 Item')).toContainText(`₹${sellingPrice(coffee)}`);
    await expect(page.getByLabel(`${coffee.name} quantity`)).toHaveText('1');
    // Polled, since the stored cart may be written after the screen has changed. An array inside
    // toMatchObject must match in length, so this also proves that no line of the first outlet is
    // left.
    await expect
      .poll(async () => {
        const stored = await page.evaluate(() => window.localStorage.getItem('@munchora_cart'));
        return JSON.parse(stored ?? '{}') as { outletId?: string; items?: unknown[] };
      })
      .toMatchObject({ outletId: BREW.id, items: [{ quantity: 1 }] });
  });

  test('a dish the outlet has taken off reads Unavailable and offers no ADD', async ({
    page,
    openApp,
    standIn,
  }) => {
    // Compared with false itself, so a dish that merely lacks the field is not picked.
    const off = (await menuOf(standIn, CENTRAL.id)).find((row) => row.isAvailable === false);
    if (!off) throw new Error('The stand-in seeds an unavailable dish at the Central Canteen.');
    await openApp.signedIn('aarav');
    await openOutlet(page, CENTRAL.name);
    await page.getByPlaceholder('Search dishes...').fill(off.name);
    // Waiting for the dish first gives the count of 0 below its meaning: before the list is drawn,
    // there would be no ADD button either.
    await expect(page.getByText(off.name, { exact: true })).toBeVisible();
    await expect(page.getByText('Unavailable', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: `Add ${off.name}`, exact: true })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('unavailable.png') });
  });
});
