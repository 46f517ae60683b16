import type { Locator, Page } from '@playwright/test';

import { expect, type StandIn, STUDENTS, test } from './fixtures';

type StandInOrder = {
  _id: string;
  user: string;
  orderNumber: string;
  status: string;
  isPickup: boolean;
  createdAt: string;
  pickupCode: string;
  totalAmount: number;
  outlet: { _id: string; name: string };
  items: { menuItem: string; name: string }[];
};

// While an order is with the kitchen and the app is in front, it is checked this often.
const POLL_MS = 5_000;

async function aaravsOrder(standIn: StandIn, orderNumber: string): Promise<StandInOrder> {
  const orders = (await standIn.orders()) as StandInOrder[];
  const found = orders.find(
    (order) => order.user === STUDENTS.aarav.id && order.orderNumber === orderNumber,
  );
  if (!found) throw new Error(`The seed needs aarav’s order ${orderNumber}.`);
  return found;
}

/** The innermost block holding all the texts: one order's own card. */
function orderCard(page: Page, texts: (string | RegExp)[]): Locator {
  return texts
    .reduce(
      (blocks, text) => blocks.filter({ has: page.getByText(text, { exact: true }) }),
      page.locator('div'),
    )
    .last();
}

/** "12:48 pm" for a time, as the phone's own clock reads it. */
function clockTime(page: Page, at: number): Promise<string> {
  return page.evaluate((ms) => {
    const time = new Date(ms);
    const hours = time.getHours();
    const minutes = String(time.getMinutes()).padStart(2, '0');
    return `${hours % 12 || 12}:${minutes} ${hours < 12 ? 'am' : 'pm'}`;
  }, at);
}

const MINUTE_MS = 60_000;

test.describe('following an order live', () => {
  test('an active order says when it should be ready, what it went through, and when it runs late', async ({
    page,
    openApp,
    standIn,
  }) => {
    // Kestrava Central Canteen takes "12-15 min"; the order was placed 3 minutes ago.
    const order = await aaravsOrder(standIn, 'MC2612000001');
    expect(order.status).toBe('confirmed');
    const readyBy =
      Math.ceil((Date.parse(order.createdAt) + 15 * MINUTE_MS) / MINUTE_MS) * MINUTE_MS;

    await page.clock.install();
    await openApp.signedIn('aarav', { path: '/tabs/orders' });
    const card = orderCard(page, [/^Token #\w*0001 • /, 'Live Kitchen Progress']);
    await expect(card.getByText(`Ready by about ${await clockTime(page, readyBy)}`)).toBeVisible();
    const timeline = card.getByLabel('Order timeline');
    await expect(timeline.getByText('👍 Confirmed')).toBeVisible();
    await expect(timeline.getByText(/^\d{1,2}:\d{2} [ap]m$/)).toHaveCount(1);

    // The kitchen starts: the next check, 5 s on, adds the stage with when it was seen.
    await standIn.setOrderStatus(order._id, 'preparing');
    await page.clock.fastForward(POLL_MS);
    await expect(timeline.getByText('🍳 Cooking')).toBeVisible();
    await expect(timeline.getByText(/^\d{1,2}:\d{2} [ap]m$/)).toHaveCount(2);
    await expect(card.getByText('Cooking', { exact: true })).toBeVisible();

    // Past the time with the order not ready: it says so rather than keep a time gone by.
    await page.clock.fastForward(readyBy - (await page.evaluate(() => Date.now())) + MINUTE_MS);
    await expect(card.getByText('Running late')).toBeVisible();
    await expect(card.getByText(/^Ready by about/)).toHaveCount(0);

    // Ready: nothing left to estimate; the timeline keeps what came before.
    await standIn.setOrderStatus(order._id, 'ready');
    await page.clock.fastForward(POLL_MS);
    await expect(timeline.getByText('🔔 Ready for Pickup')).toBeVisible();
    await expect(card.getByText('Running late')).toHaveCount(0);
    await expect(timeline.getByText('👍 Confirmed')).toBeVisible();

    // Kept on the phone: a reload draws the same timeline before any stage moves again.
    await page.reload();
    await expect(timeline.getByText('🍳 Cooking')).toBeVisible();
  });

  test('every change of an order shows the banner once, found within seconds', async ({
    page,
    openApp,
    standIn,
  }) => {
    const order = await aaravsOrder(standIn, 'MC2612000001');
    await openApp.signedIn('aarav', { path: '/wallet' });
    await expect(page.getByText('Munchora Wallet & Rewards')).toBeVisible();
    const banner = page.getByRole('alert');
    // The phone's first list is the baseline: nothing is raised for what already stood.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('@munchora_order_timeline')))
      .not.toBeNull();
    await expect(banner).toHaveCount(0);

    // Real time, no clock moved: a check every 5 s finds each change well within the wait.
    const steps: [string, { paymentStatus?: string }, string, string][] = [
      ['preparing', {}, 'Now Cooking', 'Your food is being made.'],
      ['cancelled', {}, 'Order Cancelled', 'Open My Orders for help.'],
      [
        'cancelled',
        { paymentStatus: 'refunded' },
        'Refund Issued',
        `₹${order.totalAmount} has been refunded.`,
      ],
    ];
    for (const [status, changes, title, detail] of steps) {
      await standIn.setOrderStatus(order._id, status, changes);
      await expect(banner.getByText(title, { exact: true })).toBeVisible({ timeout: 30_000 });
      await expect(banner.getByText(detail, { exact: true })).toBeVisible();
      await banner.getByRole('button', { name: 'Dismiss' }).click();
      await expect(banner).toHaveCount(0);
    }
  });

  test('the check stops while the app is in the background and runs at once back in front', async ({
    page,
    openApp,
    standIn,
  }) => {
    const order = await aaravsOrder(standIn, 'MC2612000001');
    await page.clock.install();
    await openApp.signedIn('aarav', { path: '/wallet' });
    await expect(page.getByText('Munchora Wallet & Rewards')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('@munchora_order_timeline')))
      .not.toBeNull();
    const asked: string[] = [];
    page.on('request', (request) => {
      if (/\/api\/(mobile\/)?orders$/.test(new URL(request.url()).pathname)) asked.push('orders');
    });
    const setHidden = (hidden: boolean) =>
      page.evaluate((isHidden) => {
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => (isHidden ? 'hidden' : 'visible'),
        });
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);

    await page.clock.fastForward(POLL_MS);
    await expect.poll(() => asked.length).toBeGreaterThan(0);
    await setHidden(true);
    const before = asked.length;
    await standIn.setOrderStatus(order._id, 'ready');
    for (const _ of [1, 2, 3, 4]) await page.clock.fastForward(POLL_MS);
    // Waits out any request the page might still send, by a round trip of its own.
    await page.evaluate(() => fetch('/').then(() => undefined));
    expect(asked.length).toBe(before);

    await setHidden(false);
    await expect(page.getByRole('alert').getByText('Your order is ready!')).toBeVisible();
  });

  test('a room delivery is sent to the room, and its card shows the whole address, slot and instructions', async ({
    page,
    openApp,
    standIn,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const like = await aaravsOrder(standIn, 'MC2612000001');
    const hostel = 'Sir Mokshagundam Visvesvaraya Postgraduate Residence, Block C';
    const placed = await standIn.asStudent('aarav', 'POST', '/api/orders', {
      outletId: like.outlet._id,
      items: [{ menuItem: like.items[0]?.menuItem, quantity: 1 }],
      isPickup: false,
      isScheduled: true,
      scheduledSlot: 'Lunch Hour',
      deliveryAddress: { hostel, room: '12B', landmark: '' },
      specialInstructions: 'Less oil, please. Pack the chutney separately.',
      coinsRedeemed: 0,
      discount: 0,
      paymentMethod: 'wallet',
    });
    expect(placed.status).toBe(201);
    const order = placed.body.order as StandInOrder;

    await page.clock.install();
    await openApp.signedIn('aarav', { path: '/tabs/orders' });
    const address = page.getByText(`🛵 Delivery: ${hostel}, Room 12B`, { exact: true });
    await expect(address).toBeVisible();
    // Wrapped over lines, never cut short of the room.
    const fits = await address.evaluate(
      (element) =>
        element.scrollWidth <= element.clientWidth &&
        getComputedStyle(element).textOverflow !== 'ellipsis',
    );
    expect(fits).toBe(true);
    const box = await address.boundingBox();
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(390);
    const card = orderCard(page, [`🛵 Delivery: ${hostel}, Room 12B`, 'Live Kitchen Progress']);
    await expect(card.getByText('⏰ Break-Bite Pass: Lunch Hour')).toBeVisible();
    await expect(
      card.getByText('📝 Instructions: Less oil, please. Pack the chutney separately.'),
    ).toBeVisible();
    // Made for its break: the placing time says nothing of when it will be ready.
    await expect(card.getByText(/^Ready by about/)).toHaveCount(0);

    await standIn.setOrderStatus(order._id, 'ready');
    await page.clock.fastForward(POLL_MS);
    const banner = page.getByRole('alert');
    await expect(banner.getByText('Your order is ready!')).toBeVisible();
    await expect(banner.getByText(`On its way to ${hostel}, Room 12B`)).toBeVisible();
    await expect(banner.getByText(/Pickup PIN|counter/)).toHaveCount(0);
    await expect(card.getByText('Ready for Delivery', { exact: true })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('room-delivery-ready.png') });
  });

  test('two listed orders whose numbers end alike show enough of each to tell them apart', async ({
    page,
    openApp,
    standIn,
  }) => {
    const seeded = await aaravsOrder(standIn, 'MC2612000001');
    const placed = (await standIn.placeWalletOrder('aarav', seeded.outlet._id, [
      { menuItem: seeded.items[0]?.menuItem, quantity: 1 },
    ])) as StandInOrder;
    // Orders are numbered day by day: today's first ends like the seeded first.
    expect(placed.orderNumber.slice(-4)).toBe('0001');
    expect(placed.orderNumber).not.toBe(seeded.orderNumber);

    await openApp.signedIn('aarav', { path: '/tabs/orders' });
    await expect(page.getByText(/^Token #\w+ • /).first()).toBeVisible();
    const tokens = (await page.getByText(/^Token #\w+ • /).allTextContents()).map(
      (line) => /^Token #(\w+) • /.exec(line)?.[1] ?? '',
    );
    const ours = tokens.filter((token) => token.endsWith('0001'));
    expect(ours).toHaveLength(2);
    const [a, b] = ours as [string, string];
    expect(a).not.toBe(b);
    for (const token of ours) expect(token.length).toBeGreaterThan(4);
    expect(
      [placed.orderNumber, seeded.orderNumber].map((n) => ours.some((t) => n.endsWith(t))),
    ).toEqual([true, true]);
    // Orders that end differently keep their four.
    expect(tokens).toContain('0002');
  });
});
