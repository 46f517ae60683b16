import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const CENTRAL = { id: 'd10000000000000000000001', name: 'Kestrava Central Canteen' };
const MAGGI = { name: 'Midnight Maggi Hub' };
const CHAI_POINT = { name: 'Chai Point Corner' };
/** The main campus's outlets, each of whose menus a search reads. */
const MAIN_CAMPUS_OUTLETS = 9;

const searchBox = (page: Page) => page.getByPlaceholder('Search rolls, biryani, thali, coffee...');
const addButton = (page: Page, dish: string, outlet: string) =>
  page.getByRole('button', { name: `Add ${dish} from ${outlet}`, exact: true });

/** Every menu read the page makes, by outlet id. */
function countMenuReads(page: Page): string[] {
  // The array is handed back while the listener still fills it, so callers see later reads too. A
  // request without an outlet is recorded as an empty string.
  const reads: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/api/menu') reads.push(url.searchParams.get('outlet') ?? '');
  });
  return reads;
}

test.describe('dish search from Home', () => {
  test('finds biryani at both outlets, adds it, and asks before another outlet replaces it', async ({
    page,
    openApp,
  }) => {
    // Listening has to start before the app opens, or menu reads made during loading would be
    // missed and the count at the end would fall short.
    const reads = countMenuReads(page);
    await openApp.signedIn('aarav');
    await expect(page.getByRole('button', { name: CENTRAL.name, exact: true })).toBeVisible({
      timeout: 15_000,
    });
    // The capital letter and trailing space are deliberate: neither may keep "Chicken Biryani"
    // from being found.
    await searchBox(page).fill('Biryani ');
    await expect(page.getByText('🍛 Dishes on Campus')).toBeVisible();
    await expect(addButton(page, 'Chicken Biryani', CENTRAL.name)).toBeVisible();
    await expect(addButton(page, 'Chicken Biryani', MAGGI.name)).toBeVisible();
    // No outlet is named after biryani, and the page does not claim nothing was found.
    await expect(page.getByText('No Outlets Found')).toHaveCount(0);
    await page.getByRole('button', { name: 'Find Food' }).click();
    await page.screenshot({ path: test.info().outputPath('biryani.png') });

    await addButton(page, 'Chicken Biryani', CENTRAL.name).click();
    await expect(page.getByLabel('Chicken Biryani quantity')).toHaveText('1');
    // The cart holds a dish from another outlet by now, so this click must bring up the question
    // instead of adding.
    await addButton(page, 'Chicken Biryani', MAGGI.name).click();
    const dialog = page.getByRole('alert');
    await expect(dialog.getByText('Replace cart?')).toBeVisible();
    await expect(dialog).toContainText(`from ${CENTRAL.name}`);
    await dialog.getByRole('button', { name: 'Keep Cart' }).click();
    // Keeping the cart must leave it as it was. The match needs exactly one item, so a second
    // biryani slipped in beside the first fails, and so does a missing cart, read here as an empty
    // object.
    const stored = await page.evaluate(() => window.localStorage.getItem('@munchora_cart'));
    expect(JSON.parse(stored ?? '{}')).toMatchObject({
      outletId: CENTRAL.id,
      items: [{ quantity: 1, item: { name: 'Chicken Biryani' } }],
    });

    // More searches, cleared and typed again: each menu was read once.
    await searchBox(page).fill('chai');
    await expect(page.getByText('Masala Chai').first()).toBeVisible();
    await page.getByLabel('Clear search').click();
    await searchBox(page).fill('thali');
    await expect(page.getByText('Veg Thali').first()).toBeVisible();
    // Dropping duplicates changes nothing only if no outlet was read twice: reads of a, b, b would
    // be compared with a, b and fail. The length check then catches the opposite case, an outlet
    // whose menu was never read.
    expect(reads.sort()).toEqual([...new Set(reads)].sort());
    expect(reads).toHaveLength(MAIN_CAMPUS_OUTLETS);
  });

  test('shows a closed outlet’s dishes after the open ones, with nothing to add', async ({
    page,
    openApp,
  }) => {
    await openApp.signedIn('aarav');
    await searchBox(page).fill('filter coffee');
    const closedHeading = page.getByRole('heading', { name: CHAI_POINT.name, exact: true });
    await expect(closedHeading).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Closed right now. Have a look, order later.')).toBeVisible();
    await expect(addButton(page, 'Filter Coffee', CHAI_POINT.name)).toHaveCount(0);
    await expect(addButton(page, 'Filter Coffee', 'Brew & Bytes Café')).toBeVisible();
    // These texts are read once, without waiting, so both outlets' results have to be on the page
    // already, as the checks above ensure.
    const headings = await page.getByRole('heading').allTextContents();
    expect(headings.indexOf('Brew & Bytes Café')).toBeLessThan(headings.indexOf(CHAI_POINT.name));
  });

  test('says under the results when a menu could not be read, and reads it again on Retry', async ({
    page,
    openApp,
    standIn,
  }) => {
    // The rule is used up by one request: a single menu fails, and the read after Retry gets the
    // real answer. Which outlet it hits depends on the order of requests, hence the open pattern
    // for its name below.
    await standIn.addFault({ path: '/api/menu', status: 500, times: 1 });
    await openApp.signedIn('aarav');
    await searchBox(page).fill('paneer');
    await expect(page.getByText('Couldn’t read 1 menu')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(/^Dishes from .+ aren’t in these results\.$/)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('unread-menu.png') });
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByText('Couldn’t read 1 menu')).toHaveCount(0);
    await expect(page.getByText('Paneer Pakora').first()).toBeVisible();
  });
});
