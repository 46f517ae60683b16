/*
 * Takes the permissions prompt through both outcomes in the browser, one with notifications
 * granted and one without. Each test opens the signed-in app with the prompt enabled, presses the
 * button and checks that the prompt goes away and the flag in local storage reads 'true'. The
 * first test then reloads, because it is the stored flag that has to keep the prompt away on the
 * next visit.
 */
import type { Page } from '@playwright/test';

import { expect, test, watchStoredReads } from './fixtures';

const PROMPT_TITLE = 'Enhance Your Campus Munchora';

async function promptedFlag(page: Page) {
  return page.evaluate(() => window.localStorage.getItem('@mc_permissions_prompted_v1'));
}

test.describe('the permissions prompt in the browser', () => {
  test('"Allow Permissions" asks the browser, closes and is not offered again', async ({
    page,
    context,
    openApp,
  }) => {
    // Nothing in the app reads a position: a request for one would be counted here.
    await page.addInitScript(() => {
      const counted = window as unknown as { positionRequests: number };
      counted.positionRequests = 0;
      const geolocation = navigator.geolocation;
      const ask = () => {
        counted.positionRequests += 1;
      };
      Object.assign(geolocation, { getCurrentPosition: ask, watchPosition: ask });
    });
    await openApp.signedIn('aarav', { showPermissionPrompt: true });
    await expect(page.getByText(PROMPT_TITLE)).toBeVisible();
    await expect(page.getByText('Offers & Order Alerts')).toBeVisible();
    await expect(page.getByText('Campus & Canteen Location')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('prompt.png') });

    // Granted before the press, so the browser settles the request without a dialog that the test
    // could not answer.
    await context.grantPermissions(['notifications']);
    await page.getByText('Allow Permissions').click();
    await expect(page.getByText(PROMPT_TITLE)).toHaveCount(0);
    expect(await promptedFlag(page)).toBe('true');
    expect(await page.evaluate(() => Notification.permission)).toBe('granted');
    expect(
      await page.evaluate(
        () => (window as unknown as { positionRequests: number }).positionRequests,
      ),
    ).toBe(0);

    // Set up before the reload, so that the first read made by the reloaded page is the one
    // reported.
    const flag = await watchStoredReads(page, '@mc_permissions_prompted_v1');
    await page.reload();
    // Waiting for the Home tab matters: on a page still loading, a prompt count of zero would
    // prove nothing.
    await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
    expect(await flag.firstRead()).toBe('true');
    await expect(page.getByText(PROMPT_TITLE)).toHaveCount(0);
  });

  test('a refusal in the browser still closes the prompt and marks it shown', async ({
    page,
    openApp,
  }) => {
    await openApp.signedIn('aarav', { showPermissionPrompt: true });
    // No permission is granted to this context beforehand, so the request does not succeed.
    await page.getByText('Allow Permissions').click();
    await expect(page.getByText(PROMPT_TITLE)).toHaveCount(0);
    expect(await promptedFlag(page)).toBe('true');
  });
});
