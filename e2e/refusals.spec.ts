/*
 * Checks that two forms, the support ticket and the partnership application, treat a 2xx answer
 * without a confirmation as a failure. Each entry in the table of answers is turned into a fault
 * on the form's POST path, the form is filled in and sent, and the failure title, the expected
 * sentence and the absence of the success title are checked. Three answers across two forms give
 * six tests.
 */
import type { Page } from '@playwright/test';

import { expect, type FaultRule, test } from './fixtures';

const SERVER = 'Our servers are experiencing an issue. Please try again in a moment.';

/** The app's own alert dialog: its button with that label. */
function alertButton(page: Page, label: string) {
  // Takes the last match in document order, so a button with the same label earlier in the page is
  // passed over while the dialog is open.
  return page.getByRole('button', { name: label, exact: true }).last();
}

// Answers that arrive as successes (2xx) but confirm nothing.
const refusals: { name: string; answer: Pick<FaultRule, 'status' | 'body'>; shown: string }[] = [
  {
    name: 'success false with the backend’s reason',
    answer: { status: 200, body: { success: false, message: 'One open ticket per order.' } },
    shown: 'One open ticket per order.',
  },
  {
    name: 'success false without a reason',
    answer: { status: 201, body: { success: false } },
    shown: SERVER,
  },
  { name: 'a list', answer: { status: 200, body: [{ ticketNumber: 'TKT-1' }] }, shown: SERVER },
];

test.describe('a success answer that says it failed', () => {
  for (const { name, answer, shown } of refusals) {
    test(`a support ticket answered with ${name} is not raised`, async ({
      page,
      openApp,
      standIn,
    }) => {
      // The fault has to be in place before the form is sent; the spread adds the case's status
      // and body to the path and method.
      await standIn.addFault({ path: '/api/support/tickets', method: 'POST', ...answer });
      await openApp.signedIn('aarav', { path: '/support' });
      await page.getByText('Missing Item(s) in Meal').click();
      await page
        .getByPlaceholder(
          'Provide specific details about your food order, payment transaction or canteen experience...',
        )
        .fill('The raita was missing from my thali.');
      await page.getByRole('button', { name: 'Submit Support Request' }).click();

      // The failure title is awaited first. The later check for no success title would also pass
      // before any answer had come.
      await expect(page.getByText('Failed to Submit Ticket')).toBeVisible();
      await expect(page.getByText(shown, { exact: true })).toBeVisible();
      await expect(page.getByText('Ticket Raised Successfully! 🎉')).toHaveCount(0);
      await alertButton(page, 'OK').click();
      // What was typed stays for another try.
      await expect(page.getByText('The raita was missing from my thali.')).toBeVisible();
    });

    test(`a partnership application answered with ${name} is not submitted`, async ({
      page,
      openApp,
      standIn,
    }) => {
      await standIn.addFault({ path: '/api/partnerships/apply', method: 'POST', ...answer });
      await openApp.signedIn('aarav', { path: '/partnership' });
      await page
        .getByLabel('Why do you want to join Munchora? *')
        .fill('I run the hostel food club and know every canteen.');
      await page.getByRole('button', { name: 'Submit Ambassador Application' }).click();

      await expect(page.getByText('Submission Failed')).toBeVisible();
      // The sentence is the backend's own reason when it gave one, and the general server sentence
      // otherwise.
      await expect(page.getByText(shown, { exact: true })).toBeVisible();
      await expect(page.getByText('Application Submitted! 🌟')).toHaveCount(0);
    });
  }
});
