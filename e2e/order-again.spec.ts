/*
 * Checks the Order Again card on Home against a finished order read from the backend.
 * `lastFinishedOrder` supplies the expected dishes, and `orderAgain` turns them into the exact
 * name of the button to press. The tests then compare the resulting cart with those dishes, cover
 * an unavailable dish together with a cart from another outlet, and check that the card's late
 * arrival doesn't shift the page.
 */
import type { Page } from '@playwright/test';

import { expect, type StandIn, test } from './fixtures';

const CENTRAL = { id: 'd10000000000000000000001', name: 'Kestrava Central Canteen' };

/**
 * `menuItem` is the dish's id; the stored cart holds the same id as `item._id`.
 */
type Line = { menuItem: string; name: string; quantity: number };

/** Aarav's latest finished order: the Central Canteen's, picked up yesterday. */
async function lastFinishedOrder(standIn: StandIn): Promise<{ items: Line[] }> {
  const answer = await standIn.asStudent('aarav', 'GET', '/api/orders');
  const orders = (answer.body.data as { orders: { status: string; outlet: { _id: string } }[] })
    .orders;
  // `find` takes the first finished order as the answer lists them; nothing is sorted here, so the
  // result depends on the backend's order.
  const finished = orders.find((order) => ['picked_up', 'delivered'].includes(order.status));
  // The tests count on this outlet, so changed seed data stops here with a clear message instead
  // of failing later on a missing button.
  if (finished?.outlet._id !== CENTRAL.id) throw new Error('Aarav last finished a canteen order.');
  return finished as unknown as { items: Line[] };
}

/** The card's button, named by the dishes it puts back. */
const orderAgain = (page: Page, items: readonly Line[]) =>
  page.getByRole('button', {
    name: `Order again: ${items.map((line) => `${line.quantity} × ${line.name}`).join(', ')}`,
    exact: true,
  });

test.describe('Order Again from Home', () => {
  test('fills the cart with the same dishes and quantities in one tap', async ({
    page,
    openApp,
    standIn,
  }) => {
    const { items } = await lastFinishedOrder(standIn);
    // With quantities of 1 throughout, a cart that ignored them would still pass.
    expect(items.some((line) => line.quantity > 1)).toBe(true);
    await openApp.signedIn('aarav');
    await expect(page.getByText('🔁 Order Again')).toBeVisible({ timeout: 15_000 });
    await page.screenshot({ path: test.info().outputPath('order-again.png') });

    await orderAgain(page, items).click();
    await expect(page.getByText('Checkout Cart')).toBeVisible();
    for (const line of items) {
      await expect(page.getByLabel(`${line.name} quantity`)).toHaveText(String(line.quantity));
    }
    const stored = await page.evaluate(() => window.localStorage.getItem('@munchora_cart'));
    // Extra fields in the stored cart are allowed, but the items must agree in number and order.
    expect(JSON.parse(stored ?? '{}')).toMatchObject({
      outletId: CENTRAL.id,
      items: items.map((line) => ({ quantity: line.quantity, item: { _id: line.menuItem } })),
    });
  });

  test('leaves out a dish taken off the menu, says so, and asks before replacing a cart', async ({
    page,
    openApp,
    standIn,
  }) => {
    const { items } = await lastFinishedOrder(standIn);
    // The cast relies on the order having two lines: the first stays on the menu, the second is
    // taken off.
    const [kept, gone] = items as [Line, Line];
    // Done before the app opens, so the menu it loads already has the dish marked unavailable.
    await standIn.setDishAvailable(gone.menuItem, false);
    // A cart from a different outlet is what makes the app ask before replacing it.
    const brewCart = {
      items: [
        {
          item: { _id: 'e10000000000000000003001', name: 'Filter Coffee', price: 40 },
          quantity: 1,
          outletId: 'd10000000000000000000003',
          outletName: 'Brew & Bytes Café',
        },
      ],
      outletId: 'd10000000000000000000003',
      outletName: 'Brew & Bytes Café',
    };
    await openApp.signedIn('aarav', { storage: { '@munchora_cart': JSON.stringify(brewCart) } });

    await orderAgain(page, items).click();
    const dialog = page.getByRole('alert');
    await expect(dialog.getByText('Replace cart?')).toBeVisible({ timeout: 15_000 });
    await expect(dialog).toContainText('from Brew & Bytes Café');
    await dialog.getByRole('button', { name: 'Replace' }).click();

    await expect(page.getByText('Some Dishes Left Out')).toBeVisible();
    await expect(page.getByRole('alert')).toContainText(
      `${gone.name} isn’t on the menu right now, so it was left out.`,
    );
    await page.screenshot({ path: test.info().outputPath('left-out.png') });
    await page.getByRole('button', { name: 'View Cart' }).click();
    await expect(page.getByLabel(`${kept.name} quantity`)).toHaveText(String(kept.quantity));
    // Meaningful only after the kept dish has appeared, which shows that the cart has been drawn.
    await expect(page.getByLabel(`${gone.name} quantity`)).toHaveCount(0);
  });

  test('its cards come without moving the outlets below them', async ({ page, openApp }) => {
    await openApp.signedIn('aarav');
    await expect(page.getByText('🔁 Order Again')).toBeVisible({ timeout: 15_000 });
    // Waits until both orders and outlets are in the stored cache, in either order, because the
    // reload below depends on them being kept.
    await expect
      .poll(() => page.evaluate(() => window.localStorage.getItem('@munchora_query_cache') ?? ''))
      .toMatch(/"orders"[\s\S]*"outlets"|"outlets"[\s\S]*"orders"/);

    // A returning student: the kept orders say a card is coming before its code is in.
    let release = () => {};
    // The executor runs at once, so `release` already holds the real resolver when it is called
    // further down.
    const released = new Promise<void>((resolve) => (release = resolve));
    // Holds back the script carrying the card until `released` resolves. It is registered before
    // the reload so that the request can't slip past.
    await page.route(/OrderAgainRow-[^/]*\.js$/, async (route) => {
      await released;
      await route.continue();
    });
    await page.reload();
    const outlet = page.getByRole('button', { name: CENTRAL.name, exact: true });
    await expect(outlet).toBeVisible({ timeout: 15_000 });
    // Confirms the card is still held back, so the position read next is truly the one before it
    // arrives.
    await expect(page.getByText('🔁 Order Again')).toHaveCount(0);
    const before = (await outlet.boundingBox())?.y;
    release();
    await expect(page.getByText('🔁 Order Again')).toBeVisible();
    // The outlet must sit at exactly the same height, which holds only if the card's space was
    // reserved in advance.
    expect((await outlet.boundingBox())?.y).toBe(before);
  });
});
