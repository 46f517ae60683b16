import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const CENTRAL = 'Kestrava Central Canteen';
const BREW = 'Brew & Bytes Café';
const FAVOURITES_KEY = '@munchora_favourites';

const card = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heart = (page: Page, name: string) =>
  page.getByRole('checkbox', { name: `Favourite ${name}`, exact: true });
/**
 * The pattern lets symbols such as an emoji stand before the word but nothing after it, so hearts,
 * which are checkboxes named "Favourite …", don't match.
 */
const favouritesPill = (page: Page) => page.getByRole('checkbox', { name: /^\W*Favourites$/ });

test.describe('favourites', () => {
  test('keeps an outlet and a dish by their hearts, lists them behind the pill, after a reload too', async ({
    page,
    openApp,
  }) => {
    await openApp.signedIn('aarav');
    await expect(card(page, CENTRAL)).toBeVisible({ timeout: 15_000 });
    await heart(page, CENTRAL).click();
    await expect(heart(page, CENTRAL)).toBeChecked();
    // The heart keeps the outlet; it does not open it.
    await expect(page).not.toHaveURL(/outlet/i);

    await card(page, BREW).click();
    await expect(page.getByText('🟢 Open Now')).toBeVisible({ timeout: 15_000 });
    await page.getByPlaceholder('Search dishes...').fill('Filter Coffee');
    await heart(page, 'Filter Coffee').click();
    await expect(heart(page, 'Filter Coffee')).toBeChecked();
    await page.getByRole('button', { name: 'Go back' }).click();

    // The seeding script runs again here but stops at its sessionStorage marker, so localStorage
    // keeps what the app wrote.
    await page.reload();
    await favouritesPill(page).click();
    await expect(favouritesPill(page)).toBeChecked();
    await expect(page.getByText('❤️ Favourite Dishes')).toBeVisible({ timeout: 15_000 });
    await expect(
      page.getByRole('button', { name: `Add Filter Coffee from ${BREW}`, exact: true }),
    ).toBeVisible();
    await expect(card(page, CENTRAL)).toBeVisible();
    // Only a dish of this outlet was kept, so the outlet's own card must stay out of the list.
    await expect(card(page, BREW)).toHaveCount(0);
    await expect(card(page, 'Annapoorna Veg Canteen')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('favourites.png') });

    // Let go from the list itself.
    await heart(page, CENTRAL).click();
    await expect(card(page, CENTRAL)).toHaveCount(0);
    await page.getByText('Reset', { exact: true }).click();
    await expect(card(page, 'Annapoorna Veg Canteen')).toBeVisible();
  });

  test('says so when none is kept, and leaves none on the phone after sign-out', async ({
    page,
    openApp,
  }) => {
    await openApp.signedIn('aarav', {
      storage: { [FAVOURITES_KEY]: JSON.stringify({ outlets: [], dishes: {} }) },
    });
    await favouritesPill(page).click();
    await expect(page.getByText('No Favourites Yet')).toBeVisible({ timeout: 15_000 });
    await expect(
      page.getByText('Tap the heart on an outlet or a dish to keep it here.'),
    ).toBeVisible();
    // A second click turns the filter off, which brings back the outlet cards and their hearts.
    await favouritesPill(page).click();
    await heart(page, CENTRAL).click();
    // The click can return before the write has landed, so storage is polled until the outlet's id
    // appears in it.
    await expect
      .poll(() => page.evaluate((key) => window.localStorage.getItem(key), FAVOURITES_KEY))
      .toContain('d10000000000000000000001');

    await page.goto('/profile');
    await page.getByText('Sign Out from Campus App').click();
    await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
    // This wait must come first: the storage read below happens once, without retrying, and would
    // otherwise race the sign-out.
    await expect(page.getByRole('button', { name: 'Continue with Google' })).toBeVisible();
    expect(
      await page.evaluate((key) => window.localStorage.getItem(key), FAVOURITES_KEY),
    ).toBeNull();
  });
});
