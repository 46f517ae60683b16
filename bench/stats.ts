export type Figure = {
  name: string;
  value: number;
  unit: string;
  /** the figure holds when `value` is at most `budget` (or, with `atLeast`, at least it) */
  budget?: number;
  atLeast?: boolean;
  /** the figure holds only when `value` equals `budget` */
  exactly?: boolean;
  note?: string;
};

export function median(samples: readonly number[]): number {
  return percentile(samples, 50);
}

export function percentile(samples: readonly number[], p: number): number {
  if (samples.length === 0) return Number.NaN;
  const sorted = [...samples].sort((a, b) => a - b);
  const rank = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[rank] ?? Number.NaN;
}

/** Runs `work` a few times unmeasured, then `runs` times measured, in milliseconds. */
export function timeRuns(work: () => unknown, runs: number, warmup = 5): number[] {
  for (let i = 0; i < warmup; i += 1) work();
  const samples: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    work();
    samples.push(performance.now() - start);
  }
  return samples;
}

export function holds(figure: Figure): boolean | undefined {
  if (figure.budget === undefined) return undefined;
  if (figure.exactly) return figure.value === figure.budget;
  return figure.atLeast ? figure.value >= figure.budget : figure.value <= figure.budget;
}
