// The README's test command: type check, lint, jest (unit, component and local-server
// tests), the Android project check, then the browser tests of the web export.
import { spawnSync } from 'node:child_process';

const steps = [
  ['Type check', 'npx', ['tsc', '--noEmit']],
  ['Lint', 'npm', ['run', '--silent', 'lint']],
  ['Jest', 'npx', ['jest', '--ci']],
  ['Android prebuild and release settings check', 'node', ['scripts/checkAndroidPrebuild.mjs']],
  ['Browser tests', 'node', ['scripts/e2e.mjs']],
];

for (const [name, command, args] of steps) {
  console.log(`\n▶ ${name}`);
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`\n✖ ${name} failed.`);
    process.exit(result.status ?? 1);
  }
}
console.log('\n✔ All checks passed.');
