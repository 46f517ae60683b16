import type { Browser, CDPSession, Page } from '@playwright/test';

import {
  admin,
  HOME_CARD_SELECTOR,
  ORIGIN,
  startStandIn,
  stopStandIn,
  studentStorage,
} from './browser';
import { type Figure } from './stats';

const POLL_MS = 15_000;
const POLLING_MS = 10 * 60_000;
const ROUNDS = 50;
const HEAP_GROWTH_BUDGET = 10;
const SETTLE_MS = 1000;
/** The longest time an answer stays fresh (the campus list's). */
const LONGEST_STALE_MS = 5 * 60_000;

/**
 * Runs in the page before the app (after the fake clock is in): counts the timers and the event
 * listeners alive. A timer lives until it fires or is cleared; a listener until it is removed, its
 * `once` has fired or its signal aborted, or its target is a node out of the document (then it
 * goes with the node, and a node kept anyway shows in the heap).
 */
function countLiveHandles() {
  const timers = new Map<unknown, string>();
  const real = {
    setTimeout: window.setTimeout,
    setInterval: window.setInterval,
    clearTimeout: window.clearTimeout,
    clearInterval: window.clearInterval,
  };
  window.setTimeout = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) => {
    const id = real.setTimeout(
      (...args: unknown[]) => {
        timers.delete(id);
        if (typeof handler === 'function') handler(...args);
      },
      delay,
      ...rest,
    );
    timers.set(id, `timeout ${delay ?? 0}`);
    return id;
  }) as typeof window.setTimeout;
  window.setInterval = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) => {
    const id = real.setInterval(handler, delay, ...rest);
    timers.set(id, `interval ${delay ?? 0}`);
    return id;
  }) as typeof window.setInterval;
  window.clearTimeout = ((id?: number) => {
    timers.delete(id);
    real.clearTimeout(id);
  }) as typeof window.clearTimeout;
  window.clearInterval = ((id?: number) => {
    timers.delete(id);
    real.clearInterval(id);
  }) as typeof window.clearInterval;

  type Entry = { type: string; capture: boolean; listener: unknown; added: unknown };
  const listeners = new WeakMap<EventTarget, Entry[]>();
  const targets: WeakRef<EventTarget>[] = [];
  const known = new WeakSet<EventTarget>();
  const proto = EventTarget.prototype;
  const add = proto.addEventListener;
  const remove = proto.removeEventListener;
  const captureOf = (options: unknown) =>
    typeof options === 'boolean' ? options : !!(options as { capture?: boolean })?.capture;
  const forget = (target: EventTarget, entry: Entry) => {
    const list = listeners.get(target) ?? [];
    const at = list.indexOf(entry);
    if (at >= 0) list.splice(at, 1);
  };
  proto.addEventListener = function (
    this: EventTarget,
    type: string,
    listener: EventListenerOrEventListenerObject | null,
    options?: boolean | AddEventListenerOptions,
  ) {
    if (!listener) return add.call(this, type, listener, options);
    const capture = captureOf(options);
    const list = listeners.get(this) ?? [];
    if (
      list.some(
        (entry) => entry.type === type && entry.capture === capture && entry.listener === listener,
      )
    )
      return undefined;
    const once = typeof options === 'object' && options?.once;
    const signal = typeof options === 'object' ? options?.signal : undefined;
    if (signal?.aborted) return undefined;
    const entry: Entry = { type, capture, listener, added: listener };
    if (once) {
      entry.added = function (this: EventTarget, event: Event) {
        forget(this, entry);
        return typeof listener === 'function'
          ? listener.call(this, event)
          : listener.handleEvent(event);
      };
    }
    if (signal) add.call(signal, 'abort', () => forget(this, entry), { once: true });
    list.push(entry);
    listeners.set(this, list);
    if (!known.has(this)) {
      known.add(this);
      targets.push(new WeakRef(this));
    }
    return add.call(this, type, entry.added as EventListener, options);
  };
  proto.removeEventListener = function (
    this: EventTarget,
    type: string,
    listener: EventListenerOrEventListenerObject | null,
    options?: boolean | EventListenerOptions,
  ) {
    const capture = captureOf(options);
    const entry = (listeners.get(this) ?? []).find(
      (candidate) =>
        candidate.type === type && candidate.capture === capture && candidate.listener === listener,
    );
    if (!entry) return remove.call(this, type, listener, options);
    forget(this, entry);
    return remove.call(this, type, entry.added as EventListener, options);
  };

  const count = () => {
    let live = 0;
    const byType: Record<string, number> = {};
    for (const ref of targets) {
      const target = ref.deref();
      if (!target) continue;
      if (target instanceof Node && !target.isConnected) continue;
      for (const entry of listeners.get(target) ?? []) {
        live += 1;
        const name = `${target.constructor.name}:${entry.type}`;
        byType[name] = (byType[name] ?? 0) + 1;
      }
    }
    for (const kind of timers.values()) byType[kind] = (byType[kind] ?? 0) + 1;
    return { timers: timers.size, listeners: live, byType };
  };
  Object.assign(window, { __liveHandles: count });
}

type Mark = {
  /** bytes of the heap snapshot's objects, V8's compiled code left out */
  heapBytes: number;
  /** bytes of V8's heap as it reports it, compiled code included */
  usedBytes: number;
  timers: number;
  listeners: number;
  byType: Record<string, number>;
};

type HeapSnapshot = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
};

/**
 * The bytes of what the page keeps, from a heap snapshot: V8's compiled code is left out, as it
 * grows while functions get hot and V8 flushes it by itself; it is no object the app holds.
 */
async function heapObjectBytes(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const code = snapshot.meta.node_types[0].indexOf('code');
  let bytes = 0;
  for (let index = 0; index < nodes.length; index += fields.length) {
    if (nodes[index + typeAt] !== code) bytes += nodes[index + sizeAt] ?? 0;
  }
  return bytes;
}

async function markNow(page: Page, cdp: CDPSession): Promise<Mark> {
  // Twice: the first collection can leave what only the second frees.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const heapBytes = await heapObjectBytes(cdp);
  const handles = await page.evaluate(() =>
    (
      window as unknown as {
        __liveHandles: () => { timers: number; listeners: number; byType: Record<string, number> };
      }
    ).__liveHandles(),
  );
  return { heapBytes, usedBytes: usedSize, ...handles };
}

const ORDER_CARD = /^Token #/;

async function showOrders(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Orders', exact: true }).click();
  await page.getByText(ORDER_CARD).first().waitFor({ timeout: 30_000 });
}

async function homeAndBack(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  await page.locator(HOME_CARD_SELECTOR).first().waitFor({ timeout: 30_000 });
  await showOrders(page);
}

/** One period of the orders screen's polling on the page's clock, its answer taken in. */
async function nextPoll(page: Page): Promise<void> {
  const answered = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/api/orders',
    { timeout: 30_000 },
  );
  await page.clock.runFor(POLL_MS);
  await answered;
  // The answer drawn, and the timers it starts set, before anything is counted.
  await page.clock.runFor(SETTLE_MS);
}

/**
 * Counts once the screen is settled, at the same point of the polling's period: every timer
 * that a read starts for its own answer (a staleness check runs out after at most five minutes)
 * has then fired, and the pointer rests where it hovers nothing.
 */
async function settledMark(page: Page, cdp: CDPSession): Promise<Mark> {
  await page.mouse.move(0, 0);
  for (let elapsed = 0; elapsed <= LONGEST_STALE_MS; elapsed += POLL_MS) await nextPoll(page);
  return markNow(page, cdp);
}

function differences(from: Record<string, number>, to: Record<string, number>): string {
  return [...new Set([...Object.keys(from), ...Object.keys(to)])]
    .filter((key) => (from[key] ?? 0) !== (to[key] ?? 0))
    .map((key) => `${key} ${from[key] ?? 0}→${to[key] ?? 0}`)
    .join(', ');
}

/**
 * A long session: a student with an active order on My Orders, the page's clock sped through
 * ten minutes of polling (Playwright's fake clock: every timer fires in turn, every answer is
 * real), then Home and back again and again. The heap after a forced collection, and the
 * timers and listeners alive, at the end against after the first round. (A timer of the
 * screen's own, such as an order's ready-by estimate turning, has run out by then.)
 */
export async function longSessionFigures(browser: Browser, webDir: string): Promise<Figure[]> {
  const server = await startStandIn(webDir);
  try {
    await admin('POST', '/__admin/reset');
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    try {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await page.clock.install();
      await page.addInitScript({ content: 'globalThis.__name ??= (target) => target;' });
      await page.addInitScript(countLiveHandles);
      await page.addInitScript(
        (entries: [string, string][]) => {
          for (const [key, value] of entries) window.localStorage.setItem(key, value);
        },
        await studentStorage(),
      );
      await page.goto(ORIGIN + '/tabs/orders');
      await page.getByText(ORDER_CARD).first().waitFor({ timeout: 30_000 });
      const start = await settledMark(page, cdp);
      for (let elapsed = 0; elapsed < POLLING_MS; elapsed += POLL_MS) await nextPoll(page);
      const afterPolling = await settledMark(page, cdp);
      await homeAndBack(page);
      const first = await settledMark(page, cdp);
      for (let round = 2; round <= ROUNDS; round += 1) await homeAndBack(page);
      const last = await settledMark(page, cdp);
      const growth = (last.heapBytes / first.heapBytes - 1) * 100;
      const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
      const changed = (key: 'timers' | 'listeners') =>
        last[key] === first[key] ? '' : `; ${differences(first.byType, last.byType)}`;
      return [
        {
          name: `long session: JS heap after GC, ${POLLING_MS / 60_000} min polling and ${ROUNDS}× Home and back`,
          value: growth,
          unit: '%',
          budget: HEAP_GROWTH_BUDGET,
          note:
            `${mb(start.heapBytes)} on My Orders, ${mb(afterPolling.heapBytes)} after ` +
            `${POLLING_MS / POLL_MS} polls, ${mb(first.heapBytes)} after the first round, ` +
            `${mb(last.heapBytes)} at the end; compiled code left out (V8's heap with it: ` +
            `${mb(first.usedBytes)} → ${mb(last.usedBytes)})`,
        },
        {
          name: 'long session: live timers at the end − after the first round',
          value: last.timers - first.timers,
          unit: 'timers',
          budget: 0,
          exactly: true,
          note: `${afterPolling.timers} after polling, ${first.timers} after the first round → ${last.timers}${changed('timers')}`,
        },
        {
          name: 'long session: live event listeners at the end − after the first round',
          value: last.listeners - first.listeners,
          unit: 'listeners',
          budget: 0,
          exactly: true,
          note: `${afterPolling.listeners} after polling, ${first.listeners} after the first round → ${last.listeners}${changed('listeners')}`,
        },
      ];
    } finally {
      await context.close();
    }
  } finally {
    await stopStandIn(server);
  }
}
