import type { Page } from '@playwright/test';

import { animationsEnded, expect, type OpenApp, type StudentKey, STUDENTS, test } from './fixtures';

// What the next student on a shared phone (or in another tab) may find of the last one.

const samosa = { _id: 'e10000000000000000001001', name: 'Samosa (2 pcs)', price: 30 };
const canteen = { id: 'd10000000000000000000001', name: 'Kestrava Central Canteen' };
const CART = JSON.stringify({
  items: [{ item: samosa, quantity: 1, outletId: canteen.id, outletName: canteen.name }],
  outletId: canteen.id,
  outletName: canteen.name,
});
// Aarav's first seeded order: its number in what is stored, its pickup PIN on screen.
const AARAVS_ORDER = 'MC2612000001';
const AARAVS_PIN = 'PIN: 4100';

const CACHE_KEY = '@munchora_query_cache';
const STUDENT_KEYS = [CACHE_KEY, '@munchora_cart', '@munchora_user', '@munchora_token'];

const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);

const everythingStored = (page: Page) =>
  page.evaluate(() => JSON.stringify({ ...window.localStorage }));

async function signOutFromProfile(page: Page): Promise<void> {
  await page.goto('/profile');
  await page.getByText('Sign Out from Campus App').click();
  await page.getByRole('button', { name: 'Sign Out', exact: true }).click();
}

const signInButton = (page: Page) => page.getByRole('button', { name: 'Continue with Google' });

/** Signs in on the web sign-in page that the Google button opens. */
async function signInAs(page: Page, student: StudentKey): Promise<void> {
  const popup = page.waitForEvent('popup');
  await signInButton(page).click();
  const signInPage = await popup;
  await signInPage.getByRole('button', { name: new RegExp(STUDENTS[student].name) }).click();
  await expect(page.getByLabel('Home Meals').first()).toBeVisible();
}

/** Aarav's orders on screen, and in the answers the app keeps on the phone. */
async function openAaravsOrders(openApp: OpenApp, page: Page, storage = {}): Promise<void> {
  await openApp.signedIn('aarav', { path: '/tabs/orders', storage });
  await expect(page.getByText(AARAVS_PIN)).toBeVisible();
  await expect.poll(async () => (await stored(page, CACHE_KEY)) ?? '').toContain(AARAVS_ORDER);
}

test.describe('after a sign-out', () => {
  test('nothing of the student is written back, and the next student offline sees none of it', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openAaravsOrders(openApp, page);
    const aaravsCopy = (await stored(page, CACHE_KEY)) ?? '';

    await signOutFromProfile(page);
    await expect(signInButton(page)).toBeVisible();
    // Right away, as when the phone is put down at once: the answers are gone, not rewritten.
    expect(await stored(page, CACHE_KEY)).toBeNull();
    expect(await everythingStored(page)).not.toContain(STUDENTS.aarav.id);

    await signInAs(page, 'priya');
    await standIn.addFault({ path: '/api/*', drop: true });
    await page.reload();
    await page.goto('/tabs/orders');
    await expect(page.getByText('Couldn’t load your orders')).toBeVisible();
    await expect(page.getByText(AARAVS_PIN)).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('next-student-offline.png') });

    // Even Aarav's saved copy, were it left on the phone, is not Priya's to see.
    await page.evaluate(([key, copy]) => window.localStorage.setItem(key, copy), [
      CACHE_KEY,
      aaravsCopy,
    ] as const);
    await page.reload();
    await expect(page.getByText('Couldn’t load your orders')).toBeVisible();
    await expect(page.getByText(AARAVS_PIN)).toHaveCount(0);
    expect((await stored(page, CACHE_KEY)) ?? '').not.toContain(AARAVS_ORDER);
  });

  test('in one tab, the other tab signs out too and writes nothing back', async ({
    page,
    openApp,
  }) => {
    await openAaravsOrders(openApp, page, { '@munchora_cart': CART });
    // The second tab, still open on the orders it polls, with the cart in memory.
    const other = await page.context().newPage();
    await other.goto('/tabs/orders');
    await expect(other.getByText(AARAVS_PIN)).toBeVisible();

    await signOutFromProfile(page);
    await expect(signInButton(page)).toBeVisible();
    await expect(signInButton(other)).toBeVisible();
    await other.screenshot({ path: test.info().outputPath('other-tab-signed-out.png') });

    for (const key of STUDENT_KEYS) expect(await stored(page, key), key).toBeNull();
    // The other tab signed out without ending the next session here, and left nothing to find.
    await signInAs(page, 'priya');
    await other.reload();
    await expect(other.getByLabel('Home Meals').first()).toBeVisible();
    await other.goto('/cart');
    await expect(other.getByText('Your Cart is Empty')).toBeVisible();
    expect(await everythingStored(other)).not.toContain(STUDENTS.aarav.id);
  });
});

test.describe('a session the backend has ended', () => {
  test('Orders says so and "Sign in again" leads to sign-in', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openAaravsOrders(openApp, page);
    await standIn.revokeSessions('aarav');
    await page.reload();

    const notice = page.getByRole('alert').filter({ hasText: 'Session Expired' });
    await expect(notice).toContainText('Your session has expired');
    await expect(notice.getByRole('button', { name: 'Retry' })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('orders-session-expired.png') });
    // Still not signed out by itself: the student decides.
    expect(await stored(page, '@munchora_token')).toBe(STUDENTS.aarav.token);

    await notice.getByRole('button', { name: 'Sign in again' }).click();
    await expect(signInButton(page)).toBeVisible();
    expect(await stored(page, '@munchora_token')).toBeNull();
  });

  for (const [who, next, keepsCart] of [
    ['the same student', 'aarav', true],
    ['another student', 'priya', false],
  ] as const) {
    test(`Pay says so, and after "Sign in again" ${who} finds ${keepsCart ? 'the cart' : 'no cart'}`, async ({
      page,
      openApp,
      standIn,
    }) => {
      await openApp.signedIn('aarav', { path: '/cart', storage: { '@munchora_cart': CART } });
      // A change of the cart stores it under its owner.
      await page.getByRole('button', { name: `Add one more ${samosa.name}` }).click();
      await expect
        .poll(async () => (await stored(page, '@munchora_cart')) ?? '')
        .toContain(STUDENTS.aarav.id);
      await standIn.revokeSessions('aarav');

      await page.getByRole('radio', { name: 'Munchora Wallet (₹)' }).click();
      await page.getByRole('button', { name: 'Pay with Wallet' }).click();
      const dialog = page.getByRole('alert').filter({ hasText: 'Session Expired' });
      await expect(dialog).toContainText('your cart items are still saved');
      await expect(dialog.getByRole('button', { name: 'Try Again' })).toHaveCount(0);
      await animationsEnded(page);
      await page.screenshot({ path: test.info().outputPath('pay-session-expired.png') });
      await dialog.getByRole('button', { name: 'Sign in again' }).click();
      await expect(signInButton(page)).toBeVisible();
      expect(await standIn.orders()).toHaveLength(9);

      await signInAs(page, next);
      await page.goto('/cart');
      if (keepsCart) {
        await expect(page.getByLabel(`${samosa.name} quantity`)).toHaveText('2');
      } else {
        await expect(page.getByText('Your Cart is Empty')).toBeVisible();
        expect(await stored(page, '@munchora_cart')).toBeNull();
      }
    });
  }
});
