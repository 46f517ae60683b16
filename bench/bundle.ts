import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Figure } from './stats';

const BUDGET_GZIP_KB = 290;
const ROOT = join(__dirname, '..');
/** The first bytes of every Hermes bytecode file. */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/** Weighs the JavaScript that the production web export's index.html loads first. */
export function bundleFigures(outDir: string): Figure[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1] ?? '');
  let raw = 0;
  let gzip = 0;
  for (const src of scripts) {
    const body = readFileSync(join(outDir, src.replace(/^\//, '')));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return [
    { name: 'web export: initial JavaScript (raw)', value: raw / 1024, unit: 'KB' },
    {
      name: 'web export: initial JavaScript (gzip)',
      value: gzip / 1024,
      unit: 'KB',
      budget: BUDGET_GZIP_KB,
    },
  ];
}

/**
 * The bundle an Android release carries, exported as the release build does (no web-only
 * settings): Hermes bytecode, compiled by the hermesc that react-native's packages ship, so it
 * needs no network. Its Metro cache is kept between runs.
 */
export function androidBundleFigures(port: number): Figure[] {
  const outDir = join(ROOT, 'bench', 'results', `android-${port}`);
  const tmpDir = join(ROOT, 'node_modules', '.cache', 'munchora-android', String(port));
  mkdirSync(tmpDir, { recursive: true });
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: tmpDir };
  delete env.EXPO_UNSTABLE_TREE_SHAKING;
  delete env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH;
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', outDir],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'], env },
  );
  const name = 'Android export: JavaScript bundle';
  if (result.status !== 0) {
    return [{ name, value: Number.NaN, unit: 'KB', note: 'the Android export failed' }];
  }
  const dir = join(outDir, '_expo', 'static', 'js', 'android');
  const file = readdirSync(dir).find((entry) => /\.(hbc|js)$/.test(entry));
  if (!file) return [{ name, value: Number.NaN, unit: 'KB', note: 'no bundle in the export' }];
  const body = readFileSync(join(dir, file));
  const isBytecode = body.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC);
  return [
    {
      name: `${name} (${isBytecode ? 'Hermes bytecode' : 'JavaScript, not compiled'})`,
      value: body.length / 1024,
      unit: 'KB',
      note: `${(gzipSync(body, { level: 9 }).length / 1024).toFixed(0)} KB gzip`,
    },
  ];
}
