import type { Browser, Page } from '@playwright/test';

import { buildOutlets } from '../devserver/seedCatalogue';
import {
  admin,
  CPU_SLOWDOWN,
  FIRST_CARD_SIGNAL,
  HOME_CARD_SELECTOR,
  openWatchedPage,
  ORIGIN,
  RUNS,
  sleep,
  startStandIn,
  stopStandIn,
  studentStorage,
} from './browser';
import { type Figure, median } from './stats';

const BUDGET_MS = 100;
const WORD = 'biryani';
const SETTLE_MS = 1000;
/** The canteen's menu grown as for the menu bench, so the search has a long menu to go through. */
const CANTEEN_DISHES = 500;
const CANTEEN = buildOutlets().find((row) => row.name === 'Kestrava Central Canteen')!;
const FIRST_RESULT = `[aria-label="Add Chicken Biryani from ${CANTEEN.name}"]`;
const SEARCH_BOX = '[placeholder="Search rolls, biryani, thali, coffee..."]';

/**
 * Runs in the page: from the input event that carries the word to the frame in which its first
 * dish is drawn, kept for `resultTime` to read.
 */
function watchForResult([selector]: readonly [string]): void {
  const result = new Promise<number>((resolve) => {
    document.addEventListener(
      'input',
      () => {
        const typedAt = performance.now();
        const look = () => {
          if (document.querySelector(selector)) resolve(performance.now() - typedAt);
          else requestAnimationFrame(look);
        };
        look();
      },
      { capture: true, once: true },
    );
  });
  Object.assign(window, { __dishSearchResult: result });
}

function resultTime(): Promise<number> {
  return (window as unknown as { __dishSearchResult: Promise<number> }).__dishSearchResult;
}

/** A first search reads every menu of the campus; it is over once none is still on its way. */
async function readEveryMenu(page: Page): Promise<void> {
  await page.fill(SEARCH_BOX, 'a');
  await page.waitForSelector('text=🍛 Dishes on Campus', { timeout: 30_000 });
  await page.waitForFunction(() => !document.body.textContent?.includes('Reading menus'), null, {
    timeout: 30_000,
  });
  await page.fill(SEARCH_BOX, '');
}

/** Typing a word on Home with every menu already read: how soon its first dish is drawn. */
export async function dishSearchFigures(browser: Browser, webDir: string): Promise<Figure[]> {
  const server = await startStandIn(webDir);
  const samples: number[] = [];
  try {
    await admin('POST', '/__admin/reset');
    await admin('POST', `/__admin/outlets/${CANTEEN._id}/dishes`, { count: CANTEEN_DISHES });
    const storage = await studentStorage();
    for (let round = 0; round <= RUNS; round += 1) {
      const { context, page, arrived } = await openWatchedPage(
        browser,
        storage,
        HOME_CARD_SELECTOR,
        FIRST_CARD_SIGNAL,
      );
      try {
        await page.goto(ORIGIN + '/');
        await arrived;
        await readEveryMenu(page);
        await sleep(SETTLE_MS);
        await page.evaluate(watchForResult, [FIRST_RESULT] as const);
        await page.fill(SEARCH_BOX, WORD);
        const ms = await page.evaluate(resultTime);
        // The first round warms caches; not counted.
        if (round > 0) samples.push(ms);
      } finally {
        await context.close();
      }
    }
  } finally {
    await stopStandIn(server);
  }
  return [
    {
      name: `home dish search, every menu read: "${WORD}" typed → first dish drawn`,
      value: median(samples),
      unit: 'ms',
      budget: BUDGET_MS,
      note: `median of ${samples.length}, max ${Math.max(...samples).toFixed(0)} ms; the canteen's menu at ${CANTEEN_DISHES} dishes, CPU ${CPU_SLOWDOWN}× slower`,
    },
  ];
}
