/*
 * Checks what the student sees when reads fail, in two ways. The table-driven tests cross each row
 * of `ENDPOINTS` with each fault kind: the fault is registered first, then the row's `check` opens
 * the app through the `open` callback and inspects the screen. The offline tests run the other way
 * round: a good session fills the cache in `localStorage`, the tests poll until the needed keys
 * are there, and only then are the API calls dropped and the page loaded anew. One further test
 * drives a fake clock to count how often the notices are requested.
 */
import type { Page } from '@playwright/test';

import { expect, type FaultRule, test } from './fixtures';

/**
 * What the student is told when a read fails: the truth (a notice, last-seen data with its
 * time, or sample data marked as such), never a made-up balance, an empty list or an orderable
 * sample menu.
 */

const CENTRAL = 'Kestrava Central Canteen';
/**
 * Also the tail of `CENTRAL`, so a substring match on this name would find the real outlet too;
 * `menuButton` matches the exact name to keep them apart.
 */
const SAMPLE_OUTLET = 'Central Canteen';
const SAMPLE_DISH = 'Aloo Tikki Burger';
const REAL_DISH = 'Samosa (2 pcs)';

type FaultKind = '500' | 'dropped' | '8 s delay';

/**
 * The rule without its path; the test merges it over each path of an endpoint. The `Record` type
 * makes the compiler ask for an entry here whenever a kind is added to `FaultKind`.
 */
const FAULT_KINDS: Record<FaultKind, Omit<FaultRule, 'path'>> = {
  '500': { status: 500, body: {} },
  dropped: { drop: true },
  // The real answer comes after the app's 8 s time-out.
  '8 s delay': { delayMs: 8_500 },
};

/** How long an answer may take to fail: each endpoint tried waits out its own time-out. */
const settleTime = (kind: FaultKind, endpoints = 1) =>
  kind === '8 s delay' ? 8_000 * endpoints + 6_000 : 8_000;

type Endpoint = {
  name: string;
  /**
   * Every address the operation may read from has to be listed: one left out would still answer,
   * and the failure under test would not happen.
   */
  paths: FaultRule[];
  /** the endpoints the operation tries in turn */
  attempts: number;
  /**
   * Gets `open` instead of a page already loaded, so that the faults are in place before the app
   * sends its first request.
   */
  check: (page: Page, timeout: number, open: (path: string) => Promise<void>) => Promise<void>;
};

const menuButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

const ENDPOINTS: Endpoint[] = [
  {
    name: 'outlets',
    paths: [{ path: '/api/outlets' }],
    attempts: 1,
    check: async (page, timeout, open) => {
      await open('/');
      await expect(page.getByText('Showing sample outlets')).toBeVisible({ timeout });
      // A count of 0 also holds on a page that has drawn nothing, so this comes after the wait for
      // the sample notice.
      await expect(menuButton(page, CENTRAL)).toHaveCount(0);
      // A sample outlet is no place to order from.
      await menuButton(page, SAMPLE_OUTLET).click();
      await expect(page.getByText(SAMPLE_DISH, { exact: true })).toBeVisible({ timeout });
      await expect(page.getByText('Sample menu', { exact: true })).toBeVisible();
      // Matches every button whose name starts with "Add ", whatever the dish, so one orderable
      // sample dish is enough to fail.
      await expect(page.getByRole('button', { name: /^Add / })).toHaveCount(0);
    },
  },
  {
    name: 'menu',
    paths: [{ path: '/api/menu*' }],
    attempts: 1,
    check: async (page, timeout, open) => {
      await open('/');
      await menuButton(page, CENTRAL).click();
      await expect(page.getByText('Sample menu', { exact: true })).toBeVisible({ timeout });
      await expect(page.getByText(SAMPLE_DISH, { exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: /^Add / })).toHaveCount(0);
    },
  },
  {
    name: 'wallet',
    paths: [{ path: '/api/wallet/balance' }, { path: '/api/mobile/wallet' }],
    attempts: 2,
    check: async (page, timeout, open) => {
      await open('/wallet');
      await expect(page.getByText('Couldn’t load your wallet')).toBeVisible({ timeout });
      await expect(page.getByText('Unavailable', { exact: true })).toBeVisible();
      // Catches "₹0" and "₹0.00" at the end of a text, but not "₹0.50" or "₹500": an unknown
      // balance must not read as an empty wallet.
      await expect(page.getByText(/₹0(\.00)?$/)).toHaveCount(0);
      await expect(page.getByText('No Transactions Yet')).toHaveCount(0);
    },
  },
  {
    name: 'orders',
    paths: [
      { path: '/api/orders*', method: 'GET' },
      { path: '/api/mobile/orders*', method: 'GET' },
    ],
    attempts: 2,
    check: async (page, timeout, open) => {
      await open('/tabs/orders');
      await expect(page.getByText('Couldn’t load your orders')).toBeVisible({ timeout });
      await expect(page.getByText('No Active Orders Right Now')).toHaveCount(0);
    },
  },
  {
    name: 'broadcasts',
    paths: [{ path: '/api/mobile/broadcasts*' }],
    attempts: 1,
    check: async (page, timeout, open) => {
      await open('/');
      // Only the notices fail here; the outlets still load, and seeing a real one shows that the
      // home screen is up before the bell is pressed.
      await expect(menuButton(page, CENTRAL)).toBeVisible({ timeout });
      await page.getByRole('button', { name: 'Campus notices' }).click();
      await expect(page.getByText('Couldn’t load campus notices')).toBeVisible({ timeout });
      await expect(page.getByText("You're All Caught Up!")).toHaveCount(0);
      // No count is guessed for the bell.
      await expect(page.getByRole('button', { name: 'Campus notices' })).toHaveText('');
    },
  },
];

test.describe('honest screens under a failing endpoint', () => {
  for (const endpoint of ENDPOINTS) {
    for (const kind of Object.keys(FAULT_KINDS) as FaultKind[]) {
      test(`${endpoint.name}: ${kind}`, async ({ page, openApp, standIn }) => {
        // With a delay this gives 14 s for one endpoint and 22 s for two; the other kinds get 8 s.
        const timeout = settleTime(kind, endpoint.attempts);
        // No check waits on `timeout` more than twice, so three times that plus 30 s leaves room
        // for opening the app: 22 s gives a limit of 96 s.
        test.setTimeout(timeout * 3 + 30_000);
        // One call registers a rule per path, so for the wallet and the orders the second endpoint
        // fails as well and cannot rescue the read.
        await standIn.addFault(
          ...endpoint.paths.map((target) => ({ ...target, ...FAULT_KINDS[kind] })),
        );
        await endpoint.check(page, timeout, (path) => openApp.signedIn('aarav', { path }));
      });
    }
  }
});

/** Waits until the answers the app keeps on the phone hold a read of this key. */
async function waitForKeptAnswer(page: Page, key: string) {
  await expect
    .poll(() =>
      page.evaluate(
        (wanted) => (window.localStorage.getItem('@munchora_query_cache') ?? '').includes(wanted),
        key,
      ),
    )
    .toBe(true);
}

test('offline after a good session, a restart shows the last real outlets and menu, marked', async ({
  page,
  openApp,
  standIn,
}) => {
  await openApp.signedIn('aarav', { path: '/' });
  await menuButton(page, CENTRAL).click();
  await expect(page.getByRole('button', { name: `Add ${REAL_DISH}` })).toBeVisible();
  // The page load below discards whatever is held in memory. Without this wait the connection
  // could drop before the answers are stored, and there would be nothing to show.
  await waitForKeptAnswer(page, '"menu"');
  await waitForKeptAnswer(page, '"outlets"');

  // Covers the whole API, so what appears after the reload cannot be a new answer.
  await standIn.addFault({ path: '/api/*', drop: true });
  await page.goto('/');
  await expect(page.getByText('Couldn’t refresh outlets')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText(/^Showing the outlets we saw before\. Last updated /)).toBeVisible();
  await expect(menuButton(page, CENTRAL)).toBeVisible();
  await expect(page.getByText('Showing sample outlets')).toHaveCount(0);

  await menuButton(page, CENTRAL).click();
  await expect(page.getByText('Ordering paused')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText(REAL_DISH, { exact: true })).toBeVisible();
  await expect(page.getByText(SAMPLE_DISH, { exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Add / })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('offline-menu.png') });

  // Back online, the menu takes orders again.
  await standIn.clearFaults();
  // The fault has to be cleared before this press, or the retry would be dropped like the reads
  // before it.
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('button', { name: `Add ${REAL_DISH}` })).toBeVisible();
  await expect(page.getByText('Ordering paused')).toHaveCount(0);
});

test('with two home tabs open, the notices are asked for once per 30 s', async ({
  page,
  openApp,
}) => {
  // Installed before the app opens, so that the timers the app starts are the fake ones that
  // `fastForward` moves.
  await page.clock.install();
  let asked = 0;
  page.on('request', (request) => {
    if (request.url().includes('/api/mobile/broadcasts')) asked += 1;
  });
  await openApp.signedIn('aarav', { path: '/' });
  await expect(menuButton(page, CENTRAL)).toBeVisible();
  await page.getByRole('tab', { name: 'Canteens', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Canteens', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(menuButton(page, CENTRAL).last()).toBeVisible();
  await expect.poll(() => asked).toBeGreaterThan(0);

  // The reads made while the tabs open are left out; only the growth from here on counts.
  const before = asked;
  for (const period of [1, 2, 3]) {
    // One second past the 30 s period, so one request falls due per step. Starting from 1, the
    // count must go to 2, 3 and 4; a timer of its own in each tab would add two per step.
    await page.clock.fastForward('00:31');
    await expect.poll(() => asked).toBe(before + period);
  }
});

test('offline after a good session, the menu drawer and the profile date the balance they show', async ({
  page,
  openApp,
  standIn,
}) => {
  await openApp.signedIn('aarav', { path: '/' });
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByText('₹500', { exact: true })).toBeVisible();
  // A balance just read carries no date; the same text must appear once the balance comes from the
  // cache.
  await expect(page.getByText(/^Last updated /)).toHaveCount(0);
  // A later read makes the app write its kept answers again, the wallet's among them.
  await page.getByRole('button', { name: 'Close menu' }).last().click();
  await menuButton(page, CENTRAL).click();
  await waitForKeptAnswer(page, '"menu"');
  await waitForKeptAnswer(page, '"wallet"');

  await standIn.addFault({ path: '/api/*', drop: true });
  await page.goto('/');
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByText('₹500', { exact: true })).toBeVisible();
  await expect(page.getByText(/^Last updated /)).toBeVisible({ timeout: 10_000 });

  // Another full page load with the fault still in force, so the profile too has only the stored
  // balance to show.
  await page.goto('/profile');
  await expect(page.getByText('₹500', { exact: true })).toBeVisible();
  await expect(page.getByText(/^Last updated /)).toBeVisible({ timeout: 10_000 });
});
