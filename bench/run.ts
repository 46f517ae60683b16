/*
 * Gathers the figures of the whole bench, prints them as one table and sets the exit code by
 * whether the budgets hold. Render counts are read from JSON files; the other figures are measured
 * here, one group after another. The app export supplies the bundle figures, and both exports go
 * to the browser runs.
 */
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { browserFigures, buildBenchExport, PORT } from './browser';
import { androidBundleFigures, bundleFigures } from './bundle';
import { checkoutFigures } from './checkout';
import { dishSearchFigures } from './dishSearch';
import { longHomeListFigures } from './longHomeList';
import { longSessionFigures } from './longSession';
import { pipelineFigures } from './pipeline';
import { returningStudentFigures } from './returningStudent';
import { type Figure, holds } from './stats';

const RESULTS = join(__dirname, 'results');

/**
 * Whole numbers print as they are, larger fractions without decimals and smaller ones with two: 7
 * gives 7, 123.4 gives 123, 3.14159 gives 3.14. NaN and infinities print by name.
 */
function format(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Number.isInteger(value)) return String(value);
  return Math.abs(value) >= 100 ? value.toFixed(0) : value.toFixed(2);
}

/**
 * Returns false when at least one budget is missed. A figure without a budget counts as neither
 * held nor missed, while a NaN value with a budget is a miss, because comparisons with NaN are
 * false.
 */
function printTable(figures: readonly Figure[]): boolean {
  const rows = figures.map((figure) => {
    const held = holds(figure);
    return [
      figure.name,
      `${format(figure.value)} ${figure.unit}`,
      figure.budget === undefined
        ? '—'
        : `${figure.exactly ? '=' : figure.atLeast ? '≥' : '≤'} ${figure.budget} ${figure.unit}`,
      held === undefined ? '' : held ? 'holds' : 'MISSED',
      figure.note ?? '',
    ];
  });
  const header = ['figure', 'measured', 'budget', 'result', 'note'];
  // Each column is as wide as its longest cell, title included.
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => (row[column] ?? '').length)),
  );
  const line = (cells: string[]) =>
    cells.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join(' | ');
  console.log(line(header));
  console.log(widths.map((width) => '-'.repeat(width)).join('-|-'));
  for (const row of rows) console.log(line(row));
  return figures.every((figure) => holds(figure) !== false);
}

/** The render counts, written by the jest bench run that `npm run bench` starts first. */
function renderFigures(): Figure[] {
  if (!existsSync(RESULTS)) return [];
  // Sorted so the table keeps the same order from run to run.
  return readdirSync(RESULTS)
    .filter((name) => /^renders-.*\.json$/.test(name))
    .sort()
    .flatMap((name) => JSON.parse(readFileSync(join(RESULTS, name), 'utf8')) as Figure[]);
}

async function main() {
  mkdirSync(RESULTS, { recursive: true });
  const figures: Figure[] = [];
  figures.push(...pipelineFigures());
  figures.push(...renderFigures());
  const dirs = {
    app: await buildBenchExport('app'),
    compiler: await buildBenchExport('compiler'),
  };
  figures.push(...bundleFigures(dirs.app));
  figures.push(...androidBundleFigures(PORT));
  figures.push(
    ...(await browserFigures(dirs, [
      returningStudentFigures,
      longHomeListFigures,
      checkoutFigures,
      longSessionFigures,
      dishSearchFigures,
    ])),
  );
  // Takes the second figure by position, so this depends on the order bundleFigures returns.
  // Clearing the budget makes the row informative only.
  const [, compilerGzip] = bundleFigures(dirs.compiler);
  if (compilerGzip)
    figures.push({
      ...compilerGzip,
      name: 'React Compiler build: initial JavaScript (gzip)',
      budget: undefined,
    });
  console.log('');
  const allHeld = printTable(figures);
  console.log(allHeld ? '\nEvery budget holds.' : '\nSome budgets were missed.');
  // Sets the code without exiting, so pending output is still written.
  if (!allHeld) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
