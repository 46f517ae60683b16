import type { Browser, Page } from '@playwright/test';

import {
  admin,
  CPU_SLOWDOWN,
  FIRST_CARD_SIGNAL,
  HOME_CARD_SELECTOR,
  openWatchedPage,
  ORIGIN,
  RUNS,
  startStandIn,
  stopStandIn,
  studentStorage,
} from './browser';
import { type Figure, median } from './stats';

const CANTEEN = 'Kestrava Central Canteen';
const ONLINE_BUDGET = 2;
const DONE_SIGNAL = 'bench: payment step drawn at ';
const CONFIRMED = 'Order Confirmed! 🎉';
const GATEWAY_TEXT = 'Munchora test payment';

type Path = 'wallet' | 'online';

/**
 * Runs in every frame before its scripts: marks the press on the pay button, and tells, in
 * the page's own clock (epoch milliseconds, shared by its frames), when the wallet's
 * confirmation or the gateway's page is first drawn.
 */
function watchPayment([signal, confirmed, gatewayText]: readonly [string, string, string]) {
  const now = () => performance.timeOrigin + performance.now();
  if (window === window.top) {
    document.addEventListener(
      'pointerdown',
      (event) => {
        const target = event.target as Element | null;
        if (target?.closest('[role="button"],button'))
          Object.assign(window, { __pressedAt: now() });
      },
      { capture: true },
    );
  }
  const wanted = window === window.top ? confirmed : gatewayText;
  const look = () => {
    if (document.body?.textContent?.includes(wanted)) console.debug(`${signal}${now()}`);
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/** From the home to a checkout of one dish, the payment method chosen. Not measured. */
async function openCheckout(page: Page, path: Path): Promise<void> {
  await page.getByRole('button', { name: CANTEEN, exact: true }).click();
  await page.getByRole('button', { name: /^Add / }).first().click();
  await page.getByRole('button', { name: 'View Cart' }).click();
  await page.getByText('Order Items (1)').waitFor({ timeout: 30_000 });
  if (path === 'wallet') await page.getByRole('radio', { name: 'Munchora Wallet (₹)' }).click();
  const button = path === 'wallet' ? 'Pay with Wallet' : 'Proceed to Pay';
  await page.getByRole('button', { name: button }).waitFor({ timeout: 30_000 });
  // What the checkout fetches once it opens (the wallet, the coupons, code) is in.
  await page.waitForLoadState('networkidle');
}

/** Press on the pay button → the wallet's confirmation, or the gateway's page, drawn. */
async function payOnce(browser: Browser, path: Path): Promise<number> {
  await admin('POST', '/__admin/reset');
  const { context, page, arrived } = await openWatchedPage(
    browser,
    await studentStorage(),
    HOME_CARD_SELECTOR,
    FIRST_CARD_SIGNAL,
  );
  try {
    await page.addInitScript(watchPayment, [DONE_SIGNAL, CONFIRMED, GATEWAY_TEXT] as const);
    await page.goto(ORIGIN + '/');
    await arrived;
    await openCheckout(page, path);
    const drawn = page.waitForEvent('console', {
      predicate: (message) => message.text().startsWith(DONE_SIGNAL),
      timeout: 30_000,
    });
    const button = path === 'wallet' ? 'Pay with Wallet' : 'Proceed to Pay';
    await page.getByRole('button', { name: button }).click();
    const drawnAt = Number((await drawn).text().slice(DONE_SIGNAL.length));
    const pressedAt = await page.evaluate(
      () => (window as unknown as { __pressedAt?: number }).__pressedAt ?? Number.NaN,
    );
    return drawnAt - pressedAt;
  } finally {
    await context.close();
  }
}

/**
 * The online payment against the wallet's, from the same checkout: both wait for the order's
 * answer; the online one then asks for the gateway's fields and opens its page. Loads
 * alternate, so a change in the machine's load falls on both alike.
 */
export async function checkoutFigures(browser: Browser, webDir: string): Promise<Figure[]> {
  const server = await startStandIn(webDir);
  const wallet: number[] = [];
  const online: number[] = [];
  try {
    for (let round = 0; round <= RUNS; round += 1) {
      const walletMs = await payOnce(browser, 'wallet');
      const onlineMs = await payOnce(browser, 'online');
      // The first round warms caches; not counted.
      if (round === 0) continue;
      wallet.push(walletMs);
      online.push(onlineMs);
    }
  } finally {
    await stopStandIn(server);
  }
  const walletMs = median(wallet);
  const onlineMs = median(online);
  return [
    {
      name: 'checkout: "Proceed to Pay" → gateway page drawn / "Pay with Wallet" → confirmation',
      value: onlineMs / walletMs,
      unit: '×',
      budget: ONLINE_BUDGET,
      note: `${onlineMs.toFixed(0)} ms online, ${walletMs.toFixed(0)} ms wallet; median of ${RUNS}, CPU ${CPU_SLOWDOWN}× slower`,
    },
  ];
}
