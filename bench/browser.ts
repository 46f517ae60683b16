import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';

import { buildOutlets, MAIN_CAMPUS_ID } from '../devserver/seedCatalogue';
import { SEED_STUDENTS } from '../devserver/state';
import { DEV_ADMIN_KEY } from '../devserver/world';
import { CHROMIUM_ARGS } from '../e2e/chromiumArgs';
import { type Figure, median } from './stats';

const ROOT = join(__dirname, '..');
export const PORT = Number(process.env.BENCH_PORT ?? 8112);
export const ORIGIN = `http://localhost:${PORT}`;
export const CPU_SLOWDOWN = 4;
export const RUNS = 7;
const MENU_DISHES = 500;
const FIRST_CARD_BUDGET_MS = 1500;
/** A signed-in student with nothing saved: the first outlet card against the splash's paint. */
const FIRST_CARD_RATIO_BUDGET = 1.3;
const TBT_BUDGET_MS = 200;
const MAX_FOOD_CARDS = 40;
export const FIRST_CARD_SIGNAL = 'bench: first outlet card';
// After the first card the home keeps loading (wallet, broadcasts, pictures) for a while.
const HOME_SETTLE_MS = 1500;
const MENU_SETTLE_MS = 1500;

const MENU_OUTLET = buildOutlets().find((row) => row.name === 'Kestrava Central Canteen')!;
export const HOME_OUTLET_NAMES = buildOutlets()
  .filter((row) => row.campus._id === MAIN_CAMPUS_ID)
  .map((row) => row.name);

type BuildModule = {
  buildWeb: (options: { outDir: string; env: Record<string, string> }) => string;
  standInSettings: (origin: string) => Record<string, string>;
};

export type Variant = 'app' | 'compiler';

const VARIANT_ENV: Record<Variant, Record<string, string>> = {
  app: {},
  // The shipped config leaves the compiler off; reactCompiler.mjs turns it on for this build.
  compiler: {
    NODE_OPTIONS:
      `${process.env.NODE_OPTIONS ?? ''} --import ${pathToFileURL(join(__dirname, 'reactCompiler.mjs')).href}`.trim(),
  },
};

/** Builds (or reuses) a web export that talks to the stand-in on the bench port. */
export async function buildBenchExport(variant: Variant = 'app'): Promise<string> {
  const script = pathToFileURL(join(ROOT, 'scripts', 'buildWeb.mjs')).href;
  const { buildWeb, standInSettings } = (await import(script)) as BuildModule;
  return buildWeb({
    outDir: join(ROOT, 'bench', 'results', `web-${PORT}${variant === 'app' ? '' : `-${variant}`}`),
    env: { ...standInSettings(ORIGIN), ...VARIANT_ENV[variant] },
  });
}

export function findChromium(): string | undefined {
  return [process.env.CHROMIUM_PATH, '/usr/bin/chromium'].find(
    (path): path is string => !!path && existsSync(path),
  );
}

async function isUp(): Promise<boolean> {
  try {
    return (await fetch(`${ORIGIN}/api/states`)).ok;
  } catch {
    return false;
  }
}

export async function startStandIn(webDir: string): Promise<ChildProcess> {
  if (await isUp()) throw new Error(`Port ${PORT} is taken; set BENCH_PORT.`);
  const server = spawn(join(ROOT, 'node_modules', '.bin', 'tsx'), ['devserver/main.ts'], {
    cwd: ROOT,
    stdio: 'ignore',
    env: {
      ...process.env,
      PORT: String(PORT),
      DEVSERVER_WEB_DIR: webDir,
      DEVSERVER_PUBLIC_URL: ORIGIN,
      DEVSERVER_LOG: '0',
      ORDER_STEP_MS: '0',
    },
  });
  const deadline = Date.now() + 30_000;
  while (!(await isUp())) {
    if (server.exitCode !== null || Date.now() > deadline) {
      server.kill();
      throw new Error(`The stand-in did not start on port ${PORT}.`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return server;
}

export async function stopStandIn(server: ChildProcess): Promise<void> {
  server.kill('SIGTERM');
  if (server.exitCode === null) await new Promise((resolve) => server.once('exit', resolve));
}

export async function admin(method: string, path: string, body?: unknown): Promise<unknown> {
  const answer = await fetch(ORIGIN + path, {
    method,
    headers: { 'x-admin-key': DEV_ADMIN_KEY, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${method} ${path} → ${answer.status}`);
  return answer.json();
}

/** A fresh seed, with the canteen's menu grown to the long menu's size. */
async function seedLongMenu(): Promise<void> {
  await admin('POST', '/__admin/reset');
  const answer = await fetch(`${ORIGIN}/api/menu?outlet=${MENU_OUTLET._id}`);
  const { data } = (await answer.json()) as { data: { items: unknown[] } };
  const missing = MENU_DISHES - data.items.length;
  if (missing > 0)
    await admin('POST', `/__admin/outlets/${MENU_OUTLET._id}/dishes`, { count: missing });
}

export async function studentStorage(): Promise<[string, string][]> {
  const { token } = SEED_STUDENTS.aarav;
  const answer = await fetch(`${ORIGIN}/api/auth/me`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const { data } = (await answer.json()) as { data: { user: { college?: unknown } } };
  return [
    ['@munchora_token', token],
    ['@munchora_user', JSON.stringify(data.user)],
    ['@munchora_campus', JSON.stringify(data.user.college)],
    ['@mc_permissions_prompted_v1', 'true'],
  ];
}

/**
 * The time past its first 50 ms that each long task spends in [from, until): a task that began
 * before `from` (the render that follows the splash may start just before its paint is
 * recorded) counts for the part of it that blocks after.
 */
export function blockingTime(
  tasks: readonly { start: number; duration: number }[],
  from: number,
  until: number,
): number {
  return tasks.reduce(
    (sum, { start, duration }) =>
      sum + Math.max(0, Math.min(start + duration, until) - Math.max(start + 50, from)),
    0,
  );
}

export type PageMarks = {
  splashAt: number | null;
  firstCardAt: number | null;
  /** the first task after the frame that found each: that frame's layout and paint done */
  splashPaintedAt: number | null;
  firstCardPaintedAt: number | null;
  firstPaint: number | null;
  firstContentfulPaint: number | null;
  longTasks: { start: number; duration: number }[];
};

/**
 * Runs in the page before the app: watches, once a frame, for the splash and the first outlet
 * card, and keeps every long task. Times are from navigation start.
 */
export function installWatch([entries, cardSelector, FIRST_CARD_SIGNAL]: readonly [
  [string, string][],
  string,
  string,
]) {
  // Init scripts run in every frame; the payment page's frames are not the app.
  if (window !== window.top) return;
  for (const [key, value] of entries) window.localStorage.setItem(key, value);
  const marks = {
    splashAt: null as number | null,
    firstCardAt: null as number | null,
    splashPaintedAt: null as number | null,
    firstCardPaintedAt: null as number | null,
  };
  const longTasks: { start: number; duration: number }[] = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const look = () => {
    const body = document.body;
    // A task queued from a frame's callback runs once that frame has been laid out and painted;
    // asked for at the highest priority, it runs before the tasks already waiting.
    const afterFrame = (work: () => void) => {
      const { scheduler } = window as unknown as {
        scheduler?: { postTask: (task: () => void, options: { priority: string }) => unknown };
      };
      if (scheduler) scheduler.postTask(work, { priority: 'user-blocking' });
      else setTimeout(work, 0);
    };
    if (marks.splashAt === null && body?.textContent?.includes('Fresh Campus Food')) {
      marks.splashAt = performance.now();
      afterFrame(() => (marks.splashPaintedAt = performance.now()));
    }
    if (marks.firstCardAt === null && document.querySelector(cardSelector)) {
      marks.firstCardAt = performance.now();
      afterFrame(() => {
        marks.firstCardPaintedAt = performance.now();
        console.debug(FIRST_CARD_SIGNAL);
      });
    }
    if (marks.firstCardAt === null) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
  const read = () => {
    const paint = (name: string) =>
      performance.getEntriesByName(name).find((entry) => entry.entryType === 'paint')?.startTime ??
      null;
    return {
      ...marks,
      firstPaint: paint('first-paint'),
      firstContentfulPaint: paint('first-contentful-paint'),
      longTasks,
    };
  };
  Object.assign(window, { __benchMarks: read });
}

/** Counts food cards by their diet label, which every card shows once. */
function foodCardsIn(): number {
  let count = 0;
  for (const element of Array.from(document.querySelectorAll('div'))) {
    if (element.childElementCount === 0) {
      const text = element.textContent;
      if (text === 'VEG' || text === 'NON-VEG') count += 1;
    }
  }
  return count;
}

export type HomeRun = {
  firstCard: number;
  paint: number;
  tbt: number;
  /** the same two moments once their frames were painted */
  firstCardPainted: number;
  paintPainted: number;
};
type Run = HomeRun & { menuFirstCard: number; foodCards: number };

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A fresh browser context at the bench's viewport and CPU slowdown, with the watch installed. */
export async function openWatchedPage(
  browser: Browser,
  storage: [string, string][],
  cardSelector: string,
  signal: string,
): Promise<{ context: BrowserContext; page: Page; arrived: Promise<unknown> }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // tsx keeps function names through a helper that the page lacks.
  await page.addInitScript({ content: 'globalThis.__name ??= (target) => target;' });
  await page.addInitScript(installWatch, [storage, cardSelector, signal] as const);
  // Told through the console: polling from here would run Playwright's own script in the
  // page, on the main thread being measured.
  const arrived = page.waitForEvent('console', {
    predicate: (message) => message.text() === signal,
    timeout: 30_000,
  });
  return { context, page, arrived };
}

export function readMarks(page: Page): Promise<PageMarks> {
  return page.evaluate(() =>
    (window as unknown as { __benchMarks: () => PageMarks }).__benchMarks(),
  );
}

export const HOME_CARD_SELECTOR = HOME_OUTLET_NAMES.map((name) => `[aria-label="${name}"]`).join(
  ',',
);

/** The home's load on an open page: the splash's paint, the first outlet card, its blocking time. */
async function loadHome(page: Page, arrived: Promise<unknown>): Promise<HomeRun> {
  await page.goto(ORIGIN + '/');
  await arrived;
  await sleep(HOME_SETTLE_MS);
  const marks = await readMarks(page);
  const from = marks.firstContentfulPaint ?? 0;
  const until = (marks.firstCardAt ?? 0) + HOME_SETTLE_MS;
  return {
    firstCard: marks.firstCardAt ?? Number.NaN,
    paint: marks.splashAt ?? marks.firstContentfulPaint ?? Number.NaN,
    tbt: blockingTime(marks.longTasks, from, until),
    firstCardPainted: marks.firstCardPaintedAt ?? Number.NaN,
    paintPainted: marks.splashPaintedAt ?? Number.NaN,
  };
}

/** One load of the home alone, signed in with nothing saved, in a fresh context. */
export async function homeRun(browser: Browser, storage: [string, string][]): Promise<HomeRun> {
  const { context, page, arrived } = await openWatchedPage(
    browser,
    storage,
    HOME_CARD_SELECTOR,
    FIRST_CARD_SIGNAL,
  );
  try {
    return await loadHome(page, arrived);
  } finally {
    await context.close();
  }
}

async function oneRun(browser: Browser, storage: [string, string][]): Promise<Run> {
  const { context, page, arrived } = await openWatchedPage(
    browser,
    storage,
    HOME_CARD_SELECTOR,
    FIRST_CARD_SIGNAL,
  );
  try {
    const home = await loadHome(page, arrived);

    // The menu: from the press on the canteen's card to its first food card.
    await page.evaluate(() => {
      document.addEventListener(
        'pointerdown',
        () => Object.assign(window, { __pressedAt: performance.now() }),
        { capture: true, once: true },
      );
    });
    await page.getByRole('button', { name: MENU_OUTLET.name, exact: true }).click();
    const menuFirstCard = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const look = () => {
            if (document.querySelector('[aria-label^="Add "]')) {
              const pressedAt = (window as unknown as { __pressedAt?: number }).__pressedAt ?? 0;
              resolve(performance.now() - pressedAt);
            } else requestAnimationFrame(look);
          };
          look();
        }),
    );
    await sleep(MENU_SETTLE_MS);
    const foodCards = await page.evaluate(foodCardsIn);
    return { ...home, menuFirstCard, foodCards };
  } finally {
    await context.close();
  }
}

/** One load of one export, on a stand-in started afresh for it. */
export async function runOn(browser: Browser, webDir: string): Promise<Run> {
  const server = await startStandIn(webDir);
  try {
    await seedLongMenu();
    return await oneRun(browser, await studentStorage());
  } finally {
    await stopStandIn(server);
  }
}

/**
 * Loads the exports in turn, round after round, each in a fresh browser context, so a change
 * in the machine's load falls on all of them alike. The first round warms caches; not counted.
 */
async function measureExports(browser: Browser, dirs: ExportDirs): Promise<Record<Variant, Run[]>> {
  const runs: Record<Variant, Run[]> = { app: [], compiler: [] };
  const variants = Object.keys(runs) as Variant[];
  for (let round = 0; round <= RUNS; round += 1) {
    for (const variant of variants) {
      const run = await runOn(browser, dirs[variant]);
      if (round > 0) runs[variant].push(run);
    }
  }
  return runs;
}

function runFigures(runs: Run[]): Figure[] {
  const prefix = 'browser: ';
  const paint = median(runs.map((run) => run.paint));
  const firstCard = median(runs.map((run) => run.firstCard));
  const menuFirstCard = median(runs.map((run) => run.menuFirstCard));
  const ratio = (value: number) => `${(value / paint).toFixed(1)}× splash paint`;
  const figures: Figure[] = [
    {
      name: `${prefix}splash first paint`,
      value: paint,
      unit: 'ms',
      note: `median of ${runs.length}, CPU ${CPU_SLOWDOWN}× slower`,
    },
    {
      name: `${prefix}navigation → first outlet card`,
      value: firstCard,
      unit: 'ms',
      budget: FIRST_CARD_BUDGET_MS,
      note: ratio(firstCard),
    },
    {
      name: `${prefix}signed in, nothing saved: first outlet card / splash paint`,
      value: firstCard / paint,
      unit: '×',
      budget: FIRST_CARD_RATIO_BUDGET,
      note: `${firstCard.toFixed(0)} ms / ${paint.toFixed(0)} ms, medians of the same ${runs.length} loads`,
    },
    {
      name: `${prefix}signed in, nothing saved: first outlet card painted / splash painted`,
      value: median(runs.map((run) => run.firstCardPainted / run.paintPainted)),
      unit: '×',
      budget: FIRST_CARD_RATIO_BUDGET,
      note: 'each moment once the frame that drew it has been laid out and painted; median of the loads',
    },
    {
      name: `${prefix}home load: total blocking time`,
      value: median(runs.map((run) => run.tbt)),
      unit: 'ms',
      budget: TBT_BUDGET_MS,
      note: `${ratio(median(runs.map((run) => run.tbt)))}; long tasks from first contentful paint to ${HOME_SETTLE_MS / 1000} s after the first card`,
    },
    {
      name: `${prefix}500-dish menu: press → first food card`,
      value: menuFirstCard,
      unit: 'ms',
      note: ratio(menuFirstCard),
    },
    {
      name: `${prefix}500-dish menu: food cards mounted`,
      value: Math.max(...runs.map((run) => run.foodCards)),
      unit: 'cards',
      budget: MAX_FOOD_CARDS,
      note: 'most in any run',
    },
  ];
  return figures;
}

export type ExportDirs = Record<Variant, string>;

/** A further browser measurement of the app's export, given the browser the bench runs. */
export type AppMeasure = (browser: Browser, webDir: string) => Promise<Figure[]>;

export async function browserFigures(
  dirs: ExportDirs,
  more: readonly AppMeasure[] = [],
): Promise<Figure[]> {
  const executablePath = findChromium();
  if (!executablePath) {
    return [
      {
        name: 'browser figures',
        value: Number.NaN,
        unit: '',
        note: 'skipped: no Chromium at CHROMIUM_PATH or /usr/bin/chromium',
      },
    ];
  }
  const browser = await chromium.launch({
    executablePath,
    args: CHROMIUM_ARGS,
  });
  try {
    const { app, compiler } = await measureExports(browser, dirs);
    const hanging = await hangingProfileFigure(browser, dirs.app);
    const further: Figure[] = [];
    for (const measure of more) further.push(...(await measure(browser, dirs.app)));
    return [...runFigures(app), ...compilerFigures(app, compiler), hanging, ...further];
  } finally {
    await browser.close();
  }
}

/** The app as built with the React Compiler, against the app as it ships, from the same run. */
function compilerFigures(app: Run[], compiler: Run[]): Figure[] {
  const ratio = (runs: Run[], pick: (run: Run) => number) =>
    median(runs.map(pick)) / median(runs.map((run) => run.paint));
  const firstCard = (run: Run) => run.firstCard;
  const tbt = (run: Run) => run.tbt;
  return [
    {
      name: 'React Compiler build: first outlet card / splash paint',
      value: ratio(compiler, firstCard),
      unit: '×',
      note: `${ratio(app, firstCard).toFixed(2)}× without it`,
    },
    {
      name: 'React Compiler build: total blocking time / splash paint',
      value: ratio(compiler, tbt),
      unit: '×',
      note: `${ratio(app, tbt).toFixed(2)}× without it`,
    },
  ];
}

const HOME_TABS_SIGNAL = 'bench: home tabs';
const PROFILE_PATHS = ['/api/auth/me', '/api/users/me', '/api/mobile/profile'];
const HANGING_PROFILE_BUDGET = 1.5;

/**
 * A stored session against a backend that never answers the profile: the home tabs should
 * follow the splash at once, not after every profile endpoint's time-out in turn.
 */
export async function hangingProfileFigure(browser: Browser, webDir: string): Promise<Figure> {
  const server = await startStandIn(webDir);
  const ratios: number[] = [];
  try {
    const storage = await studentStorage();
    for (let round = 0; round <= RUNS; round += 1) {
      const { context, page, arrived } = await openWatchedPage(
        browser,
        storage,
        '[aria-label="Home Meals"]',
        HOME_TABS_SIGNAL,
      );
      try {
        // Held unanswered: the app's own time-out is the only way such a request ends.
        for (const path of PROFILE_PATHS) await context.route(`**${path}`, () => undefined);
        await page.goto(ORIGIN + '/');
        await arrived;
        const marks = await readMarks(page);
        const paint = marks.splashAt ?? marks.firstContentfulPaint ?? Number.NaN;
        if (round > 0) ratios.push((marks.firstCardAt ?? Number.NaN) / paint);
      } finally {
        await context.close();
      }
    }
  } finally {
    await stopStandIn(server);
  }
  return {
    name: 'browser: every profile request hanging: navigation → home tabs / splash paint',
    value: median(ratios),
    unit: '×',
    budget: HANGING_PROFILE_BUDGET,
    note: `median of ${ratios.length}, stored session, CPU ${CPU_SLOWDOWN}× slower`,
  };
}
