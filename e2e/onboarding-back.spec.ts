/*
 * Follows the browser's back button through the two onboarding steps, campus list and details, for
 * a first run and for a campus switch. `toDetails` makes the forward move in both. The tests then
 * go back or close, and check which step or screen appears, what was kept and where the address
 * ends up.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const NORTH = 'Kestrava University North Campus';

/**
 * Needs the campus list on screen, and returns only once the details heading shows, so a following
 * `goBack` starts from the details step.
 */
async function toDetails(page: Page) {
  await page.getByRole('radio', { name: NORTH, exact: true }).click();
  await page.getByText('Continue with Bengaluru ➔').click();
  await expect(page.getByText('Confirm Your Campus Details 🎓')).toBeVisible();
}

test.describe('the browser back on onboarding', () => {
  test('on a first run it returns from the details to the campus step, keeping what was typed', async ({
    page,
    openApp,
  }) => {
    await openApp.signedIn('rohan');
    await expect(page.getByText('Select Your Campus / College 📍')).toBeVisible({
      timeout: 15_000,
    });
    await toDetails(page);
    await page.getByLabel('Hostel Name / Block').fill('Boys Hostel 4');

    await page.goBack();
    await expect(page.getByText('Select Your Campus / College 📍')).toBeVisible();
    // No campus is picked again here: going on at once relies on the earlier choice having
    // survived the step back, as the hostel name must.
    await page.getByText('Continue with Bengaluru ➔').click();
    await expect(page.getByLabel('Hostel Name / Block')).toHaveValue('Boys Hostel 4');

    await page.getByLabel('Mobile Phone Number *').fill('9876512345');
    // Waits for the number to be accepted before the form is submitted.
    await expect(page.getByText('Mobile number verified ✓')).toBeVisible();
    await page.getByText('Enter Campus Food Court 🚀').click();
    await page.getByText('Get Started').click();
    await expect(page.getByLabel('Home Meals').first()).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('when switching campus it steps back to the campus list, then leaves to home', async ({
    page,
    openApp,
  }) => {
    await openApp.signedIn('aarav');
    // The pattern leaves the campus name open, so it fits whichever campus is current.
    await page.getByRole('button', { name: /^Campus: .*\. Switch campus$/ }).click();
    await page.getByText('Find Another University / Campus').click();
    await expect(page.getByText('Switch Your Campus 📍')).toBeVisible();
    await toDetails(page);

    await page.goBack();
    await expect(page.getByText('Switch Your Campus 📍')).toBeVisible();
    // The first back went from details to the list; this second one leaves the switch altogether.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Kestrava Central Canteen' })).toBeVisible();

    // Closing from the details step leaves one entry, not two: the address is home's again.
    await page.getByRole('button', { name: /^Campus: .*\. Switch campus$/ }).click();
    await page.getByText('Find Another University / Campus').click();
    await toDetails(page);
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Kestrava Central Canteen' })).toBeVisible();
    await expect(page).toHaveURL(/\/home$|\/$/);
  });
});
