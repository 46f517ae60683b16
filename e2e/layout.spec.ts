/*
 * Opens the app at two phone sizes and measures the drawn page instead of comparing screenshots.
 * Each size gets its own `describe` with its own viewport, and the measuring is done by the
 * helpers in `layoutChecks`. Those helpers read the page once and do not retry, so each test first
 * waits until the screen in question is drawn.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { backgroundAt, cutTexts, sidewaysOverflow } from './layoutChecks';

const CENTRAL = 'Kestrava Central Canteen';
const TAGLINE = "Let's Your Munchora Alive";
const WHITE = 'rgb(255, 255, 255)';

const PHONES = [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
];

/** Waits for the screen to be drawn, then asks that nothing on it reaches past the viewport. */
async function expectNoSidewaysScroll(page: Page, screen: string, drawn: string | Locator) {
  // A screen is recognised by a text, or by a locator when a plain text will not do, as for the
  // outlet button on the home screen.
  const shown = typeof drawn === 'string' ? page.getByText(drawn, { exact: true }) : drawn;
  await expect(shown.first()).toBeVisible({ timeout: 15_000 });
  expect(await sidewaysOverflow(page), `${screen} scrolls sideways`).toBe(0);
}

for (const phone of PHONES) {
  test.describe(`at ${phone.width} × ${phone.height}`, () => {
    test.use({ viewport: phone });

    test('the sign-in screen is no wider than the phone', async ({ page, openApp }) => {
      await openApp.signedOut();
      await expectNoSidewaysScroll(page, 'sign-in', 'Continue with Google');
    });

    test('no screen of the app is wider than the phone', async ({ page, openApp }) => {
      await openApp.signedIn('aarav');
      const central = page.getByRole('button', { name: CENTRAL, exact: true });
      await expectNoSidewaysScroll(page, 'home', central);
      await central.click();
      await expectNoSidewaysScroll(page, 'outlet', 'All Items');
      // The cart is opened through "View Cart", so a dish goes in first; this also has the
      // checkout measured with a line in it.
      await page.getByRole('button', { name: /^Add / }).first().click();
      await page.getByRole('button', { name: 'View Cart' }).click();
      await expectNoSidewaysScroll(page, 'checkout', 'Checkout Cart');
      for (const [path, drawn] of [
        ['/tabs/orders', 'My Orders'],
        ['/wallet', 'Transaction Passbook'],
        ['/profile', 'Student Profile'],
        ['/support', 'Customer Support'],
        ['/partnership', 'Partnership Hub'],
      ] as const) {
        await page.goto(path);
        await expectNoSidewaysScroll(page, path, drawn);
      }
    });

    test('the header, the passbook head and the orders header fit', async ({ page, openApp }) => {
      await openApp.signedIn('aarav');
      await expect(page.getByText(TAGLINE)).toBeVisible({ timeout: 15_000 });
      // `cutTexts` returns an empty list as well when no text matches the pattern, so the tagline
      // must have been seen first for this to prove anything.
      expect(await cutTexts(page, /^Let's Your Munchora Alive$/), 'header tagline').toEqual([]);

      await page.goto('/wallet');
      const title = page.getByText('Transaction Passbook');
      // Picks the tab list that holds the "ALL" tab, since the page may have other tab lists.
      const chips = page
        .getByRole('tablist')
        .filter({ has: page.getByRole('tab', { name: 'ALL' }) });
      await expect(chips).toBeVisible();
      const titleBox = await title.boundingBox();
      const chipsBox = await chips.boundingBox();
      if (!titleBox || !chipsBox) throw new Error('the passbook head is not drawn');
      // Beside the title, not wrapped under it, and whole on screen.
      expect(chipsBox.y).toBeLessThan(titleBox.y + titleBox.height);
      expect(chipsBox.x).toBeGreaterThanOrEqual(titleBox.x + titleBox.width);
      // On the 360 px phone, for example, chips starting at 200 may be at most 160 wide.
      expect(chipsBox.x + chipsBox.width).toBeLessThanOrEqual(phone.width);

      await page.goto('/tabs/orders');
      await expect(page.getByText('My Orders')).toBeVisible();
      // The header's white reaches the top edge: no band of the page's grey above it.
      expect(await backgroundAt(page, phone.width / 2, 1)).toBe(WHITE);
      expect(await cutTexts(page, /^Live food preparation/), 'orders subtitle').toEqual([]);
    });
  });
}
