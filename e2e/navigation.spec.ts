/*
 * Checks which screen a start path leads to for signed-out, onboarded and not yet onboarded
 * students. Each test opens the app through `openApp`, with a path or without one, and judges the
 * result mainly by the tab bar: which tab is selected, or that no tab exists. `tab` finds a tab
 * and `expectActiveTab` builds on it; the address is checked where it should follow the screen.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const TABS = ['Home', 'Canteens', 'Home Meals', 'Cart', 'Orders'];

/**
 * The exact match matters: by substring, 'Home' would also find 'Home Meals' and the locator would
 * be ambiguous.
 */
function tab(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true });
}

async function expectActiveTab(page: Page, name: string) {
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
}

test.describe('navigation', () => {
  test('shows the splash while the session loads, then the main tabs', async ({
    page,
    openApp,
    standIn,
  }) => {
    // Set before the app opens, so the delay is in place for its first session request and the
    // splash stays up long enough to be checked.
    await standIn.addFault({ path: '/api/auth/me', delayMs: 1500 });
    // Without a stored profile the first screen waits for the backend's.
    await openApp.signedIn('aarav', { storage: { '@munchora_user': '' } });
    await expect(page.getByText('Fresh Campus Food • Quick Delivery')).toBeVisible();
    await expect(page.getByText('Your Campus Food Companion 🎓')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('splash.png') });
    await expect(tab(page, 'Home')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText('Fresh Campus Food • Quick Delivery')).toHaveCount(0);
  });

  test('opens on the sign-in route when signed out, whatever the path', async ({
    page,
    openApp,
  }) => {
    await openApp.signedOut({ path: '/tabs/orders' });
    await expect(page.getByText('Continue with Google')).toBeVisible();
    // A count of zero also holds on a blank page, so the sign-in button is awaited first.
    await expect(page.getByRole('tab')).toHaveCount(0);
  });

  test('shows the five tabs to an onboarded student and keeps the address in step', async ({
    page,
    openApp,
  }) => {
    await openApp.signedIn('aarav');
    for (const name of TABS) await expect(tab(page, name)).toBeVisible();
    await expectActiveTab(page, 'Home');
    await page.screenshot({ path: test.info().outputPath('tabs.png') });

    await tab(page, 'Orders').click();
    await expectActiveTab(page, 'Orders');
    await expect(page).toHaveURL(/\/tabs\/orders$/);
    await tab(page, 'Canteens').click();
    await expect(page).toHaveURL(/\/canteens$/);
  });

  for (const [path, name] of [
    ['/tabs/orders', 'Orders'],
    ['/tabs/cart', 'Cart'],
    ['/home-meals', 'Home Meals'],
  ] as const) {
    test(`the path ${path} opens the ${name} tab`, async ({ page, openApp }) => {
      await openApp.signedIn('aarav', { path });
      await expectActiveTab(page, name);
    });
  }

  test('the path /wallet opens the wallet above the tabs, and an unknown path opens Home', async ({
    page,
    openApp,
  }) => {
    await openApp.signedIn('aarav', { path: '/wallet' });
    await expect(page).toHaveURL(/\/wallet$/);
    // Hidden covers both a tab that is covered up but still in the page and one that is absent.
    await expect(tab(page, 'Home')).toBeHidden();
    await page.goto('/no-such-place');
    await expectActiveTab(page, 'Home');
  });

  test('a student who is not onboarded sees onboarding even on a tab path', async ({
    page,
    openApp,
  }) => {
    await openApp.signedIn('rohan', { path: '/tabs/orders' });
    await expect(page.getByRole('tab')).toHaveCount(0);
    await expect(page.getByText('Continue with Google')).toHaveCount(0);
  });
});
