/*
 * Drives the profile screen and the support and partnership pages reached from it, as the seeded
 * student aarav. The hook before each test signs in and opens the profile, so the test bodies
 * start from there. Outcomes are read off the screen, and the address test also asks the server
 * whether the save arrived.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

async function openProfile(page: Page) {
  await page.getByLabel('Profile', { exact: true }).first().click();
  await expect(page.getByText('Student Profile')).toBeVisible();
}

/** The app's own alert dialog: its button with that label. */
function alertButton(page: Page, label: string) {
  // A button behind the dialog may carry the same label, so the last match in the page is taken.
  return page.getByRole('button', { name: label, exact: true }).last();
}

test.describe('account and help', () => {
  test.beforeEach(async ({ page, openApp }) => {
    await openApp.signedIn('aarav');
    await openProfile(page);
  });

  test('saves a hostel address and lists it', async ({ page, standIn }) => {
    await expect(page.getByText('Cauvery Hostel, Room B-214')).toBeVisible();
    await page.getByText('+ Add New').click();
    // The surrounding spaces test trimming: untrimmed, the list would read "Narmada Hostel , Room
    // C-101" and the lookup below would find nothing.
    await page
      .getByPlaceholder('Hostel Name (e.g. Boys Hostel 4 / Block B)')
      .fill('  Narmada Hostel ');
    await page.getByPlaceholder('Room Number (e.g. 302)').fill('C-101');
    await page.getByText('Save Address').click();

    await expect(page.getByText('Address Saved!')).toBeVisible();
    await alertButton(page, 'OK').click();
    await expect(page.getByText('Narmada Hostel, Room C-101')).toBeVisible();
    await expect(page.getByPlaceholder('Room Number (e.g. 302)')).toHaveCount(0);

    // Asks the server, so an address kept only in the app would fail. Searching the serialised
    // reply avoids depending on where the address sits in it.
    const { body } = await standIn.asStudent('aarav', 'GET', '/api/users/me');
    expect(JSON.stringify(body)).toContain('Narmada Hostel');
  });

  test('raises a ticket and finds it under "My Tickets"', async ({ page }) => {
    await page.getByText('Open Support Center').click();
    await expect(page.getByText('Customer Support')).toBeVisible();
    await page.getByText('Missing Item(s) in Meal').click();
    await page
      .getByPlaceholder(
        'Provide specific details about your food order, payment transaction or canteen experience...',
      )
      .fill('The raita was missing from my thali.');
    await page.getByRole('button', { name: 'Submit Support Request' }).click();

    await expect(page.getByText('Ticket Raised Successfully! 🎉')).toBeVisible();
    const message = await page.getByText(/^Your ticket .+ has been received\./).textContent();
    // Captures the run of non-space characters after "Your ticket", for example TKT-1001. If the
    // wording does not match, the value is undefined and the next expectation fails.
    const ticketNumber = /Your ticket (\S+) has been received/.exec(message ?? '')?.[1];
    expect(ticketNumber).toMatch(/^TKT-\d+$/);
    await alertButton(page, 'View My Tickets').click();
    await expect(page.getByText(`Ticket #${ticketNumber}`)).toBeVisible();
    await expect(page.getByText('The raita was missing from my thali.')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('my-tickets.png') });
  });

  test('applies as a campus ambassador and sees it under review', async ({ page }) => {
    await page.getByText('Campus Ambassador Program').click();
    await expect(page.getByText('Partnership Hub')).toBeVisible();
    await page
      .getByLabel('Why do you want to join Munchora? *')
      .fill('I run the hostel food club and know every canteen.');
    await page.getByRole('button', { name: 'Submit Ambassador Application' }).click();

    await expect(page.getByText('Application Submitted! 🌟')).toBeVisible();
    await alertButton(page, 'View Status').click();
    await expect(page.getByText('Under Review ⏳')).toBeVisible();
    // The seeded application is still there, in screening.
    await expect(page.getByText('In Screening 📋')).toBeVisible();
    // One for the application just sent and one for the seeded one.
    await expect(page.getByText('Applicant: Aarav Sharma')).toHaveCount(2);
    await page.screenshot({ path: test.info().outputPath('status.png') });
  });

  test('signs out from the profile and lands on the sign-in screen', async ({ page }) => {
    await page.getByText('Sign Out from Campus App').click();
    await expect(
      page.getByText('Are you sure you want to sign out of your campus account?'),
    ).toBeVisible();
    // The exact label leaves out the profile's own "Sign Out from Campus App".
    await alertButton(page, 'Sign Out').click();
    await expect(page.getByText('Continue with Google')).toBeVisible();
    // The address is the sign-in screen's, not the profile's.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    // A reload drops what is held in memory, so this shows that the stored session is gone too.
    await page.reload();
    await expect(page.getByText('Continue with Google')).toBeVisible();
  });
});
