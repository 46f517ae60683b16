import type { Browser } from '@playwright/test';

import { MAIN_CAMPUS_ID } from '../devserver/seedCatalogue';
import {
  admin,
  blockingTime,
  CPU_SLOWDOWN,
  FIRST_CARD_SIGNAL,
  HOME_OUTLET_NAMES,
  openWatchedPage,
  ORIGIN,
  sleep,
  startStandIn,
  stopStandIn,
  studentStorage,
} from './browser';
import { type Figure, median } from './stats';

const OUTLET_COUNT = 300;
const SCROLL_RUNS = 5;
const TBT_BUDGET_MS = 150;
/** A quick, steady fling: the list has to keep up with it. */
const SCROLL_PX_PER_S = 10_000;
const SETTLE_MS = 1000;

type OutletRow = Record<string, unknown> & { _id: string; name: string };

/** The campus's outlets, copied under new ids and names until there are `count` of them. */
async function grownOutlets(count: number): Promise<OutletRow[]> {
  const answer = await fetch(`${ORIGIN}/api/outlets?campus=${MAIN_CAMPUS_ID}`);
  const { data } = (await answer.json()) as { data: { outlets: OutletRow[] } };
  const seed = data.outlets;
  return Array.from({ length: count }, (_, index) => {
    const row = seed[index % seed.length]!;
    return index < seed.length
      ? row
      : { ...row, _id: `${row._id}-${index}`, name: `${row.name} · ${index}` };
  });
}

type Scroll = { start: number; end: number; reachedEnd: boolean };

/**
 * Runs in the page: scrolls the outlet list at a steady speed until it stays at its end (the
 * list has drawn its last rows), and tells when the scroll started and ended.
 */
function scrollToEnd([pxPerSecond]: readonly [number]): Promise<Scroll> {
  const scrollers = Array.from(document.querySelectorAll('div')).filter((element) => {
    const overflow = getComputedStyle(element).overflowY;
    return (
      (overflow === 'auto' || overflow === 'scroll') &&
      element.scrollHeight > element.clientHeight + 10
    );
  });
  const list = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  if (!list) return Promise.resolve({ start: 0, end: 0, reachedEnd: false });
  return new Promise((resolve) => {
    const start = performance.now();
    let last = start;
    let height = list.scrollHeight;
    let stillFrames = 0;
    const step = () => {
      const now = performance.now();
      list.scrollTop += ((now - last) / 1000) * pxPerSecond;
      last = now;
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
      stillFrames = atEnd && list.scrollHeight === height ? stillFrames + 1 : 0;
      height = list.scrollHeight;
      if (stillFrames >= 30) resolve({ start, end: now, reachedEnd: true });
      else if (now - start > 60_000) resolve({ start, end: now, reachedEnd: false });
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

/** A campus of 300 outlets: the total blocking time of a scroll from the top to the end. */
export async function longHomeListFigures(browser: Browser, webDir: string): Promise<Figure[]> {
  const server = await startStandIn(webDir);
  const samples: number[] = [];
  const durations: number[] = [];
  let unfinished = 0;
  try {
    await admin('POST', '/__admin/reset');
    const outlets = await grownOutlets(OUTLET_COUNT);
    await admin('POST', '/__admin/faults', {
      path: '/api/outlets',
      status: 200,
      body: { success: true, data: { outlets } },
    });
    const storage = await studentStorage();
    // Copies are named after their original, so one selector finds any card.
    const cards = HOME_OUTLET_NAMES.map((name) => `[aria-label^="${name}"]`).join(',');
    for (let round = 0; round <= SCROLL_RUNS; round += 1) {
      const { context, page, arrived } = await openWatchedPage(
        browser,
        storage,
        cards,
        FIRST_CARD_SIGNAL,
      );
      try {
        await page.goto(ORIGIN + '/');
        await arrived;
        // The home's own load is measured elsewhere; the scroll starts once it is over.
        await sleep(SETTLE_MS);
        const scroll = await page.evaluate(scrollToEnd, [SCROLL_PX_PER_S] as const);
        await sleep(SETTLE_MS);
        const tasks = await page.evaluate(
          () =>
            (
              window as unknown as {
                __benchMarks: () => { longTasks: { start: number; duration: number }[] };
              }
            ).__benchMarks().longTasks,
        );
        if (!scroll.reachedEnd) unfinished += 1;
        if (round === 0) continue;
        samples.push(blockingTime(tasks, scroll.start, scroll.end + SETTLE_MS));
        durations.push(scroll.end - scroll.start);
      } finally {
        await context.close();
      }
    }
  } finally {
    await stopStandIn(server);
  }
  return [
    {
      name: `home list of ${OUTLET_COUNT} outlets: scroll to the end, total blocking time`,
      value: median(samples),
      unit: 'ms',
      budget: TBT_BUDGET_MS,
      note:
        `median of ${SCROLL_RUNS}, max ${Math.max(...samples).toFixed(0)} ms; ` +
        `${SCROLL_PX_PER_S / 1000}k px/s for ${(median(durations) / 1000).toFixed(1)} s, ` +
        `CPU ${CPU_SLOWDOWN}× slower` +
        (unfinished > 0 ? `; ${unfinished} runs did not reach the end` : ''),
    },
  ];
}
