/*
 * Checks that lists stay steady and usable while their data is old, slow or replaced by samples.
 * The first group runs one scenario over three screens: fill the cache, hold the screen's
 * requests, reload, and compare a row's position with the notice shown and gone. The other two
 * tests fail the menu or the whole API through `standIn` and look at what the outlet's menu still
 * says and allows.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';

const CENTRAL = 'Kestrava Central Canteen';
const PURE_VEG = 'Annapoorna Veg Canteen';
const SAMOSA = 'Samosa (2 pcs)';

/** Waits until the answers the app keeps on the phone hold a read of this key. */
async function waitForKeptAnswer(page: Page, key: string) {
  await expect
    .poll(() =>
      page.evaluate(
        (wanted) => (window.localStorage.getItem('@munchora_query_cache') ?? '').includes(wanted),
        key,
      ),
    )
    .toBe(true);
}

/** Holds the page's requests to these addresses until the returned function lets them go. */
async function holdRequests(page: Page, address: RegExp): Promise<() => void> {
  // The empty function only satisfies the compiler. A promise runs its executor at once, so
  // `release` is the real resolver by the time it is returned.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // All held requests wait on the same promise. Once it is resolved, later requests to these
  // addresses pass straight through, so the route needs no removal.
  await page.route(address, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * Measures a single time, without retrying, so the row must already be visible; a row that is not
 * drawn raises an error instead of yielding a false position.
 */
async function topOf(row: Locator): Promise<number> {
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not drawn');
  return box.y;
}

test.describe('notices that come and go', () => {
  // `key` is the text to await in the cache and `address` the requests to hold. The orders and the
  // wallet have two endpoints each, and both must be held, or the other could answer and end the
  // refresh early. `row` is a function because a locator needs the page of the running test.
  for (const list of [
    {
      name: 'home',
      path: '/',
      key: '"outlets"',
      address: /\/api\/outlets(\?|$)/,
      notice: 'Refreshing outlets…',
      row: (page: Page) => page.getByRole('button', { name: CENTRAL, exact: true }),
    },
    {
      name: 'orders',
      path: '/tabs/orders',
      key: '"orders"',
      address: /\/api\/(mobile\/)?orders(\?|$)/,
      notice: 'Refreshing your orders…',
      row: (page: Page) => page.getByText('Token #0001'),
    },
    {
      name: 'wallet',
      path: '/wallet',
      key: '"wallet"',
      address: /\/api\/(wallet\/balance|mobile\/wallet)(\?|$)/,
      notice: 'Refreshing your wallet…',
      row: (page: Page) => page.getByText('Referral bonus'),
    },
  ]) {
    test(`${list.name}: a slow refresh's notice moves no row when it goes`, async ({
      page,
      openApp,
    }) => {
      await openApp.signedIn('aarav', { path: list.path });
      const row = list.row(page);
      await expect(row).toBeVisible({ timeout: 15_000 });
      await waitForKeptAnswer(page, list.key);

      // Restarted, the app shows what it kept while the backend is slow to confirm it.
      const release = await holdRequests(page, list.address);
      await page.reload();
      const notice = page.getByText(list.notice);
      await expect(notice).toBeVisible({ timeout: 15_000 });
      await expect(row).toBeVisible();
      // Taken while the notice is on screen; measured earlier, it would not show whether the
      // notice leaving shifts the list.
      const before = await topOf(row);

      release();
      await expect(notice).toHaveCount(0);
      // Exact equality: a shift of even one pixel fails.
      expect(await topOf(row)).toBe(before);
    });
  }
});

test('a pure-veg outlet’s sample menu is veg, and says it is a sample however far it scrolls', async ({
  page,
  openApp,
  standIn,
}) => {
  await standIn.addFault({ path: '/api/menu*', status: 500 });
  await openApp.signedIn('aarav');
  await page.getByRole('button', { name: PURE_VEG, exact: true }).click();
  const notice = page.getByText('Sample menu', { exact: true });
  await expect(notice).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('NON-VEG', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Chicken Kathi Roll')).toHaveCount(0);

  const lastDish = page.getByText('Masala Chai', { exact: true });
  await lastDish.scrollIntoViewIfNeeded();
  await expect(lastDish).toBeInViewport();
  // Shows that the page really has scrolled; otherwise the notice could be in view merely because
  // nothing moved.
  await expect(page.getByText('Min Order')).not.toBeInViewport();
  await expect(notice).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('sample-menu-scrolled.png') });
});

test('a dish in the cart keeps its minus and bin while its menu takes no orders', async ({
  page,
  openApp,
  standIn,
}) => {
  await openApp.signedIn('aarav');
  await page.getByRole('button', { name: CENTRAL, exact: true }).click();
  await page.getByRole('button', { name: `Add ${SAMOSA}` }).click();
  await page.getByRole('button', { name: `Add one more ${SAMOSA}` }).click();
  // Two pieces are needed: the first removal then tests the minus and the second the bin, which
  // takes its place at one.
  await expect(page.getByText('2 Items')).toBeVisible();
  await waitForKeptAnswer(page, '"menu"');

  // Restarted offline: the menu is the one seen before, and nothing can be added from it.
  await standIn.addFault({ path: '/api/*', drop: true });
  await page.goto('/');
  await page.getByRole('button', { name: CENTRAL, exact: true }).click();
  await expect(page.getByText('Ordering paused')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('button', { name: `Add one more ${SAMOSA}` })).toBeDisabled();
  // The one match is the disabled "Add one more" button, whose name also starts with "Add "; a
  // second match would be a dish that can still be added.
  await expect(page.getByRole('button', { name: /^Add / })).toHaveCount(1);

  await page.getByRole('button', { name: `Remove one ${SAMOSA}` }).click();
  await expect(page.getByText('1 Item')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('paused-menu-bin.png') });
  await page.getByRole('button', { name: `Remove ${SAMOSA} from cart` }).click();
  // With the last piece gone the cart is empty, so both the cart bar and the dish's own minus must
  // disappear.
  await expect(page.getByRole('button', { name: 'View Cart' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: `Remove one ${SAMOSA}` })).toHaveCount(0);
});
