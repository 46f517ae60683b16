/*
 * Walks through the home screen: outlet sections, filters, sorting and search, switching campus,
 * campus notices, the fallback without a backend and the first-run permissions prompt. Each test
 * opens the app as the same seeded student and works mainly through visible text and labels.
 * Storage and the clipboard are read directly where the screen alone can't show the result.
 * Anything that must act on a page load, such as blocked requests or watched reads, is set up
 * before that load.
 */
import type { Page } from '@playwright/test';

import { animationsEnded, CAMPUS_IDS, expect, test, watchStoredReads } from './fixtures';

const CANTEENS = '🏫 Campus Canteens & Tuck Shops';
const HOME_FOOD = '🍲 Ghar Ka Khana & Tiffin Mess';
const CLOSED = '🌙 Currently Closed';

function card(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

test.describe('home screen', () => {
  test('lists the campus outlets in sections, filters, sorts and searches', async ({
    page,
    openApp,
  }) => {
    await openApp.signedIn('aarav');
    await expect(page.getByText(CANTEENS)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(HOME_FOOD)).toBeVisible();
    await expect(page.getByText('Hey Aarav! Welcome to Campus Food Hub')).toBeVisible();
    await expect(card(page, 'Kestrava Central Canteen')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('home.png') });

    // Midnight Maggi Hub has no type and no open flag: an open canteen.
    await expect(page.getByText('4 Open')).toBeVisible();
    await expect(page.getByText('3 Home Chefs')).toBeVisible();
    await page.getByText(CLOSED).scrollIntoViewIfNeeded();
    await expect(card(page, 'Chai Point Corner')).toBeVisible();
    await expect(card(page, 'Green Leaf Mess')).toBeVisible();

    // The same words can occur more than once on the page, so the first match is the one clicked.
    await page.getByText('Pure Veg', { exact: true }).first().click();
    await expect(card(page, 'Annapoorna Veg Canteen')).toBeVisible();
    await expect(card(page, 'Kestrava Central Canteen')).toHaveCount(0);
    await page.getByText('Reset', { exact: true }).click();
    await expect(card(page, 'Kestrava Central Canteen')).toBeVisible();
    // Reset is offered only while something is filtered, so it goes away with the filter.
    await expect(page.getByText('Reset', { exact: true })).toHaveCount(0);

    // One control steps through the sort orders, and its label names the current one: each click
    // is made on the label the previous click produced.
    await page.getByText('Recommended').click();
    await expect(page.getByText('Rating: High to Low')).toBeVisible();
    await page.getByText('Rating: High to Low').click();
    await expect(page.getByText('Fastest Delivery')).toBeVisible();

    const search = page.getByPlaceholder('Search rolls, biryani, thali, coffee...');
    // The capitals check that case is ignored. The word isn't in the name "Dabba Express", so the
    // outlet has to be found by something other than its name.
    await search.fill('KASHMIRI');
    await expect(card(page, 'Dabba Express')).toBeVisible();
    await expect(page.getByText(CANTEENS)).toHaveCount(0);
    // The exact match matters: a loose one would also accept "1 Home Chefs".
    await expect(page.getByText('1 Home Chef', { exact: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('search.png') });
    await search.fill('no such dish anywhere');
    await expect(page.getByText('No Outlets Found')).toBeVisible();
    await page.getByLabel('Clear search').click();
    await expect(card(page, 'Kestrava Central Canteen')).toBeVisible();

    await card(page, 'Kestrava Central Canteen').click();
    await expect(page).toHaveURL(/outlet/i);
  });

  test('switches campus from the sheet and reloads the list', async ({ page, openApp }) => {
    await openApp.signedIn('aarav');
    await expect(card(page, 'Kestrava Central Canteen')).toBeVisible({ timeout: 15_000 });

    await page.getByLabel('Open menu').click();
    await page.getByText('Switch Campus / College').click();
    await expect(page.getByText('Select your active food court')).toBeVisible();
    await expect(page.getByText('Verified Student')).toHaveCount(0);
    // The sheet counts as visible while it is still sliding in, so the screenshot waits for its
    // animation to end.
    await animationsEnded(page);
    await page.screenshot({ path: test.info().outputPath('campus-sheet.png') });
    await page.getByText('Kestrava University North Campus').click();

    await expect(card(page, 'North Block Food Court')).toBeVisible();
    await expect(card(page, 'Kestrava Central Canteen')).toHaveCount(0);
    // Storage is read once, after the new campus's outlets have appeared. With nothing stored, the
    // id is undefined and the check fails.
    const stored = await page.evaluate(() => window.localStorage.getItem('@munchora_campus'));
    expect(JSON.parse(stored ?? '{}')._id).toBe(CAMPUS_IDS.north);
  });

  test('reads the campus notices, copies a code and marks all read', async ({
    page,
    openApp,
    context,
  }) => {
    // The test reads the clipboard back itself further down, which needs the read permission as
    // well as the write one.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openApp.signedIn('aarav');
    const bell = page.getByLabel('Campus notices');
    await expect(bell).toHaveText('6', { timeout: 15_000 });

    await bell.click();
    await expect(page.getByText('Campus Announcements')).toBeVisible();
    await expect(page.getByText('All (6)')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('notices.png') });

    await page.getByLabel('Copy code WELCOME50').click();
    await expect(page.getByText('Copied!')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('WELCOME50');
    // The confirmation has to disappear on its own, within four seconds.
    await expect(page.getByText('Copied!')).toHaveCount(0, { timeout: 4000 });

    await page.getByText('Notices', { exact: true }).click();
    await expect(page.getByText('Central Canteen closes at 8 pm today')).toBeVisible();
    await expect(page.getByText('Welcome offer: ₹50 off 🎉')).toHaveCount(0);

    // Read All is pressed while the list shows notices only, yet the bell's badge must go from 6
    // to empty: the offers that are filtered out count as read too.
    await page.getByText('Read All').click();
    await expect(page.getByLabel('Unread')).toHaveCount(0);
    await page.getByLabel('Close announcements').click();
    await expect(bell).toHaveText('');
  });

  test('shows the five built-in outlets when the backend cannot be reached', async ({
    page,
    openApp,
  }) => {
    // This blocks the page's own requests only. The sign-in fixture fetches the user through a
    // separate request context, so it still gets its answer and can seed the session.
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));
    await openApp.signedIn('aarav');
    await expect(page.getByText(CANTEENS)).toBeVisible({ timeout: 30_000 });
    // Three open canteens and two home chefs make up the five built-in outlets.
    await expect(page.getByText('3 Open')).toBeVisible();
    await expect(page.getByText('2 Home Chefs')).toBeVisible();
    await expect(page.getByText('All Campus Food')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('offline.png') });
  });

  test('asks once for permissions on first run', async ({ page, openApp }) => {
    // With this option the "already asked" flag isn't seeded, so the app starts as on a first run.
    await openApp.signedIn('aarav', { showPermissionPrompt: true });
    await expect(page.getByText('Enhance Your Campus Munchora')).toBeVisible({ timeout: 15_000 });
    await page.getByText('Not Now, Maybe Later').click();
    await expect(page.getByText('Enhance Your Campus Munchora')).toHaveCount(0);

    // Watching takes effect from the next page load, so it has to be set up before the reload.
    // Since seeding never wrote this flag, a value of "true" found afterwards comes from the app.
    const flag = await watchStoredReads(page, '@mc_permissions_prompted_v1');
    await page.reload();
    await expect(card(page, 'Kestrava Central Canteen')).toBeVisible({ timeout: 15_000 });
    // The prompt is decided on this read; a flag that says "asked" leaves it closed.
    expect(await flag.firstRead()).toBe('true');
    await expect(page.getByText('Enhance Your Campus Munchora')).toHaveCount(0);
  });
});
