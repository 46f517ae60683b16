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
    await openApp.signedIn('aarav', { showPermissionPrompt: true });
    await expect(page.getByText(PROMPT_TITLE)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('prompt.png') });

    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 12.97, longitude: 77.59 });
    await page.getByText('Allow Permissions').click();
    await expect(page.getByText(PROMPT_TITLE)).toHaveCount(0);
    expect(await promptedFlag(page)).toBe('true');

    const flag = await watchStoredReads(page, '@mc_permissions_prompted_v1');
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
    expect(await flag.firstRead()).toBe('true');
    await expect(page.getByText(PROMPT_TITLE)).toHaveCount(0);
  });

  test('a refusal in the browser still closes the prompt and marks it shown', async ({
    page,
    openApp,
  }) => {
    await openApp.signedIn('aarav', { showPermissionPrompt: true });
    await page.getByText('Allow Permissions').click();
    await expect(page.getByText(PROMPT_TITLE)).toHaveCount(0);
    expect(await promptedFlag(page)).toBe('true');
  });
});
