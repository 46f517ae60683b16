/*
 * Loads the web export in a browser once signed out and once signed in, checking that each start
 * lands on its own screen, then asks the server directly how it answers a page path and an API
 * path.
 */
import { expect, test } from './fixtures';

test.describe('the web export', () => {
  test('opens on the sign-in screen when signed out', async ({ page, openApp }) => {
    const failures: string[] = [];
    // Registered before the app opens, so that errors thrown during the start are caught too.
    page.on('pageerror', (error) => failures.push(error.message));
    await openApp.signedOut();
    await expect(page.getByText('Continue with Google')).toBeVisible();
    await expect(page.getByText('Oops! Something went wrong')).toHaveCount(0);
    expect(failures).toEqual([]);
  });

  test('opens on the main tabs when signed in as an onboarded student', async ({
    page,
    openApp,
  }) => {
    await openApp.signedIn('aarav');
    await expect(page.getByLabel('Home Meals').first()).toBeVisible();
    await expect(page.getByText('Continue with Google')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('home.png') });
  });

  test('serves deep paths from the app and API paths from the stand-in', async ({ request }) => {
    const deep = await request.get('/orders/some-order?payment=success');
    expect(deep.headers()['content-type']).toContain('text/html');
    // An order path still gets the app's HTML page.
    expect(await deep.text()).toContain('<div id="root">');
    const api = await request.get('/api/auth/me');
    expect(api.status()).toBe(401);
  });
});
