/*
 * Gathers the columns that tests attach to their results and turns them into one text table of
 * flows against faults. `onBegin` settles where the file goes, `onTestEnd` collects columns as
 * tests finish, and `onEnd` prints and writes the table, doing nothing if no column arrived.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import type { FullConfig, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

/** What each fault test of `faults.spec.ts` attaches: its column of the matrix. */
export type MatrixColumn = { fault: string; cells: [flow: string, outcome: string][] };

export const MATRIX_ATTACHMENT = 'fault-matrix-column';

export function matrixTable(columns: readonly MatrixColumn[]): string {
  // The union of all flows in the order first met, so a flow missing from some columns still gets
  // its row, with "-" in the gaps.
  const flows = [...new Set(columns.flatMap((column) => column.cells.map(([flow]) => flow)))];
  const flowWidth = Math.max('flow'.length, ...flows.map((flow) => flow.length));
  // Never narrower than "FAIL", so a short fault name such as "500" does not break the alignment.
  const widths = columns.map((column) => Math.max(column.fault.length, 'FAIL'.length));
  const line = (first: string, cells: string[]) =>
    [first.padEnd(flowWidth), ...cells.map((cell, i) => cell.padEnd(widths[i] ?? 0))]
      .join(' | ')
      .trimEnd();
  const header = line(
    'flow',
    columns.map((column) => column.fault),
  );
  const rows = flows.map((flow) =>
    line(
      flow,
      columns.map((column) => column.cells.find(([name]) => name === flow)?.[1] ?? '-'),
    ),
  );
  // Every character of the header except "|" becomes a dash, which keeps the rule's bars under the
  // header's.
  return [header, header.replace(/[^|]/g, '-'), ...rows].join('\n');
}

/** Prints the fault matrix once the whole run is over, and keeps it beside the results. */
export default class MatrixReporter implements Reporter {
  private readonly columns = new Map<string, MatrixColumn>();
  private outputFile = '';

  onBegin(config: FullConfig): void {
    const outputDir = config.projects[0]?.outputDir;
    if (outputDir) this.outputFile = `${dirname(outputDir)}/fault-matrix.txt`;
  }

  onTestEnd(_test: TestCase, result: TestResult): void {
    for (const attachment of result.attachments) {
      if (attachment.name !== MATRIX_ATTACHMENT || !attachment.body) continue;
      const column = JSON.parse(attachment.body.toString('utf8')) as MatrixColumn;
      // A retry's column replaces the first attempt's.
      this.columns.set(column.fault, column);
    }
  }

  onEnd(): void {
    if (this.columns.size === 0) return;
    const table = matrixTable([...this.columns.values()]);
    console.log(`\nFault matrix (flow × fault)\n${table}\n`);
    if (this.outputFile) {
      mkdirSync(dirname(this.outputFile), { recursive: true });
      writeFileSync(this.outputFile, `${table}\n`, 'utf8');
    }
  }

  /**
   * Tells Playwright not to count this as a terminal reporter, so it can still add its own
   * progress output.
   */
  printsToStdio(): boolean {
    return false;
  }
}
