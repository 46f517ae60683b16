import type { Browser } from '@playwright/test';

import {
  admin,
  CPU_SLOWDOWN,
  FIRST_CARD_SIGNAL,
  HOME_CARD_SELECTOR,
  openWatchedPage,
  ORIGIN,
  readMarks,
  RUNS,
  startStandIn,
  stopStandIn,
  studentStorage,
} from './browser';
import { type Figure, median } from './stats';

const OUTLETS_HELD_MS = 4000;
const HELD_BUDGET = 1.1;
const CACHE_KEY = '@munchora_query_cache';

/**
 * What a student's browser keeps after one visit: the session and the answers saved on the
 * phone, the outlets among them.
 */
async function afterOneVisit(browser: Browser): Promise<[string, string][]> {
  const { context, page, arrived } = await openWatchedPage(
    browser,
    await studentStorage(),
    HOME_CARD_SELECTOR,
    FIRST_CARD_SIGNAL,
  );
  try {
    await page.goto(ORIGIN + '/');
    await arrived;
    // Not measured: the saved copy is written a moment after the answers arrive.
    await page.waitForFunction(
      (key) => (window.localStorage.getItem(key) ?? '').includes('"outlets"'),
      CACHE_KEY,
      { timeout: 30_000 },
    );
    return page.evaluate(() => Object.entries(window.localStorage));
  } finally {
    await context.close();
  }
}

async function firstCardAt(browser: Browser, storage: [string, string][]): Promise<number> {
  const { context, page, arrived } = await openWatchedPage(
    browser,
    storage,
    HOME_CARD_SELECTOR,
    FIRST_CARD_SIGNAL,
  );
  try {
    await page.goto(ORIGIN + '/');
    await arrived;
    return (await readMarks(page)).firstCardAt ?? Number.NaN;
  } finally {
    await context.close();
  }
}

/**
 * A returning student on a slow backend: the outlets seen last time should be drawn from the
 * saved answers as soon as with a prompt answer. Prompt and held loads alternate, so a change
 * in the machine's load falls on both alike.
 */
export async function returningStudentFigures(browser: Browser, webDir: string): Promise<Figure[]> {
  const server = await startStandIn(webDir);
  const prompt: number[] = [];
  const held: number[] = [];
  try {
    await admin('POST', '/__admin/reset');
    const storage = await afterOneVisit(browser);
    for (let round = 0; round <= RUNS; round += 1) {
      prompt.push(await firstCardAt(browser, storage));
      await admin('POST', '/__admin/faults', { path: '/api/outlets', delayMs: OUTLETS_HELD_MS });
      try {
        held.push(await firstCardAt(browser, storage));
      } finally {
        await admin('DELETE', '/__admin/faults');
      }
    }
  } finally {
    await stopStandIn(server);
  }
  // The first round warms caches; not counted.
  const promptMs = median(prompt.slice(1));
  const heldMs = median(held.slice(1));
  return [
    {
      name: `returning student, outlets answer held ${OUTLETS_HELD_MS / 1000} s: first outlet card / prompt answer`,
      value: heldMs / promptMs,
      unit: '×',
      budget: HELD_BUDGET,
      note: `${heldMs.toFixed(0)} ms held, ${promptMs.toFixed(0)} ms prompt; median of ${RUNS}, CPU ${CPU_SLOWDOWN}× slower`,
    },
  ];
}
