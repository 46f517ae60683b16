import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';

const CENTRAL = 'Kestrava Central Canteen';

/** Every control on screen smaller than 44 × 44 CSS px, with its name and size. */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const selector =
      'button, a[href], input, textarea, select, [role="button"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"], [role="link"], [role="menuitem"]';
    const found: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const style = window.getComputedStyle(element);
      if (style.visibility === 'hidden') continue;
      if (box.width >= 44 && box.height >= 44) continue;
      const name =
        element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30) ?? '';
      found.push(`${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${name}" ${Math.round(box.width)}×${Math.round(box.height)}`);
    }
    return found;
  });
}

async function check(page: Page, screen: string) {
  const small = await smallTargets(page);
  console.log(`[targets] ${screen}:\n  ${small.join('\n  ')}`);
  await expectAccessible(page, screen, { reportOnly: ['color-contrast'] });
}

test.describe('accessibility', () => {
  test('sign-in', async ({ page, openApp }) => {
    await openApp.signedOut();
    await expect(page.getByText('Continue with Google')).toBeVisible();
    await check(page, 'sign-in');
  });

  test('onboarding', async ({ page, openApp }) => {
    await openApp.signedIn('rohan');
    await expect(page.getByText('Select Your Campus / College 📍')).toBeVisible();
    await check(page, 'onboarding campus');
    await page.getByText('Kestrava University North Campus').click();
    await page.getByText('Continue with Bengaluru ➔').click();
    await expect(page.getByLabel('Room Number')).toBeVisible();
    await check(page, 'onboarding details');
  });

  test('home, its overlays, an outlet and the checkout', async ({ page, openApp }) => {
    await openApp.signedIn('aarav', { showPermissionPrompt: true });
    await expect(page.getByText('Enhance Your Campus Munchora')).toBeVisible({ timeout: 15_000 });
    await check(page, 'permissions prompt');
    await page.getByText('Not Now, Maybe Later').click();
    await expect(page.getByRole('button', { name: CENTRAL, exact: true })).toBeVisible();
    await check(page, 'home');

    await page.getByLabel('Open menu').click();
    await expect(page.getByText('Switch Campus / College')).toBeVisible();
    await check(page, 'drawer');
    await page.getByText('Switch Campus / College').click();
    await expect(page.getByText('Select your active food court')).toBeVisible();
    await check(page, 'campus sheet');
    await page.getByText('Kestrava University Main Campus').first().click();

    await page.getByLabel('Campus notices').click();
    await expect(page.getByText('Campus Announcements')).toBeVisible();
    await check(page, 'notices');
    await page.getByLabel('Close announcements').click();

    await page.getByRole('button', { name: CENTRAL, exact: true }).click();
    await expect(page.getByText('🟢 Open Now')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: /^Add / }).first().click();
    await check(page, 'outlet');

    await page.getByRole('button', { name: 'View Cart' }).click();
    await expect(page.getByText('Checkout Cart')).toBeVisible();
    await check(page, 'checkout');

    await page.getByLabel('Promo code').fill('NOSUCHCODE');
    await page.getByRole('button', { name: 'Apply', exact: true }).click();
    await expect(page.getByRole('alert')).toBeVisible();
    await check(page, 'alert dialog');
    await page.getByRole('button', { name: 'OK' }).click();

    await page.getByRole('button', { name: 'Proceed to Pay' }).click();
    await expect(page.getByText('PayU Secure Checkout')).toBeVisible();
    await check(page, 'payment sheet');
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
      await page.goto(path);
      await expect(page.getByText(heading)).toBeVisible();
      await check(page, screen);
    }
  });
});
