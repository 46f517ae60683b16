/*
 * Walks the app's screens in a browser and runs the same measurements on each, then looks for
 * cut-off figures at doubled text size. The measurements see only what is on the page at that
 * moment, so each is preceded by a wait for a text, button or dialog of the screen in question.
 * Overlays are closed and confirmed gone before the walk moves on to the next part. The long tests
 * carry state forward: the dish added at the outlet is what makes the checkout and payment sheet
 * reachable.
 */
import type { Page } from '@playwright/test';

import { expectAccessible, expectTabSelection, expectTouchTargets, failPictures } from './axe';
import { expect, test } from './fixtures';
import { cutTexts } from './layoutChecks';

const CENTRAL = 'Kestrava Central Canteen';

/** axe, the touch-target measure and the tab rows' selection on what is on screen now. */
async function check(page: Page, screen: string) {
  await expectTouchTargets(page, screen);
  await expectTabSelection(page, screen);
  await expectAccessible(page, screen);
}

/** A sheet or dialog is named a dialog only once it has finished coming in. */
async function dialogShown(page: Page) {
  // Several dialogs can be in the page at once, and an assertion on more than one match would
  // fail, so the last in document order is taken.
  await expect(page.getByRole('dialog').last()).toBeVisible();
}

async function openCentralAndAddADish(page: Page) {
  // Home must be showing already. The exact match keeps out longer names that merely contain the
  // outlet's name.
  await page.getByRole('button', { name: CENTRAL, exact: true }).click();
  await expect(page.getByText('🟢 Open Now')).toBeVisible({ timeout: 15_000 });
  // Takes whichever dish comes first, so the test depends on no particular menu. The cart button
  // is then awaited as evidence that the tap took effect.
  await page.getByRole('button', { name: /^Add / }).first().click();
  await expect(page.getByRole('button', { name: 'View Cart' })).toBeVisible();
}

test.describe('accessibility', () => {
  test('the sign-in screen', async ({ page, openApp }) => {
    await openApp.signedOut();
    await expect(page.getByText('Continue with Google')).toBeVisible();
    await check(page, 'sign-in');
  });

  test('both onboarding steps', async ({ page, openApp }) => {
    // rohan has not onboarded yet, so signing in leads to the campus step instead of home.
    await openApp.signedIn('rohan');
    await expect(page.getByText('Select Your Campus / College 📍')).toBeVisible();
    await check(page, 'onboarding campus step');
    await page.getByText('Kestrava University North Campus').click();
    await page.getByText('Continue with Bengaluru ➔').click();
    await expect(page.getByLabel('Room Number')).toBeVisible();
    await check(page, 'onboarding details step');
  });

  test('home with its overlays, an outlet, the checkout, a dialog and the payment sheet', async ({
    page,
    openApp,
  }) => {
    await openApp.signedIn('aarav', { showPermissionPrompt: true });
    await expect(page.getByText('Enhance Your Campus Munchora')).toBeVisible({ timeout: 15_000 });
    await dialogShown(page);
    await check(page, 'permissions prompt');
    await page.getByText('Not Now, Maybe Later').click();
    // Waits until the closing dialog has left the page. Without this, the next wait for a dialog
    // could be met by the old one, and the screen would be measured with the overlay still
    // leaving.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('button', { name: CENTRAL, exact: true })).toBeVisible();
    await check(page, 'home');

    await page.getByLabel('Open menu').click();
    await dialogShown(page);
    await check(page, 'drawer');
    await page.getByText('Switch Campus / College').click();
    // The sheet is opened from the drawer, itself a dialog, so waiting for a dialog alone could be
    // satisfied by the drawer. The sheet's own text settles which one is up.
    await expect(page.getByText('Select your active food court')).toBeVisible();
    await dialogShown(page);
    await check(page, 'campus sheet');
    await page.getByRole('button', { name: 'Close campus list' }).last().click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.getByRole('button', { name: /^Campus notices/ }).click();
    await expect(page.getByText('Campus Announcements')).toBeVisible();
    await dialogShown(page);
    await check(page, 'notices');
    await page.getByLabel('Close announcements').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await openCentralAndAddADish(page);
    await check(page, 'outlet');

    await page.getByRole('button', { name: 'View Cart' }).click();
    await expect(page.getByText('Checkout Cart')).toBeVisible();
    await check(page, 'checkout');

    // A code that matches no coupon is the means of raising the alert dialog. The refusal leaves
    // the cart as it was, so the same checkout can go on to payment afterwards.
    await page.getByLabel('Promo code').fill('NOSUCHCODE');
    await page.getByRole('button', { name: 'Apply', exact: true }).click();
    await expect(page.getByRole('alert')).toBeVisible();
    await dialogShown(page);
    await check(page, 'alert dialog');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.getByRole('button', { name: 'Proceed to Pay' }).click();
    await expect(page.getByText('PayU Secure Checkout')).toBeVisible();
    await dialogShown(page);
    await check(page, 'payment sheet');
  });

  test('home, its notices and an outlet with every picture failing to load', async ({
    page,
    openApp,
  }) => {
    // Has to come before the app opens, so that even the first pictures requested fail.
    await failPictures(page);
    await openApp.signedIn('aarav');
    // Failed, then failed again with the stock picture: the banner box is empty.
    const banner = page.getByRole('img', { name: `${CENTRAL} banner` });
    await expect(banner.first()).toBeVisible({ timeout: 15_000 });
    // The count is retried until it holds, which waits out both failed loads before the screen is
    // measured.
    await expect(banner.first().locator('img')).toHaveCount(0);
    await check(page, 'home, pictures failing');

    await page.getByRole('button', { name: /^Campus notices/ }).click();
    await expect(page.getByText('Campus Announcements')).toBeVisible();
    await dialogShown(page);
    // Asks only for presence, because Playwright counts an element as visible only when its box
    // has a size.
    await expect(page.getByRole('img', { name: 'Announcement banner' }).first()).toBeAttached();
    await check(page, 'notices, pictures failing');
    await page.getByLabel('Close announcements').click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await openCentralAndAddADish(page);
    // Home's banner has the same accessible name, so the last match is taken here where the first
    // was taken on home.
    await expect(banner.last().locator('img')).toHaveCount(0);
    await check(page, 'outlet, pictures failing');
  });

  test('orders, wallet, profile, support and partnership', async ({ page, openApp }) => {
    await openApp.signedIn('aarav', { path: '/tabs/orders' });
    await expect(page.getByText('My Orders')).toBeVisible();
    await check(page, 'orders');
    for (const [path, heading, screen] of [
      ['/wallet', 'Transaction Passbook', 'wallet'],
      ['/profile', 'Student Profile', 'profile'],
      ['/support', 'Customer Support', 'support'],
      ['/partnership', 'Partnership Hub', 'partnership'],
    ] as const) {
      // A full page load, so the session has to survive it for the heading to appear.
      await page.goto(path);
      await expect(page.getByText(heading)).toBeVisible();
      await check(page, screen);
    }
  });
});

/**
 * Doubles every text's size and line height where it stands, as a phone's 200 % font scale does,
 * and lets the page lay itself out again.
 */
async function doubleTextSize(page: Page): Promise<void> {
  await page.evaluate(() => {
    // All sizes are read before any is written, because font size is inherited. In a single pass,
    // a 16px parent set to 32px would make its child read 32px and end at 64px instead of 32px.
    const sizes = Array.from(document.querySelectorAll<HTMLElement>('body *')).map((element) => {
      const style = window.getComputedStyle(element);
      return { element, fontSize: parseFloat(style.fontSize), lineHeight: style.lineHeight };
    });
    for (const { element, fontSize, lineHeight } of sizes) {
      element.style.fontSize = `${fontSize * 2}px`;
      // A line height of `normal` has no pixel value and grows with the font by itself; a fixed
      // one such as 20px has to be set to 40px.
      if (lineHeight.endsWith('px')) element.style.lineHeight = `${parseFloat(lineHeight) * 2}px`;
    }
  });
}

test('at twice the text size, prices, totals, balances and pickup PINs are shown whole', async ({
  page,
  openApp,
}) => {
  await openApp.signedIn('aarav');
  await openCentralAndAddADish(page);
  await doubleTextSize(page);
  // The helper's result is compared with an empty list, so a failure prints the texts that were
  // cut.
  expect(await cutTexts(page, /₹/), 'menu prices').toEqual([]);

  await page.getByRole('button', { name: 'View Cart' }).click();
  await expect(page.getByLabel('To Pay amount', { exact: true })).toBeVisible();
  // The doubling is written onto the elements present at the time, so each newly opened screen
  // needs it again.
  await doubleTextSize(page);
  expect(await cutTexts(page, /₹/), 'checkout figures').toEqual([]);

  await page.goto('/tabs/orders');
  await expect(page.getByText(/^PIN: /).first()).toBeVisible();
  await doubleTextSize(page);
  // The `^` belongs to the PIN alternative only; the rupee sign matches anywhere in a text.
  expect(await cutTexts(page, /^PIN: |₹/), 'order PINs and totals').toEqual([]);

  await page.goto('/wallet');
  await expect(page.getByText('Transaction Passbook')).toBeVisible();
  await doubleTextSize(page);
  expect(await cutTexts(page, /₹/), 'wallet balance and passbook').toEqual([]);
});
