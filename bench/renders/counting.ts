import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  memo,
  type NamedExoticComponent,
  type ProfilerOnRenderCallback,
  type ReactNode,
} from 'react';

import type { Figure } from '../stats';

type Memoised<P> = { type: (props: P) => ReactNode; compare: null | ((a: P, b: P) => boolean) };

/**
 * The real memoised card with its own comparison, counted under the key `keyOf` gives it. The
 * card's function is called in place, so its hooks are the counter's: a redraw its own state or
 * context sets off is counted as well as one its props get past the comparison.
 */
export function countingMemo<P extends object>(
  card: unknown,
  keyOf: (props: P) => string,
  // Read late: mock factories run before the test file's own constants exist.
  counts: () => Map<string, number>,
): NamedExoticComponent<P> {
  const memoised = card as Memoised<P>;
  function CountingCard(props: P) {
    const key = keyOf(props);
    const map = counts();
    map.set(key, (map.get(key) ?? 0) + 1);
    return memoised.type(props);
  }
  return memo(CountingCard, memoised.compare ?? undefined);
}

/** Commits and their summed actual duration, read by a `<Profiler onRender>`. */
export class Commits {
  count = 0;
  durationMs = 0;
  readonly onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    this.count += 1;
    this.durationMs += actualDuration;
  };
  reset() {
    this.count = 0;
    this.durationMs = 0;
  }
}

export function total(counts: ReadonlyMap<string, number>, keys?: Iterable<string>): number {
  let sum = 0;
  for (const key of keys ?? counts.keys()) sum += counts.get(key) ?? 0;
  return sum;
}

/** Figures a bench file hands to `bench/run.ts`, which prints them with the rest. */
export function writeFigures(name: string, figures: readonly Figure[]): void {
  writeFileSync(
    join(__dirname, '..', 'results', `renders-${name}.json`),
    JSON.stringify(figures, null, 2),
  );
}

export function commitFigures(action: string, commits: Commits): Figure[] {
  return [
    { name: `${action}: React commits`, value: commits.count, unit: 'commits' },
    { name: `${action}: commit time (jest)`, value: commits.durationMs, unit: 'ms' },
  ];
}
