import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { expect, type StandIn, STUDENTS, test } from './fixtures';

type StandInOrder = {
  _id: string;
  user: string;
  orderNumber: string;
  status: string;
  pickupCode: string;
  isPickup: boolean;
  deliveryAddress?: { hostel: string; room: string };
  outlet: { _id: string; name: string };
  items: { menuItem: string }[];
};

const ORDER_TIMELINE_KEY = '@munchora_order_timeline';
// The orders list is checked this often while an order is with the kitchen.
const POLL_MS = 5_000;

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

/** The orders the phone has seen ready, from the timeline it keeps. */
function storedReadyIds(page: Page) {
  return page.evaluate((key) => {
    const text = window.localStorage.getItem(key);
    if (text === null) return null;
    const log = JSON.parse(text) as [string, [string, number][]][];
    return log.filter(([, seen]) => seen.some(([stage]) => stage === 'ready')).map(([id]) => id);
  }, ORDER_TIMELINE_KEY);
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The banner names the outlet and the token: the number's last four characters, or more of it
 * when another listed order's number ends the same way.
 */
async function expectBannerFor(banner: Locator, order: StandInOrder) {
  const last4 = order.orderNumber.slice(-4);
  const line = banner.getByText(
    new RegExp(`^${escaped(order.outlet.name)} · Token #\\w*${last4}$`),
  );
  await expect(line).toBeVisible();
  const token = /Token #(\w+)$/.exec((await line.textContent()) ?? '')?.[1] ?? '';
  expect(order.orderNumber.endsWith(token)).toBe(true);
  if (order.isPickup) {
    await expect(banner.getByText(`Pickup PIN ${order.pickupCode}`, { exact: true })).toBeVisible();
  } else {
    // A room delivery goes to the room, never to the counter.
    const { hostel, room } = order.deliveryAddress ?? { hostel: '', room: '' };
    await expect(banner.getByText(`On its way to ${hostel}, Room ${room}`)).toBeVisible();
    await expect(banner.getByText(/Pickup PIN/)).toHaveCount(0);
  }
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
  if (!first.isPickup || second.isPickup) {
    throw new Error('The seed needs a pickup and then a room delivery in the kitchen.');
  }

  // The page's timers are faked so each 5 s poll is a jump, not a wait.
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

  // The next poll finds the first order still ready: only the newly ready one is raised, a room
  // delivery this time.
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
