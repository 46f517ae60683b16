/*
 * Exercises the onboarding details form: how the phone field takes typing, how its dialogs close,
 * and whether the submit label fits its button on narrow screens. The tests in the describe block
 * begin at the details step through `beforeEach`. The width tests stand outside it, because they
 * must set the viewport before the app opens, and so make the same opening calls themselves.
 */
import type { Locator, Page } from '@playwright/test';

import { animationsEnded, expect, test } from './fixtures';

const NORTH = 'Kestrava University North Campus';
const SUBMIT = 'Enter Campus Food Court 🚀';

const phoneField = (page: Page) => page.getByLabel('Mobile Phone Number *');

async function toDetails(page: Page) {
  await page.getByRole('radio', { name: NORTH, exact: true }).click();
  await page.getByText('Continue with Bengaluru ➔').click();
  await expect(page.getByText('Confirm Your Campus Details 🎓')).toBeVisible();
}

/**
 * Gives a point for raw mouse clicks, which skip the waiting a locator click does. A box at x 20
 * and 100 wide gives x 70. An element that isn't visible has no box, hence the throw.
 */
async function centreOf(target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe('onboarding a first-run student', () => {
  test.beforeEach(async ({ page, openApp }) => {
    await openApp.signedIn('rohan');
    await toDetails(page);
  });

  test('a number typed in groups keeps all ten digits and is checked whole', async ({ page }) => {
    // Typed key by key, so the space counts as an eleventh character on the way in. A field that
    // cut the input at ten before dropping the space would lose the final 0.
    await phoneField(page).pressSequentially('98765 43210');
    await expect(phoneField(page)).toHaveValue('9876543210');
    await expect(page.getByText('Mobile number verified ✓')).toBeVisible();
  });

  test('a field tapped the moment a dialog is dismissed takes the typing', async ({ page }) => {
    // Five digits only, so that submitting raises the Invalid Phone dialog; the other five are
    // typed after it.
    await phoneField(page).fill('98765');
    const field = await centreOf(phoneField(page));
    await page.getByText(SUBMIT).click();
    await expect(page.getByText('Invalid Phone')).toBeVisible();
    // The OK button is measured next, and its position is only dependable once the dialog has
    // stopped moving.
    await animationsEnded(page);

    // Taps by position, as a finger does: nothing waits for the dialog to be gone.
    const ok = await centreOf(page.getByRole('button', { name: 'OK', exact: true }));
    await page.mouse.click(ok.x, ok.y);
    await page.mouse.click(field.x, field.y);
    // Keys go to whatever has focus, so the digits reach the field only if the second tap landed
    // on it.
    await page.keyboard.type('43210');

    await expect(phoneField(page)).toHaveValue('9876543210');
    await expect(page.getByText('Mobile number verified ✓')).toBeVisible();
  });

  test('the welcome closed with Escape leads into the app', async ({ page }) => {
    await phoneField(page).fill('9876512345');
    await expect(page.getByText('Mobile number verified ✓')).toBeVisible();
    await page.getByText(SUBMIT).click();
    await expect(page.getByText('Welcome to Munchora! 🎉')).toBeVisible();
    await animationsEnded(page);

    await page.keyboard.press('Escape');
    await expect(page.getByText('Welcome to Munchora! 🎉')).toHaveCount(0);
    await expect(page.getByLabel('Home Meals').first()).toBeVisible();
    await expect(page).toHaveURL(/\/home$/);
  });
});

for (const [width, height] of [
  [390, 844],
  [360, 740],
] as const) {
  test(`the submit label sits inside its button at ${width} px`, async ({ page, openApp }) => {
    await page.setViewportSize({ width, height });
    await openApp.signedIn('rohan');
    await toDetails(page);

    const button = page.getByRole('button', { name: SUBMIT });
    await button.scrollIntoViewIfNeeded();
    // Both boxes are measured after the scroll, so their coordinates can be compared.
    const outer = await button.boundingBox();
    const label = await button.getByText(SUBMIT).boundingBox();
    if (!outer || !label) throw new Error('the submit button is not on screen');
    expect(label.x - outer.x).toBeGreaterThanOrEqual(8);
    // Right edge against right edge: a button from 16 to 374 with a label ending at 290 leaves 84
    // px, well over the 8 required.
    expect(outer.x + outer.width - (label.x + label.width)).toBeGreaterThanOrEqual(8);
    expect(outer.x + outer.width).toBeLessThanOrEqual(width);
  });
}
