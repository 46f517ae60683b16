import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { expect, type StandIn, STUDENTS, test } from './fixtures';

type StandInOrder = {
  _id: string;
  user: string;
  orderNumber: string;
  status: string;
  pickupCode: string;
  outlet: { _id: string; name: string };
  items: { menuItem: string }[];
};

const READY_ORDERS_KEY = '@munchora_ready_orders';
// The orders list is checked this often while an order is with the kitchen.
const POLL_MS = 15_000;

async function aaravsOrders(standIn: StandIn): Promise<StandInOrder[]> {
  const orders = (await standIn.orders()) as StandInOrder[];
  return orders.filter((order) => order.user === STUDENTS.aarav.id);
}

async function placeWalletOrder(standIn: StandIn, like: StandInOrder): Promise<StandInOrder> {
  const order = await standIn.placeWalletOrder('aarav', like.outlet._id, [
    { menuItem: like.items[0]?.menuItem, quantity: 1 },
  ]);
  return order as StandInOrder;
}

function storedReadyIds(page: Page) {
  return page.evaluate((key) => {
    const text = window.localStorage.getItem(key);
    return text === null ? null : (JSON.parse(text) as string[]);
  }, READY_ORDERS_KEY);
}

const tokenLine = (order: StandInOrder) =>
  `${order.outlet.name} · Token #${order.orderNumber.slice(-4)}`;

async function expectBannerFor(banner: Locator, order: StandInOrder) {
  await expect(banner.getByText(tokenLine(order), { exact: true })).toBeVisible();
  await expect(banner.getByText(`Pickup PIN ${order.pickupCode}`, { exact: true })).toBeVisible();
}

test('an order turning ready is announced once, over whatever screen is open', async ({
  page,
  openApp,
  standIn,
}) => {
  const seeded = await aaravsOrders(standIn);
  const alreadyReady = seeded.filter((order) => order.status === 'ready');
  const [first, second] = seeded.filter((order) =>
    ['confirmed', 'preparing'].includes(order.status),
  );
  if (!first || !second || alreadyReady.length === 0) {
    throw new Error('The seed needs two of aarav’s orders in the kitchen and one ready.');
  }

  // The page's timers are faked so each 15 s poll is a jump, not a wait.
  await page.clock.install();
  await openApp.signedIn('aarav', { path: '/wallet' });
  await expect(page.getByText('Munchora Wallet & Rewards')).toBeVisible();
  const banner = page.getByRole('alert').filter({ hasText: 'Your order is ready!' });

  // The first list on this phone is a baseline: what was ready then is remembered, not raised.
  await expect.poll(() => storedReadyIds(page)).toEqual(alreadyReady.map((order) => order._id));
  await expect(banner).toHaveCount(0);

  await standIn.setOrderStatus(first._id, 'ready');
  await page.clock.fastForward(POLL_MS);
  await expectBannerFor(banner, first);
  await expect(page.getByText('Munchora Wallet & Rewards')).toBeVisible();

  const axe = await new AxeBuilder({ page }).include('[role="alert"]').analyze();
  expect(
    axe.violations.filter((violation) => ['serious', 'critical'].includes(violation.impact ?? '')),
  ).toEqual([]);
  for (const control of await banner.getByRole('button').all()) {
    const box = await control.boundingBox();
    expect(Math.min(box?.width ?? 0, box?.height ?? 0)).toBeGreaterThanOrEqual(44);
  }

  await banner.getByRole('button', { name: 'Dismiss' }).click();
  await expect(banner).toHaveCount(0);

  // The next poll finds the first order still ready: only the newly ready one is raised.
  await standIn.setOrderStatus(second._id, 'ready');
  await page.clock.fastForward(POLL_MS);
  await expectBannerFor(banner, second);
  await banner.getByRole('button', { name: 'Dismiss' }).click();
  await expect(banner).toHaveCount(0);

  // After a reload neither comes back; a third order turning ready does, and leads to it.
  const third = await placeWalletOrder(standIn, first);
  await page.reload();
  await expect(page.getByText('Munchora Wallet & Rewards')).toBeVisible();
  await standIn.setOrderStatus(third._id, 'ready');
  await page.clock.fastForward(POLL_MS);
  await expectBannerFor(banner, third);
  await banner.getByRole('button', { name: /^Your order is ready/ }).click();
  await expect(page.getByText('My Orders')).toBeVisible();
  await expect(banner).toHaveCount(0);
  expect(await storedReadyIds(page)).toEqual(
    expect.arrayContaining([first._id, second._id, third._id]),
  );
});
