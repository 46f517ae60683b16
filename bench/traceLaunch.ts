// A look inside one launch, for finding what the first outlet card waits for:
//   BENCH_PORT=… npx tsx bench/traceLaunch.ts [--out <folder>] [--from splash|start]
//     [--callers <function>]… [--categories <more trace categories, comma-separated>]
// Builds the app's bench export with source maps, loads it once as a signed-in student with
// nothing saved (CPU 4× slower), and prints the main thread's tasks up to the first card,
// the layouts forced by script with the code that forced them, and where the script's time
// went (self and total, by source file and function, read through the source maps). The
// DevTools trace and the CPU profile are left in the folder, to open in DevTools. `--callers`
// prints who called a function, `--categories fonts,blink` traces more of what a layout does.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { parseArgs } from 'node:util';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS } from '../e2e/chromiumArgs';
import {
  findChromium,
  FIRST_CARD_SIGNAL,
  HOME_CARD_SELECTOR,
  openWatchedPage,
  ORIGIN,
  PORT,
  readMarks,
  sleep,
  startStandIn,
  stopStandIn,
  studentStorage,
} from './browser';

/**
 * The folder above bench, from which the build script and the output folder are found.
 */
const ROOT = join(__dirname, '..');
/**
 * Only `start` is tested for in `from`; another value behaves like `splash`. `callers` may be
 * given several times.
 */
const { values } = parseArgs({
  options: {
    out: { type: 'string', default: join(__dirname, 'results', 'trace') },
    from: { type: 'string', default: 'splash' },
    callers: { type: 'string', multiple: true, default: [] },
    categories: { type: 'string', default: '' },
  },
});

/**
 * One entry of the DevTools trace. `ts` and `dur` are in microseconds, and `ph` is X for an event
 * that carries its own duration.
 */
type TraceEvent = {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: {
    name?: string;
    data?: Record<string, unknown>;
    beginData?: { stackTrace?: Frame[] };
  };
};
/**
 * Shared by trace stacks and profile nodes, which number lines and columns differently; `place`
 * evens that out.
 */
type Frame = { functionName: string; url: string; lineNumber: number; columnNumber: number };
/**
 * Nodes point only to their children, so `main` builds the reverse links before walking up a
 * stack.
 */
type ProfileNode = { id: number; callFrame: Frame; children?: number[] };
/**
 * `samples` holds node ids. `timeDeltas` holds microseconds: the first runs from `startTime` to
 * the first sample, the others from one sample to the next.
 */
type Profile = {
  nodes: ProfileNode[];
  startTime: number;
  endTime: number;
  samples: number[];
  timeDeltas: number[];
};

/**
 * Describes the script loaded at run time through import(); the cast to this type is not checked
 * when the program runs.
 */
type BuildModule = {
  buildWeb: (options: {
    outDir: string;
    env: Record<string, string>;
    sourceMaps: boolean;
  }) => string;
  standInSettings: (origin: string) => Record<string, string>;
};

/**
 * Parsed maps by script URL. A null is kept too, so a script without a usable map is tried only
 * once.
 */
const maps = new Map<string, SourceMap | null>();

function mapFor(webDir: string, url: string): SourceMap | null {
  // Asks `has` first because a stored null is a valid answer that `get` alone could not tell from
  // a missing entry.
  if (maps.has(url)) return maps.get(url) ?? null;
  let map: SourceMap | null = null;
  try {
    // Uses only the path, so a query string does not end up in the file name.
    const path = new URL(url).pathname;
    map = new SourceMap(JSON.parse(readFileSync(join(webDir, `${path}.map`), 'utf8')) as never);
  } catch {
    // A malformed URL, an absent file and bad JSON all end here; the frame then keeps its bundle
    // URL and function name.
    map = null;
  }
  maps.set(url, map);
  return map;
}

/**
 * A frame as its source names it: the file (from the package or src/ on) and the function.
 * `base` is 0 for a profile's frames, 1 for a trace's (1-based lines and columns).
 */
function place(webDir: string, frame: Frame, base = 0): { file: string; fn: string } {
  const map = frame.url ? mapFor(webDir, frame.url) : null;
  // The bundles start with a compile hint, a line the map does not know.
  const entry = map?.findEntry(frame.lineNumber - base - 1, frame.columnNumber - base);
  // A lookup that finds nothing gives an empty object, so the presence of the field is tested, not
  // just the object.
  const original = entry && 'originalSource' in entry ? entry : undefined;
  const source = original?.originalSource ?? frame.url ?? '';
  const file = source.replace(/^.*node_modules\//, '').replace(/^.*?\/(src\/)/, '$1');
  // The name recorded in the map wins over the function name seen in the bundle, and the source
  // line is added when known.
  const name = (original as { name?: string } | undefined)?.name;
  return {
    file: file || '(native)',
    fn: `${name ?? frame.functionName ?? ''}${original ? `:${original.originalLine + 1}` : ''}`,
  };
}

function packageOf(file: string): string {
  if (file.startsWith('src/')) return file;
  const parts = file.split('/');
  return file.startsWith('@') ? parts.slice(0, 2).join('/') : (parts[0] ?? file);
}

/**
 * The `count` largest entries, one per line, in milliseconds with one decimal. The table itself is
 * not reordered.
 */
function top(table: Map<string, number>, count: number, indent = '  '): string {
  return [...table.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([key, ms]) => `${indent}${ms.toFixed(1).padStart(7)} ms  ${key}`)
    .join('\n');
}

/**
 * Records one launch, saves the raw trace and profile, then prints several views of them, each
 * limited by the moment the first card arrived.
 */
async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium at CHROMIUM_PATH or /usr/bin/chromium.');
  // Passed as a file URL because import() does not accept an absolute path on every platform.
  const script = pathToFileURL(join(ROOT, 'scripts', 'buildWeb.mjs')).href;
  const { buildWeb, standInSettings } = (await import(script)) as BuildModule;
  // The port in the folder name keeps builds made for different ports apart.
  const webDir = buildWeb({
    outDir: join(ROOT, 'bench', 'results', `web-${PORT}-maps`),
    env: standInSettings(ORIGIN),
    sourceMaps: true,
  });

  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const server = await startStandIn(webDir);
  try {
    const { context, page, arrived } = await openWatchedPage(
      browser,
      await studentStorage(),
      HOME_CARD_SELECTOR,
      FIRST_CARD_SIGNAL,
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    // In microseconds, so about ten samples per millisecond. It has to be set before the profiler
    // starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    const events: TraceEvent[] = [];
    // Attached before tracing starts, as the events arrive in several batches.
    cdp.on('Tracing.dataCollected', ({ value }) =>
      events.push(...(value as unknown as TraceEvent[])),
    );
    // Starts listening before Tracing.end is sent, so the completion event cannot slip by unheard.
    const tracingDone = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.start', {
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'disabled-by-default-devtools.timeline.stack',
        'blink.user_timing',
        'loading',
        'v8.execute',
        ...(values.categories ? values.categories.split(',') : []),
      ].join(','),
      transferMode: 'ReportEvents',
    });
    // Both recorders run before the page is opened, so the launch is covered from its beginning.
    await cdp.send('Profiler.start');
    await page.goto(ORIGIN + '/');
    await arrived;
    // Lets the recording run on a little past the first card.
    await sleep(300);
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
    await cdp.send('Tracing.end');
    // The last batches come in before this resolves; reading `events` earlier could miss some.
    await tracingDone;
    // Must come before the context closes, because the marks are read from the page.
    const marks = await readMarks(page);
    await context.close();

    const out = values.out ?? '';
    mkdirSync(out, { recursive: true });
    // Both files are written before the analysis, so they remain even if it throws below.
    writeFileSync(join(out, 'trace.json'), JSON.stringify({ traceEvents: events }));
    writeFileSync(join(out, 'launch.cpuprofile'), JSON.stringify(profile));

    const navigation = events.find((event) => event.name === 'navigationStart');
    if (!navigation) throw new Error('No navigationStart in the trace.');
    // The trace timestamp that counts as time 0 for everything printed.
    const zero = navigation.ts;
    // A metadata event names each thread; its process and thread ids then pick out the main
    // thread's events.
    const mainThread = events.find(
      (event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
    );
    const onMain = (event: TraceEvent) =>
      event.pid === mainThread?.pid && event.tid === mainThread?.tid;
    // Microseconds on the trace clock to milliseconds since navigation: `zero` + 2,500,000 gives
    // 2500.
    const at = (ts: number) => (ts - zero) / 1000;
    const splash = marks.splashAt ?? 0;
    // Without a card mark the window has no upper end.
    const card = marks.firstCardAt ?? Number.POSITIVE_INFINITY;
    const from = values.from === 'start' ? 0 : splash;
    console.log(
      `splash ${splash.toFixed(0)} ms, first card ${card.toFixed(0)} ms (${(card / splash).toFixed(2)}×)`,
    );

    console.log('\nmain-thread tasks ≥ 4 ms up to the first card (start, length, biggest parts):');
    // This list begins at navigation whatever `--from` says. Durations are in microseconds, so
    // 4000 is the 4 ms of the heading.
    const tasks = events.filter(
      (event) =>
        onMain(event) &&
        event.ph === 'X' &&
        event.name === 'RunTask' &&
        (event.dur ?? 0) >= 4000 &&
        at(event.ts) <= card,
    );
    for (const task of tasks) {
      const end = task.ts + (task.dur ?? 0);
      // Parts of at least 2 ms that begin inside the task. They can nest, such as a FunctionCall
      // within an EvaluateScript, so their lengths may add up to more than the task's.
      const inside = events.filter(
        (event) =>
          onMain(event) &&
          event.ph === 'X' &&
          event !== task &&
          event.ts >= task.ts &&
          event.ts < end &&
          (event.dur ?? 0) >= 2000 &&
          [
            'EvaluateScript',
            'v8.compile',
            'FunctionCall',
            'TimerFire',
            'FireAnimationFrame',
            'Layout',
            'UpdateLayoutTree',
            'Paint',
            'ParseHTML',
            'RunMicrotasks',
            'EventDispatch',
            'v8.callFunction',
          ].includes(event.name),
      );
      const parts = inside
        .map((event) => `${event.name} ${((event.dur ?? 0) / 1000).toFixed(0)}`)
        .join(', ');
      console.log(
        `  ${at(task.ts).toFixed(0).padStart(5)} ms  ${((task.dur ?? 0) / 1000).toFixed(0).padStart(4)} ms  ${parts}`,
      );
    }

    console.log('\nlayouts and style recalcs forced by script (length, where):');
    // A stack in `beginData` marks a layout that script asked for; those the browser did on its
    // own have none and are left out.
    const forced = events.filter(
      (event) =>
        onMain(event) &&
        (event.name === 'Layout' || event.name === 'UpdateLayoutTree') &&
        (event.args?.beginData?.stackTrace?.length ?? 0) > 0 &&
        at(event.ts) >= from &&
        at(event.ts) <= card,
    );
    for (const event of forced) {
      // At most six frames, innermost first, read with base 1 because they come from the trace.
      const stack = (event.args?.beginData?.stackTrace ?? [])
        .slice(0, 6)
        .map((frame) => {
          const { file, fn } = place(webDir, frame, 1);
          return `${fn} (${file})`;
        })
        .join(' ← ');
      console.log(
        `  ${at(event.ts).toFixed(0)} ms ${event.name} ${((event.dur ?? 0) / 1000).toFixed(1)} ms: ${stack}`,
      );
    }

    // The profile: self time per function and per package, total per src/ function, in the window.
    const byId = new Map(profile.nodes.map((node) => [node.id, node]));
    // Child id to parent id, for walking from a sampled function up to its callers.
    const parent = new Map<number, number>();
    for (const node of profile.nodes)
      for (const child of node.children ?? []) parent.set(child, node.id);
    const self = new Map<string, number>();
    const selfByPackage = new Map<string, number>();
    const total = new Map<string, number>();
    let time = profile.startTime;
    for (const [index, sample] of profile.samples.entries()) {
      // A sample is charged the time until the next one. With deltas 50, 100, 120 the first sample
      // stands at 50 µs and is charged 100 µs; the last is charged 0.
      const delta = profile.timeDeltas[index + 1] ?? 0;
      // Advanced before the checks below can skip the sample, or later samples would be placed too
      // early.
      time += profile.timeDeltas[index] ?? 0;
      const ms = at(time);
      if (ms < from || ms > card) continue;
      const node = byId.get(sample);
      if (!node) continue;
      const name = node.callFrame.functionName;
      // Neither is time spent in a JavaScript function, so both stay out of the self times.
      if (name === '(idle)' || name === '(program)') continue;
      const { file, fn } = place(webDir, node.callFrame);
      const key = node.callFrame.url ? `${file} ${fn}` : name;
      self.set(key, (self.get(key) ?? 0) + delta / 1000);
      const pkg = node.callFrame.url ? packageOf(file) : name;
      selfByPackage.set(pkg, (selfByPackage.get(pkg) ?? 0) + delta / 1000);
      // A function that appears twice in a stack through recursion gets the sample's time once,
      // not twice.
      const seen = new Set<string>();
      // Begins at the sampled node itself, so a total includes self time. Frames that do not
      // qualify are passed over without ending the walk, so time in a library also counts for the
      // function that called it.
      for (let id: number | undefined = sample; id !== undefined; id = parent.get(id)) {
        const frame = byId.get(id)?.callFrame;
        if (!frame?.url) continue;
        const where = place(webDir, frame);
        if (!where.file.startsWith('src/') && !where.file.includes('react-navigation')) continue;
        const totalKey = `${where.file} ${where.fn}`;
        if (seen.has(totalKey)) continue;
        seen.add(totalKey);
        total.set(totalKey, (total.get(totalKey) ?? 0) + delta / 1000);
      }
    }
    for (const wanted of values.callers ?? []) {
      const chains = new Map<string, number>();
      let clock = profile.startTime;
      for (const [index, sample] of profile.samples.entries()) {
        const delta = profile.timeDeltas[index + 1] ?? 0;
        clock += profile.timeDeltas[index] ?? 0;
        if (at(clock) < from || at(clock) > card) continue;
        const node = byId.get(sample);
        if (!node) continue;
        // The text searched is the file and the function together, so `--callers` also matches
        // part of a file name.
        const own = node.callFrame.url
          ? `${place(webDir, node.callFrame).file} ${place(webDir, node.callFrame).fn}`
          : node.callFrame.functionName;
        if (!own.includes(wanted)) continue;
        const chain: string[] = [];
        // Collects up to five callers, nearest first. Native frames are skipped and do not use up
        // a place.
        for (
          let id = parent.get(sample);
          id !== undefined && chain.length < 5;
          id = parent.get(id)
        ) {
          const frame = byId.get(id)?.callFrame;
          if (!frame?.url) continue;
          const where = place(webDir, frame);
          chain.push(`${where.fn} (${where.file.split('/').slice(-2).join('/')})`);
        }
        const key = chain.join(' ← ');
        // Samples with the same chain of callers add up under one key.
        chains.set(key, (chains.get(key) ?? 0) + delta / 1000);
      }
      console.log(`\ncallers of ${wanted}:`);
      console.log(top(chains, 12));
    }
    // A timeline: each 10 ms of the window, with the frames that spent most of it.
    console.log('\ntimeline, 10 ms buckets (where most samples stood, by package and src/ frame):');
    // Start of a 10 ms bucket to the time per frame name within it.
    const buckets = new Map<number, Map<string, number>>();
    let tick = profile.startTime;
    for (const [index, sample] of profile.samples.entries()) {
      const delta = profile.timeDeltas[index + 1] ?? 0;
      tick += profile.timeDeltas[index] ?? 0;
      const ms = at(tick);
      if (ms < from || ms > card) continue;
      const node = byId.get(sample);
      // Only idle samples are dropped here, so (program) can appear in the timeline though the
      // self times leave it out.
      if (!node || node.callFrame.functionName === '(idle)') continue;
      // The innermost frame of the app's own code, else of a package, names the sample.
      let name = node.callFrame.functionName || '(anonymous)';
      // Stops at the first match on the way up. If there is none, the sampled function's own name
      // from the bundle stays.
      for (let id: number | undefined = sample; id !== undefined; id = parent.get(id)) {
        const frame = byId.get(id)?.callFrame;
        if (!frame?.url) continue;
        const where = place(webDir, frame);
        if (where.file.startsWith('src/') || where.file.includes('@react-navigation')) {
          name = `${where.file.split('/').slice(-2).join('/')} ${where.fn}`;
          break;
        }
      }
      // Rounds down to the bucket's start: 1237.4 falls into 1230.
      const bucket = Math.floor(ms / 10) * 10;
      const table = buckets.get(bucket) ?? new Map<string, number>();
      table.set(name, (table.get(name) ?? 0) + delta / 1000);
      buckets.set(bucket, table);
    }
    // In time order, with the three largest names each. A bucket that received no sample has no
    // line.
    for (const [bucket, table] of [...buckets].sort((a, b) => a[0] - b[0])) {
      const parts = [...table]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 3)
        .map(([name, ms]) => `${name} ${ms.toFixed(1)}`)
        .join('; ');
      console.log(`  ${String(bucket).padStart(5)}  ${parts}`);
    }
    const label = values.from === 'start' ? 'navigation' : 'the splash';
    console.log(`\nself time by package, from ${label} to the first card:`);
    console.log(top(selfByPackage, 25));
    console.log('\nself time by function:');
    console.log(top(self, 40));
    console.log("\ntotal time of the app's and the navigator's functions:");
    console.log(top(total, 60));
  } finally {
    // Reached on failure as well, so neither the server nor the browser outlives the run.
    await stopStandIn(server);
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
