/*
 * Starts the app on browser storage in which one entry is damaged, and checks that it comes up,
 * leaves the other entries in place and still lets a student reach the checkout. Nine keys and
 * three kinds of damage make 27 separate tests. Each seeds a healthy set with one entry replaced,
 * compares the stored entries after the start, and only then orders something.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, STUDENTS, test } from './fixtures';

const CANTEENS = '🏫 Campus Canteens & Tuck Shops';
const PROMPT_TITLE = 'Enhance Your Campus Munchora';
const ERROR_CARD = 'Oops! Something went wrong';

const SAMOSA = { _id: 'e10000000000000000001001', name: 'Samosa (2 pcs)', price: 30 };
const CENTRAL = { id: 'd10000000000000000000001', name: 'Kestrava Central Canteen' };

/** Written by the app itself during a normal start; they must survive, not stay byte-equal. */
const REWRITTEN = new Set([
  '@munchora_user',
  '@munchora_api_url',
  '@munchora_cached_broadcasts',
  '@munchora_alerted_broadcasts',
]);

/**
 * The user and campus are serialised from the backend's own answer for this token, so they agree
 * with it. That matters for the campus, which is later compared character by character.
 */
async function healthyStorage(request: APIRequestContext) {
  const { token } = STUDENTS.aarav;
  const answer = await request.get('/api/auth/me', {
    headers: { authorization: `Bearer ${token}` },
  });
  const { data } = (await answer.json()) as { data: { user: { college: unknown } } };
  return {
    '@munchora_token': token,
    '@munchora_user': JSON.stringify(data.user),
    '@munchora_campus': JSON.stringify(data.user.college),
    '@munchora_cart': JSON.stringify({
      items: [{ item: SAMOSA, quantity: 2, outletId: CENTRAL.id, outletName: CENTRAL.name }],
      outletId: CENTRAL.id,
      outletName: CENTRAL.name,
    }),
    '@munchora_read_broadcasts': JSON.stringify(['seen-1']),
    '@munchora_cached_broadcasts': JSON.stringify([{ _id: 'cached-1', title: 'Cached' }]),
    '@munchora_alerted_broadcasts': JSON.stringify(['seen-1']),
    '@mc_permissions_prompted_v1': 'true',
  } satisfies Record<string, string>;
}

/**
 * `satisfies` above keeps the exact key names, where a `Record<string, string>` annotation would
 * widen them to `string`. The API address is added by hand because the healthy set has none: it is
 * stored only in the tests that damage it.
 */
type Key = keyof Awaited<ReturnType<typeof healthyStorage>> | '@munchora_api_url';

const KEYS: Key[] = [
  '@munchora_token',
  '@munchora_user',
  '@munchora_campus',
  '@munchora_cart',
  '@munchora_api_url',
  '@munchora_read_broadcasts',
  '@munchora_cached_broadcasts',
  '@munchora_alerted_broadcasts',
  '@mc_permissions_prompted_v1',
];

// Within the browser's quota, so the app can still write beside it.
const ENORMOUS = 'x'.repeat(1_500_000);

/**
 * These values all parse as JSON, so they get past a `JSON.parse` guard and fail only where the
 * shape is used. Typing it by `Key` makes a new key without an entry here a compile error.
 */
const WRONG_TYPE: Record<Key, string> = {
  '@munchora_token': '{"token":["not","a","token"]}',
  '@munchora_user':
    '{"id":7,"name":{"first":"A"},"isOnboarded":"yes","college":[1],"walletBalance":"lots"}',
  '@munchora_campus': '[{"_id":5}]',
  '@munchora_cart':
    '{"items":[null,{"item":"samosa","quantity":"2"},{"item":{"name":{}},"quantity":1}],"outletId":{}}',
  '@munchora_api_url': '{"url":"https://elsewhere.example"}',
  '@munchora_read_broadcasts': '{"seen-1":true}',
  '@munchora_cached_broadcasts': '[{"_id":{},"title":["x"],"message":7},"b",null]',
  '@munchora_alerted_broadcasts': '"seen-1"',
  '@mc_permissions_prompted_v1': '{"prompted":true}',
};

/**
 * The value is a function of the key because only the wrong-type damage differs from entry to
 * entry.
 */
const DAMAGES: [kind: string, value: (key: Key) => string][] = [
  ['text that is not JSON', () => '{"oops": [unfinished'],
  ['JSON of the wrong type', (key) => WRONG_TYPE[key]],
  ['an enormous value', () => ENORMOUS],
];

/**
 * The callback runs inside the browser and cannot see this module's variables, so the keys are
 * passed in as an argument. An absent entry comes back as null.
 */
async function storedEntries(page: Page): Promise<Record<string, string | null>> {
  return page.evaluate((keys) => {
    return Object.fromEntries(keys.map((key) => [key, window.localStorage.getItem(key)]));
  }, KEYS);
}

/**
 * The student can still get somewhere: an outlet's menu opens, a dish goes in the cart and the
 * checkout opens.
 * With a token the backend cannot take, that is the built-in catalogue's canteen, marked as a
 * sample and offering nothing to order.
 */
async function orderSomething(page: Page) {
  const canteens = page.getByText(CANTEENS);
  await expect(canteens).toBeVisible({ timeout: 20_000 });
  await page
    .getByRole('button', { name: /Central Canteen$/ })
    .first()
    .click();
  const add = page.getByRole('button', { name: /^Add / }).first();
  const sample = page.getByText('Sample menu', { exact: true });
  // `isVisible` below answers at once without waiting, so this waits until the menu has drawn one
  // of the two outcomes. Without it a slow menu would be taken for one that has dishes to add.
  await expect(add.or(sample)).toBeVisible({ timeout: 15_000 });
  if (await sample.isVisible()) {
    await expect(page.getByRole('button', { name: /^Add / })).toHaveCount(0);
    return;
  }
  await add.click();
  await page.getByRole('button', { name: 'View Cart' }).click();
  await expect(page.getByText('Checkout Cart')).toBeVisible();
}

test.describe('damaged storage', () => {
  for (const key of KEYS) {
    for (const [kind, damage] of DAMAGES) {
      test(`${key} holding ${kind}: the app starts, is usable and keeps everything else`, async ({
        page,
        request,
        openApp,
      }) => {
        const failures: string[] = [];
        page.on('pageerror', (error) => failures.push(error.message));
        const healthy: Record<string, string> = await healthyStorage(request);
        const seeded = { ...healthy, [key]: damage(key) };

        await openApp.signedOut({ storage: seeded, showPermissionPrompt: true });
        // In the other tests the flag keeps its healthy 'true'; here the prompt has to be
        // dismissed before going on.
        if (key === '@mc_permissions_prompted_v1') {
          // A flag it cannot read only asks once more.
          await expect(page.getByText(PROMPT_TITLE)).toBeVisible({ timeout: 10_000 });
          await page.getByText('Not Now, Maybe Later').click();
        }
        await expect(page.getByText(CANTEENS)).toBeVisible({ timeout: 20_000 });
        await expect(page.getByText(ERROR_CARD)).toHaveCount(0);

        // Read before ordering, since adding a dish changes the cart, which has to match its
        // seeded text exactly.
        const after = await storedEntries(page);
        for (const [other, text] of Object.entries(healthy)) {
          if (other === key) continue;
          if (REWRITTEN.has(other)) expect(after[other], other).not.toBeNull();
          else expect(after[other], other).toBe(text);
        }

        await orderSomething(page);
        await expect(page.getByText(ERROR_CARD)).toHaveCount(0);
        expect(failures).toEqual([]);
      });
    }
  }
});
