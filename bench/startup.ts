// The launch figures alone, in a few minutes rather than the whole bench's eight:
//   npx tsx bench/startup.ts [--against <web export>]… [--runs N] [--profile] [--returning]
// Builds (or reuses) the app's bench export and loads it and each export given with --against
// in turn, round after round, as the bench does: a signed-in student with nothing saved, to
// the first outlet card, against the splash's paint of the same loads. --profile adds the
// hanging-profile ratio, --returning the returning student's, for every export.
import { basename } from 'node:path';
import { parseArgs } from 'node:util';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS } from '../e2e/chromiumArgs';
import {
  buildBenchExport,
  CPU_SLOWDOWN,
  findChromium,
  hangingProfileFigure,
  type HomeRun,
  homeRun,
  startStandIn,
  stopStandIn,
  studentStorage,
} from './browser';
import { returningStudentFigures } from './returningStudent';
import { type Figure, median } from './stats';

const { values } = parseArgs({
  options: {
    against: { type: 'string', multiple: true, default: [] },
    runs: { type: 'string', default: '7' },
    profile: { type: 'boolean', default: false },
    returning: { type: 'boolean', default: false },
  },
});

async function loadOnce(browser: Parameters<typeof homeRun>[0], webDir: string): Promise<HomeRun> {
  const server = await startStandIn(webDir);
  try {
    return await homeRun(browser, await studentStorage());
  } finally {
    await stopStandIn(server);
  }
}

function summary(label: string, runs: HomeRun[]): string {
  const paint = median(runs.map((run) => run.paint));
  const firstCard = median(runs.map((run) => run.firstCard));
  const tbt = median(runs.map((run) => run.tbt));
  const painted = median(runs.map((run) => run.firstCardPainted / run.paintPainted));
  return [
    label.padEnd(24),
    `splash ${paint.toFixed(0)} ms`,
    `first card ${firstCard.toFixed(0)} ms`,
    `ratio ${(firstCard / paint).toFixed(2)}× (≤ 1.3)`,
    `painted ${painted.toFixed(2)}×`,
    `TBT ${tbt.toFixed(0)} ms (≤ 200)`,
  ].join(' | ');
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium at CHROMIUM_PATH or /usr/bin/chromium.');
  const dirs = [await buildBenchExport('app'), ...(values.against ?? [])];
  const rounds = Number(values.runs);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const runs = dirs.map((): HomeRun[] => []);
  const more: Figure[][] = dirs.map(() => []);
  try {
    // The first round warms caches; not counted.
    for (let round = 0; round <= rounds; round += 1) {
      for (const [index, dir] of dirs.entries()) {
        const run = await loadOnce(browser, dir);
        if (round > 0) runs[index]?.push(run);
      }
    }
    for (const [index, dir] of dirs.entries()) {
      if (values.profile) more[index]?.push(await hangingProfileFigure(browser, dir));
      if (values.returning) more[index]?.push(...(await returningStudentFigures(browser, dir)));
    }
  } finally {
    await browser.close();
  }
  console.log(`\nmedians of ${rounds} loads each, CPU ${CPU_SLOWDOWN}× slower, interleaved`);
  for (const [index, dir] of dirs.entries()) {
    console.log(summary(index === 0 ? 'this tree' : basename(dir), runs[index] ?? []));
    for (const figure of more[index] ?? [])
      console.log(`  ${figure.name}: ${figure.value.toFixed(2)} ${figure.unit} (${figure.note})`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
