/*
 * Checks two things about Home's layout: what a campus without canteens shows, and that the
 * rotating headline doesn't push the text below it around. The first test opens the Canteens tab
 * directly by path and then moves to the full list. The second measures boxes on the page at two
 * moments of the rotation and compares them.
 */
import { expect, test } from './fixtures';

const PUNE = 'Deccan Institute Pune Campus';
const LEAD = 'Order fresh canteen meals, quick snacks, combos & late-night bites';

test.describe('home layout', () => {
  test('a campus without canteens says so on the Canteens tab, and the hero names the campus', async ({
    page,
    openApp,
  }) => {
    await openApp.signedIn('kavya', { path: '/canteens' });
    await expect(page.getByText('No Canteens Here Yet')).toBeVisible({ timeout: 15_000 });
    await expect(
      page.getByText(`${PUNE} has no canteens or cafés on Munchora yet.`, { exact: false }),
    ).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('canteens-empty.png') });

    // The same campus has home kitchens: the empty state belongs to the tab, not the campus.
    await page.getByText('All Campus Food').click();
    await expect(
      page.getByRole('button', { name: 'Deccan Darbar Mess', exact: true }),
    ).toBeVisible();
    await expect(page.getByText('No Canteens Here Yet')).toHaveCount(0);

    await page.getByRole('button', { name: `Campus: ${PUNE}. Switch campus` }).click();
    await expect(page.getByText('Select your active food court')).toBeVisible();
  });

  test('the rotating headline keeps the text below it in place', async ({ page, openApp }) => {
    await openApp.signedIn('aarav');
    const short = page.getByRole('heading', { name: /^Craving Hot Maggi/ });
    await expect(short).toBeVisible({ timeout: 15_000 });
    const lead = page.getByText(LEAD, { exact: false });
    // Boxes are measured once, without retrying, so the short headline must be visible before
    // either is taken.
    const before = await lead.boundingBox();
    const shortBox = await short.boundingBox();

    // The fifth entry wraps onto a second line at a phone's width.
    const long = page.getByRole('heading', { name: /^Craving Cold Coffee & Shakes/ });
    // The longer timeout leaves the rotation time to get round to this entry.
    await expect(long).toBeVisible({ timeout: 20_000 });
    const longBox = await long.boundingBox();
    // This proves the headline really grew; without it, an unchanged position below would show
    // nothing. A missing box counts as 0 and can't pass.
    expect(longBox?.height ?? 0).toBeGreaterThan(shortBox?.height ?? 0);
    expect((await lead.boundingBox())?.y).toBe(before?.y);
  });
});
