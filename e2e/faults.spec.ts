import type { APIRequestContext, Browser, Page, TestInfo } from '@playwright/test';

import { expect, type FaultRule, STUDENTS, test } from './fixtures';
import { MATRIX_ATTACHMENT, type MatrixColumn } from './matrixReporter';
import { watchConsole } from './secrets';

/**
 * The fault matrix: every flow of the app against every way the backend can fail. One test per
 * fault runs all flows side by side, each in its own browser context whose requests carry their
 * own fault scope, so one stand-in serves them all without the cells touching each other.
 */

type Fault =
  | 'no answer in 8 s'
  | 'dropped connection'
  | '500'
  | '404'
  | '401'
  | 'not JSON'
  | 'HTML page'
  | 'wrong types';

/** The order the faults run in, and so the matrix's columns (number-like keys would sort first). */
const FAULT_ORDER: readonly Fault[] = [
  'no answer in 8 s',
  'dropped connection',
  '500',
  '404',
  '401',
  'not JSON',
  'HTML page',
  'wrong types',
];

type MatrixRule = FaultRule & { html?: boolean; scope?: string };

/** Every field the app reads, each of the wrong kind. */
const WRONG_TYPES = {
  success: 'yes',
  data: [1, 'two', null],
  user: 'nobody',
  outlet: 7,
  outlets: { first: 1 },
  items: 'none',
  orders: 42,
  broadcasts: 'none',
  transactions: {},
  tickets: true,
  applications: 3,
  coupons: 'x',
  coupon: [],
  walletBalance: 'lots',
  loyaltyPoints: {},
  message: 42,
  error: { code: 1 },
  token: 5,
  orderId: {},
  orderNumber: [],
  totalAmount: 'lots',
  actionUrl: 5,
  params: 'x',
  ticket: 'x',
};

const FAULTS: Record<Fault, Omit<MatrixRule, 'path'>> = {
  // Past the app's 8 s time-out, then cut without doing the work: nothing is half placed.
  'no answer in 8 s': { delayMs: 8_500, drop: true },
  'dropped connection': { drop: true },
  '500': { status: 500, body: {} },
  '404': { status: 404, body: {} },
  '401': { status: 401, body: {} },
  'not JSON': { malformed: true },
  'HTML page': { html: true },
  'wrong types': { status: 200, body: WRONG_TYPES },
};

const SERVER = 'Our servers are experiencing an issue. Please try again in a moment.';

/** The request error's sentence for each fault (the wrong-typed answer is no failure). */
const REQUEST_MESSAGE: Record<Exclude<Fault, 'wrong types'>, string> = {
  'no answer in 8 s': 'Request timed out. Please check your internet connection and try again.',
  'dropped connection': 'No internet connection. Please check your network and try again.',
  '500': SERVER,
  '404': 'The requested information could not be found.',
  '401': 'Your session has expired. Please sign in again.',
  'not JSON': SERVER,
  'HTML page': SERVER,
};

/** The title over a list that could not be loaded; a refused session is said as such. */
const listFailure = (fault: Fault, noun: string) =>
  fault === '401' ? 'Session Expired' : `Couldn’t load your ${noun}`;
const CONNECTION_LOST = 'The connection to our servers was lost before they answered.';
const UNREADABLE_TOTAL = 'Our servers answered with an order total we couldn’t read.';
const ORDER_UNCONFIRMED =
  'We couldn’t hear back from our servers, so your order may or may not have gone through. Check My Orders before trying again: trying again will not place or charge this order twice.';

const CENTRAL = { id: 'd10000000000000000000001', name: 'Kestrava Central Canteen' };
const SAMOSA = { _id: 'e10000000000000000001001', name: 'Samosa (2 pcs)', price: 30 };
const CART = JSON.stringify({
  items: [{ item: SAMOSA, quantity: 1, outletId: CENTRAL.id, outletName: CENTRAL.name }],
  outletId: CENTRAL.id,
  outletName: CENTRAL.name,
});

type Cell = {
  page: Page;
  fault: Fault;
  /** How long a fallback may take to show: longer when each attempt must time out first. */
  wait: number;
  /** Whether a request to an address holding this text has been answered or has failed. */
  settled: (urlPart: string) => boolean;
};

type Flow = {
  name: string;
  /** The operations' endpoints this flow's faults hit. */
  paths: { path: string; method?: string }[];
  path: string;
  cart?: boolean;
  run: (cell: Cell) => Promise<void>;
};

/** The app's own alert: its last button with that label (the dialog is drawn last). */
function alertButton(page: Page, label: string) {
  return page.getByRole('button', { name: label, exact: true }).last();
}

const FLOWS: Flow[] = [
  {
    name: 'start-up',
    paths: [{ path: '/api/auth/me' }, { path: '/api/users/me' }, { path: '/api/mobile/profile' }],
    path: '/',
    // The stored profile carries the student in; the splash does not stay.
    run: async ({ page, wait }) => {
      await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible({
        timeout: wait * 3,
      });
      await expect(page.getByText('Hey Aarav! Welcome to Campus Food Hub')).toBeVisible();
    },
  },
  {
    name: 'home',
    paths: [
      { path: '/api/outlets' },
      { path: '/api/campuses*' },
      { path: '/api/wallet/balance' },
      { path: '/api/mobile/wallet' },
      { path: '/api/mobile/broadcasts*' },
    ],
    path: '/',
    // The built-in outlets stand in for the campus's own, marked as samples.
    run: async ({ page, wait }) => {
      await expect(page.getByText('Showing sample outlets')).toBeVisible({ timeout: wait * 2 });
      await expect(
        page.getByRole('button', { name: 'Central Canteen', exact: true }),
      ).toBeVisible();
      await expect(page.getByRole('button', { name: CENTRAL.name, exact: true })).toHaveCount(0);
    },
  },
  {
    name: 'outlet menu',
    paths: [{ path: '/api/outlets/*' }, { path: '/api/menu*' }],
    path: '/',
    // The built-in dishes are shown as samples, never offered for an order.
    run: async ({ page, wait }) => {
      await page.getByRole('button', { name: CENTRAL.name, exact: true }).click();
      await expect(page.getByText('Sample menu', { exact: true })).toBeVisible({ timeout: wait });
      await expect(page.getByText('Aloo Tikki Burger')).toBeVisible();
      await expect(page.getByRole('button', { name: /^Add / })).toHaveCount(0);
    },
  },
  {
    name: 'checkout: coupon',
    paths: [{ path: '/api/coupons/validate' }, { path: '/api/coupons' }],
    path: '/tabs/cart',
    cart: true,
    run: async ({ page, fault, wait }) => {
      await page.getByLabel('Promo code').fill('WELCOME50');
      await page.getByRole('button', { name: 'Apply', exact: true }).click();
      await expect(page.getByText('Coupon Notice')).toBeVisible({ timeout: wait });
      const message = fault === 'wrong types' ? 'Invalid coupon code' : REQUEST_MESSAGE[fault];
      await expect(page.getByText(message, { exact: true })).toBeVisible();
      await alertButton(page, 'OK').click();
      await expect(page.getByText('Order Items (1)')).toBeVisible();
    },
  },
  {
    name: 'checkout: order',
    paths: [
      { path: '/api/orders', method: 'POST' },
      { path: '/api/mobile/orders', method: 'POST' },
    ],
    path: '/tabs/cart',
    cart: true,
    run: async ({ page, fault, wait }) => {
      await page.getByRole('radio', { name: 'Munchora Wallet (₹)' }).click();
      await page.getByRole('button', { name: 'Pay with Wallet' }).click();
      // No answer that says what became of the order (a bare 404 or 401 is no refusal in
      // words, a success whose total is no amount tells neither a charge nor a price): it may
      // have been placed, so the app checks under the same key and then says it does not know,
      // never that it failed. A dropped connection is not "no internet".
      await expect(page.getByText('Order Not Confirmed Yet')).toBeVisible({ timeout: wait * 4 });
      const detail =
        fault === 'wrong types'
          ? UNREADABLE_TOTAL
          : fault === 'dropped connection'
            ? CONNECTION_LOST
            : REQUEST_MESSAGE[fault];
      await expect(
        page.getByText(`${ORDER_UNCONFIRMED}\n\n(${detail})`, { exact: true }),
      ).toBeVisible();
      await expect(page.getByText('Order Could Not Be Placed')).toHaveCount(0);
      // A refused session cannot be tried again; signed in again, the same key goes on.
      if (fault === '401') await expect(alertButton(page, 'Sign in again')).toBeVisible();
      await alertButton(page, 'View Orders').click();
      await page.getByRole('tab', { name: 'Cart', exact: true }).click();
      await expect(page.getByText('Order Items (1)')).toBeVisible();
    },
  },
  {
    name: 'orders',
    paths: [
      { path: '/api/orders*', method: 'GET' },
      { path: '/api/mobile/orders*', method: 'GET' },
    ],
    path: '/tabs/orders',
    // A list that could not be loaded is not an empty one. A 200 answer whose list holds no
    // readable order is the backend's own word.
    run: async ({ page, fault, wait }) => {
      if (fault === 'wrong types') {
        await expect(page.getByText('No Active Orders Right Now')).toBeVisible({ timeout: wait });
        return;
      }
      await expect(page.getByText(listFailure(fault, 'orders'))).toBeVisible({ timeout: wait * 2 });
      await expect(page.getByText('No Active Orders Right Now')).toHaveCount(0);
    },
  },
  {
    name: 'wallet',
    paths: [{ path: '/api/wallet/balance' }, { path: '/api/mobile/wallet' }],
    path: '/wallet',
    // An unknown balance is unavailable, never ₹0.
    run: async ({ page, fault, wait }) => {
      await expect(page.getByText(listFailure(fault, 'wallet'))).toBeVisible({ timeout: wait * 2 });
      await expect(page.getByText('Unavailable', { exact: true })).toBeVisible();
      await expect(page.getByText('₹0.00', { exact: true })).toHaveCount(0);
      await expect(page.getByText('No Transactions Yet')).toHaveCount(0);
    },
  },
  {
    name: 'notices',
    paths: [{ path: '/api/mobile/broadcasts*' }],
    path: '/',
    run: async ({ page, wait, settled }) => {
      // Only once the broadcasts have failed does the panel show what the app made of them.
      await expect.poll(() => settled('/api/mobile/broadcasts'), { timeout: wait }).toBe(true);
      await page.getByRole('button', { name: 'Campus notices' }).click();
      await expect(page.getByText('Couldn’t load campus notices')).toBeVisible();
      await expect(page.getByText("You're All Caught Up!")).toHaveCount(0);
    },
  },
  {
    name: 'support',
    paths: [{ path: '/api/support/tickets', method: 'POST' }, { path: '/api/support/my' }],
    path: '/support',
    run: async ({ page, fault, wait }) => {
      await page.getByText('Missing Item(s) in Meal').click();
      await page
        .getByPlaceholder(
          'Provide specific details about your food order, payment transaction or canteen experience...',
        )
        .fill('The raita was missing from my thali.');
      await page.getByRole('button', { name: 'Submit Support Request' }).click();
      if (fault === 'wrong types') {
        // A 200 answer without a ticket number is a success with the stand-in number.
        await expect(page.getByText(/^Your ticket MC-Support has been received\./)).toBeVisible({
          timeout: wait,
        });
        await alertButton(page, 'View My Tickets').click();
      } else {
        await expect(page.getByText('Failed to Submit Ticket')).toBeVisible({ timeout: wait });
        await expect(page.getByText(REQUEST_MESSAGE[fault], { exact: true })).toBeVisible();
        await alertButton(page, 'OK').click();
        await page.getByText('My Tickets', { exact: true }).first().click();
      }
      await expect(page.getByText(listFailure(fault, 'tickets'))).toBeVisible({ timeout: wait });
      await expect(page.getByText('No Support Tickets Raised')).toHaveCount(0);
    },
  },
  {
    name: 'partnership',
    paths: [{ path: '/api/partnerships/apply', method: 'POST' }, { path: '/api/partnerships/my' }],
    path: '/partnership',
    run: async ({ page, fault, wait }) => {
      await page
        .getByLabel('Why do you want to join Munchora? *')
        .fill('I run the hostel food club and know every canteen.');
      await page.getByRole('button', { name: 'Submit Ambassador Application' }).click();
      if (fault === 'wrong types') {
        await expect(page.getByText('Application Submitted! 🌟')).toBeVisible({ timeout: wait });
        await alertButton(page, 'View Status').click();
      } else {
        await expect(page.getByText('Submission Failed')).toBeVisible({ timeout: wait });
        await expect(page.getByText(REQUEST_MESSAGE[fault], { exact: true })).toBeVisible();
        await alertButton(page, 'OK').click();
        await page.getByText('Status', { exact: true }).first().click();
      }
      await expect(page.getByText(listFailure(fault, 'applications'))).toBeVisible({
        timeout: wait,
      });
      await expect(page.getByText('No Applications Found')).toHaveCount(0);
    },
  },
];

async function seededStorage(request: APIRequestContext, cart: boolean) {
  const { token } = STUDENTS.aarav;
  const answer = await request.get('/api/auth/me', {
    headers: { authorization: `Bearer ${token}` },
  });
  const { data } = (await answer.json()) as { data: { user: { college: unknown } } };
  const entries: [string, string][] = [
    ['@munchora_token', token],
    ['@munchora_user', JSON.stringify(data.user)],
    ['@munchora_campus', JSON.stringify(data.user.college)],
    ['@mc_permissions_prompted_v1', 'true'],
  ];
  if (cart) entries.push(['@munchora_cart', CART]);
  return entries;
}

async function runCell(
  browser: Browser,
  request: APIRequestContext,
  testInfo: TestInfo,
  flow: Flow,
  fault: Fault,
  scope: string,
): Promise<string | undefined> {
  const context = await browser.newContext({
    baseURL: testInfo.project.use.baseURL,
    viewport: { width: 412, height: 915 },
    extraHTTPHeaders: { 'x-fault-scope': scope },
  });
  const watch = watchConsole(
    context,
    testInfo,
    Object.values(STUDENTS).map((student) => student.token),
    `${testInfo.project.outputDir}/../console-${testInfo.parallelIndex}.log`,
  );
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  const done: string[] = [];
  page.on('requestfinished', (finished) => done.push(finished.url()));
  page.on('requestfailed', (failed) => done.push(failed.url()));
  const settled = (urlPart: string) => done.some((url) => url.includes(urlPart));
  try {
    await page.addInitScript(
      (items: [string, string][]) => {
        if (window.sessionStorage.getItem('__munchora_e2e_seeded')) return;
        window.sessionStorage.setItem('__munchora_e2e_seeded', '1');
        for (const [key, value] of items) window.localStorage.setItem(key, value);
      },
      await seededStorage(request, flow.cart ?? false),
    );
    await page.goto(flow.path);
    const wait = fault === 'no answer in 8 s' ? 12_000 : 8_000;
    await flow.run({ page, fault, wait, settled });
    await expect(page.getByText('Oops! Something went wrong')).toHaveCount(0);
    expect(pageErrors, 'errors thrown in the page').toEqual([]);
    const leaks = watch.finish();
    expect(leaks, 'console lines holding a secret').toEqual([]);
    return undefined;
  } catch (error) {
    await page.screenshot({ path: testInfo.outputPath(`${scope}.png`) }).catch(() => undefined);
    const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
    return `${flow.name} × ${fault}: ${message}`;
  } finally {
    await context.close();
  }
}

test.describe('fault matrix', () => {
  for (const fault of FAULT_ORDER) {
    test(`every flow survives: ${fault}`, async ({ browser, request, standIn }, testInfo) => {
      test.setTimeout(fault === 'no answer in 8 s' ? 120_000 : 60_000);
      const scopes = FLOWS.map((flow) => `${fault}/${flow.name}`.replace(/[^\w/-]+/g, '-'));
      await standIn.addFault(
        ...FLOWS.flatMap((flow, index) =>
          flow.paths.map((target): MatrixRule => ({
            ...target,
            ...FAULTS[fault],
            scope: scopes[index],
          })),
        ),
      );
      const failures = await Promise.all(
        FLOWS.map((flow, index) =>
          runCell(browser, request, testInfo, flow, fault, scopes[index] ?? flow.name),
        ),
      );
      // The reporter prints every fault's column as one table at the end of the run.
      const column: MatrixColumn = {
        fault,
        cells: FLOWS.map((flow, index) => [flow.name, failures[index] ? 'FAIL' : 'pass']),
      };
      await testInfo.attach(MATRIX_ATTACHMENT, {
        body: JSON.stringify(column),
        contentType: 'application/json',
      });
      expect(failures.filter(Boolean)).toEqual([]);
    });
  }
});
