/*
 * Checks which picture addresses the app accepts for an outlet, by rewriting the outlet list on
 * its way to the page. One outlet gets pictures on a foreign host, one a listed stock picture, and
 * one keeps what the backend sent. The routes must be in place before the app opens, since the
 * list is requested while it loads.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const CENTRAL = 'Kestrava Central Canteen';
const ANNAPOORNA = 'Annapoorna Veg Canteen';
const BREW = 'Brew & Bytes Café';
const ELSEWHERE = 'https://pictures.elsewhere.example';
const LISTED = 'https://images.unsplash.com/photo-1555396273-367ea4eb4db5?w=800&listed';
const PICTURE = '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"/>';

/** The address a picture labelled so shows now. */
async function shown(page: Page, label: string): Promise<string | null> {
  const picture = page.getByRole('img', { name: label, exact: true }).first().locator('img');
  await expect(picture).toHaveCount(1);
  return picture.getAttribute('src');
}

test('a picture on another host shows the stock picture and is never fetched', async ({
  page,
  openApp,
}) => {
  const fetchedElsewhere: string[] = [];
  await page.route(`${ELSEWHERE}/**`, (route) => {
    fetchedElsewhere.push(route.request().url());
    return route.fulfill({ contentType: 'image/svg+xml', body: PICTURE });
  });
  // The stock pictures' service is out of reach here: it answers a picture of its own.
  await page.route(/^https:\/\/images\.unsplash\.com\//, (route) =>
    route.fulfill({ contentType: 'image/svg+xml', body: PICTURE }),
  );
  // The pattern ends at a query or the end of the address, so '/api/outlets?x=1' matches and
  // '/api/outlets/123' does not.
  await page.route(/\/api\/outlets(\?|$)/, async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as {
      data: { outlets: { name: string; bannerImage?: string; logo?: string }[] };
    };
    for (const outlet of body.data.outlets) {
      if (outlet.name === CENTRAL) {
        outlet.bannerImage = `${ELSEWHERE}/central-banner.png`;
        outlet.logo = `${ELSEWHERE.replace('https:', 'http:')}/central-logo.png`;
      }
      if (outlet.name === ANNAPOORNA) outlet.bannerImage = LISTED;
    }
    // Keeps the real status and headers and replaces just the body.
    await route.fulfill({ response: answer, json: body });
  });

  await openApp.signedIn('aarav');
  const origin = new URL(page.url()).origin;
  const central = [await shown(page, `${CENTRAL} banner`), await shown(page, `${CENTRAL} logo`)];
  for (const address of central) expect(address).toMatch(/^https:\/\/images\.unsplash\.com\//);
  // The stock pictures share LISTED's host, so the host check alone could not tell a fallback from
  // the picture given to the other outlet.
  expect(central).not.toContain(LISTED);
  expect(await shown(page, `${ANNAPOORNA} banner`)).toBe(LISTED);
  // This outlet was left unaltered, and its banner is expected as a full address on the page's own
  // origin.
  expect(await shown(page, `${BREW} banner`)).toBe(
    `${origin}/static/outlets/brew-bytes-caf-banner.svg`,
  );
  expect(fetchedElsewhere).toEqual([]);
});
