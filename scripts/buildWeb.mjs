// Builds the web export into dist/ (or OUT_DIR), skipping the build when neither the sources
// nor the EXPO_PUBLIC_* settings changed since the last one.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const outDir = process.env.OUT_DIR ?? join(root, 'dist');
const inputs = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'package-lock.json',
];

function hashTree(hash, path) {
  const full = join(root, path);
  if (!existsSync(full)) return;
  const stat = statSync(full);
  if (stat.isDirectory()) {
    for (const name of readdirSync(full).sort()) hashTree(hash, join(path, name));
  } else {
    hash.update(path).update(readFileSync(full));
  }
}

export function buildWeb({ force = false } = {}) {
  const hash = createHash('sha256');
  for (const input of inputs) hashTree(hash, input);
  const publicEnv = Object.keys(process.env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => `${key}=${process.env[key]}`);
  hash.update(publicEnv.join('\n'));
  const digest = hash.digest('hex');
  const stampFile = join(outDir, '.build-hash');

  if (!force && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === digest) {
    console.log(`Web export is up to date (${outDir}).`);
    return outDir;
  }
  console.log('Building the web export…');
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { cwd: root, stdio: 'inherit', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
  );
  if (result.status !== 0) {
    console.error('The web export failed.');
    process.exit(result.status ?? 1);
  }
  writeFileSync(stampFile, digest);
  return outDir;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  buildWeb({ force: process.argv.includes('--force') });
}
