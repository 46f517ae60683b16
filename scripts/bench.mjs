// Benchmarks: prints one table of figures measured in this run.
// The render counts run under jest first and leave their figures in bench/results/ for the table.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const results = join(root, 'bench', 'results');
mkdirSync(results, { recursive: true });
for (const name of readdirSync(results)) {
  if (/^renders-.*\.json$/.test(name)) rmSync(join(results, name));
}

const jest = spawnSync('npx', ['jest', '-c', 'bench/jest.config.js'], {
  cwd: root,
  stdio: 'inherit',
});
if (jest.status !== 0)
  console.error('✖ The render-count benchmarks failed; their rows are missing.');

const run = spawnSync('npx', ['tsx', 'bench/run.ts'], { cwd: root, stdio: 'inherit' });
process.exit(run.status === 0 ? (jest.status ?? 1) : (run.status ?? 1));
