import type { Frame, Page } from '@playwright/test';

import { animationsEnded, expect, type OpenApp, STUDENTS, test } from './fixtures';

/**
 * Whatever page the payment frame shows (the gateway's, its return page, even one of the app's
 * own origin) must not reach the app: neither its storage, where the token lives, nor its
 * scripts.
 */

const CENTRAL = { id: 'd10000000000000000000001', name: 'Kestrava Central Canteen' };
const SAMOSA = { _id: 'e10000000000000000001001', name: 'Samosa (2 pcs)', price: 30 };
const TOKEN_KEY = '@munchora_token';

type Attempts = { appStorage: string; appScript: string; ownStorage: string };

/** What a hostile script in the frame tries; each attempt says what it got, or "blocked". */
function probe(): Attempts {
  const attempt = (run: () => unknown) => {
    try {
      return `reached: ${String(run())}`;
    } catch {
      return 'blocked';
    }
  };
  return {
    appStorage: attempt(() => window.parent.localStorage.getItem('@munchora_token')),
    appScript: attempt(() =>
      (window.parent as Window & typeof globalThis).eval('window.__reachedFromFrame = true'),
    ),
    ownStorage: attempt(() => window.localStorage.getItem('@munchora_token')),
  };
}

const BLOCKED: Attempts = { appStorage: 'blocked', appScript: 'blocked', ownStorage: 'blocked' };

async function openGateway(page: Page, openApp: OpenApp) {
  const cart = {
    items: [{ item: SAMOSA, quantity: 2, outletId: CENTRAL.id, outletName: CENTRAL.name }],
    outletId: CENTRAL.id,
    outletName: CENTRAL.name,
  };
  await openApp.signedIn('aarav', {
    path: '/tabs/cart',
    storage: { '@munchora_cart': JSON.stringify(cart) },
  });
  await page.getByRole('button', { name: 'Proceed to Pay' }).click();
  const gateway = page.frameLocator('iframe[title="PayU Secure Checkout"]');
  await expect(gateway.getByText('Munchora test payment')).toBeVisible({ timeout: 15_000 });
  // The sheet may still be sliding in: a click in its frame, which runs apart, would miss.
  await animationsEnded(page);
  return gateway;
}

function frameAt(page: Page, path: string): Frame {
  const frame = page.frames().find((candidate) => candidate.url().includes(path));
  if (!frame) throw new Error(`No frame shows ${path}`);
  return frame;
}

/** Neither the token nor anything else of the app's changed under the frame. */
async function expectAppUntouched(page: Page) {
  expect(await page.evaluate((key) => window.localStorage.getItem(key), TOKEN_KEY)).toBe(
    STUDENTS.aarav.token,
  );
  expect(
    await page.evaluate(() => (window as { __reachedFromFrame?: boolean }).__reachedFromFrame),
  ).toBeUndefined();
}

/**
 * Runs the probe first thing on every page the frame shows and posts what it got, with the
 * page's path, to the app's window, where `heardProbes` collects it.
 */
async function probeEveryFramedPage(page: Page) {
  await page.addInitScript({
    content: `if (window !== window.top) {
      parent.postMessage({ probe: { path: location.pathname, attempts: (${probe.toString()})() } }, '*');
    } else {
      window.__probes = [];
      window.addEventListener('message', (event) => {
        if (event.data && event.data.probe) window.__probes.push(event.data.probe);
      });
    }`,
  });
}

type HeardProbe = { path: string; attempts: Attempts };

const heardProbes = (page: Page) =>
  page.evaluate(() => (window as { __probes?: HeardProbe[] }).__probes ?? []);

test.describe('the payment frame', () => {
  test('a script on each page of a payment, gateway and return page included, reaches nothing', async ({
    page,
    openApp,
  }) => {
    await probeEveryFramedPage(page);
    const gateway = await openGateway(page, openApp);
    // Every document of the frame, the app's own waiting page included, gets the sandbox's
    // opaque origin: no same-origin access, no top navigation, no pop-ups.
    const sandbox = await page
      .locator('iframe[title="PayU Secure Checkout"]')
      .getAttribute('sandbox');
    expect(sandbox?.split(/\s+/).sort()).toEqual(['allow-forms', 'allow-scripts']);
    const gatewayAddress = frameAt(page, '/payu/checkout').url();
    expect(new URL(gatewayAddress).origin).not.toBe(new URL(page.url()).origin);

    await gateway.getByRole('button', { name: 'Pay', exact: true }).click();
    // The return page still says where it is, and the payment ends as it should.
    await expect(page.getByText('Payment Successful! 🎉')).toBeVisible({ timeout: 20_000 });
    // Every page the frame showed ran the probe first thing. Playwright may run an init script
    // twice in one page, and at times not at all in the waiting page (a srcdoc document that
    // posts its form at once), so that one counts when heard and the sandbox covers it.
    const heard = await heardProbes(page);
    for (const { attempts } of heard) expect(attempts).toEqual(BLOCKED);
    const paths = new Set(heard.map(({ path }) => path).filter((path) => path !== 'srcdoc'));
    expect([...paths]).toEqual(['/payu/checkout', '/payu/return']);
    await expectAppUntouched(page);
  });

  test('a page of the app’s own origin shown in the frame reaches nothing of the app either', async ({
    page,
    openApp,
  }) => {
    await openGateway(page, openApp);
    const appOrigin = new URL(page.url()).origin;
    await frameAt(page, '/payu/checkout').evaluate((origin) => {
      window.location.href = `${origin}/api/states`;
    }, appOrigin);
    await expect
      .poll(() => page.frames().some((frame) => frame.url().endsWith('/api/states')))
      .toBe(true);
    const frame = frameAt(page, '/api/states');
    await expect.poll(() => frame.evaluate(() => document.readyState)).toBe('complete');
    expect(await frame.evaluate(probe)).toEqual(BLOCKED);
    await expectAppUntouched(page);
  });
});
