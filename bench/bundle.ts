import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { bytesPerPackage, type SourceMap } from './bundlePackages';
import type { Figure } from './stats';

const BUDGET_GZIP_KB = 290;
const ROOT = join(__dirname, '..');
/** The first bytes of every Hermes bytecode file. */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
/** Packages named one by one in the Android bundle's breakdown; the rest are summed. */
const LARGEST_PACKAGES = 10;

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

/** The bundle's code per package, largest first, then the rest and the tables. */
function packageFigures(map: SourceMap, bundleBytes: number): Figure[] {
  const sizes = [...bytesPerPackage(map)].sort(([, a], [, b]) => b - a);
  const named = sizes.slice(0, LARGEST_PACKAGES);
  const code = sizes.reduce((sum, [, bytes]) => sum + bytes, 0);
  const rest = sizes.slice(LARGEST_PACKAGES).reduce((sum, [, bytes]) => sum + bytes, 0);
  const kb = (bytes: number) => bytes / 1024;
  return [
    ...named.map(([name, bytes]) => ({ name: `  code of ${name}`, value: kb(bytes), unit: 'KB' })),
    {
      name: `  code of ${sizes.length - named.length} other packages`,
      value: kb(rest),
      unit: 'KB',
    },
    { name: '  string tables and header', value: kb(bundleBytes - code), unit: 'KB' },
  ];
}

/**
 * The bundle an Android release carries, exported as the release build makes it (no web-only
 * settings): Hermes bytecode, compiled by the hermesc that react-native's packages ship, so it
 * needs no network, with the flags Gradle gives it (`-O -output-source-map`: the export asks
 * for the source map, as the release build does). Its Metro cache is kept between runs.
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
    ['expo', 'export', '--platform', 'android', '--source-maps', '--output-dir', outDir],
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
  const mapFile = join(dir, `${file}.map`);
  const map = existsSync(mapFile) ? (JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap) : null;
  return [
    {
      name: `${name} (${isBytecode ? 'Hermes bytecode' : 'JavaScript, not compiled'})`,
      value: body.length / 1024,
      unit: 'KB',
      note: `${(gzipSync(body, { level: 9 }).length / 1024).toFixed(0)} KB gzip`,
    },
    ...(map && isBytecode ? packageFigures(map, body.length) : []),
  ];
}
