// Benchmarks: prints one table of figures measured in this run.
import { spawnSync } from 'node:child_process';

const result = spawnSync('npx', ['tsx', 'bench/run.ts'], { stdio: 'inherit' });
process.exit(result.status ?? 1);
