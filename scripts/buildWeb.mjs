// Builds the web export into dist/ (or OUT_DIR, or the given folder), skipping the build when
// neither the sources nor the EXPO_PUBLIC_* settings changed since the last one there.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import earlyOutlets from './earlyOutlets.cjs';

const root = new URL('..', import.meta.url).pathname;
const inputs = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'scripts/buildWeb.mjs',
  'scripts/earlyOutlets.cjs',
  'package-lock.json',
];

// Tree shaking drops unused exports from the libraries' modules; every export (start, e2e,
// bench) uses it so that what is tested is what is measured.
const optimisation = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

function hashTree(hash, path) {
  const full = join(root, path);
  if (!existsSync(full)) return;
  const stat = statSync(full);
  if (stat.isDirectory()) {
    for (const name of readdirSync(full).sort()) hashTree(hash, join(path, name));
  } else if (!/\.test\.tsx?$/.test(path)) {
    hash.update(path).update(readFileSync(full));
  }
}

/**
 * @param {{ force?: boolean, outDir?: string, env?: Record<string, string>, sourceMaps?: boolean }} options
 *   `env` is laid over process.env for the build (the EXPO_PUBLIC_* settings it bakes in);
 *   `sourceMaps` writes them beside the bundles (for reading a profile of the page).
 */
export function buildWeb({ force = false, outDir, env = {}, sourceMaps = false } = {}) {
  const target = outDir ?? process.env.OUT_DIR ?? join(root, 'dist');
  const buildEnv = { ...process.env, ...optimisation, ...env };
  const hash = createHash('sha256');
  for (const input of inputs) hashTree(hash, input);
  const publicEnv = Object.keys(buildEnv)
    .filter((key) => key.startsWith('EXPO_PUBLIC_') || key in optimisation)
    .sort()
    .map((key) => `${key}=${buildEnv[key]}`);
  hash.update(publicEnv.join('\n'));
  if (sourceMaps) hash.update('source maps');
  const digest = hash.digest('hex');
  const stampFile = join(target, '.build-hash');

  if (!force && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === digest) {
    console.log(`Web export is up to date (${target}).`);
    return target;
  }
  console.log(`Building the web export into ${target}…`);
  // Metro keeps its cache under the temporary folder and inlines EXPO_PUBLIC_* settings into it:
  // builds for other ports running at the same time must not share (or clear) one cache.
  const cacheName = relative(root, target).replace(/[^a-zA-Z0-9]+/g, '-') || 'root';
  const tmpDir = join(root, 'node_modules', '.cache', 'munchora-web', cacheName);
  mkdirSync(tmpDir, { recursive: true });
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      target,
      '--clear',
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...buildEnv, EXPO_OFFLINE: '1', CI: '1', TMPDIR: tmpDir },
    },
  );
  if (result.status !== 0) {
    console.error('The web export failed.');
    process.exit(result.status ?? 1);
  }
  markCompileHints(target);
  askOutletsEarly(target, buildEnv.EXPO_PUBLIC_BACKEND_URL);
  const backend = buildEnv.EXPO_PUBLIC_BACKEND_URL;
  if (backend && !bundleMentions(target, backend)) {
    console.error(`The web export does not carry the backend address ${backend}.`);
    process.exit(1);
  }
  writeFileSync(stampFile, digest);
  return target;
}

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Nearly every function of a bundle runs while the app opens. The hint lets the browser compile
 * them while the script downloads, on a background thread, instead of one by one on the main
 * thread at first call (about a fifth less time to the first outlet card on a slow phone). Browsers
 * without it read a comment.
 */
function markCompileHints(dir) {
  const js = join(dir, '_expo', 'static', 'js', 'web');
  if (!existsSync(js)) return;
  for (const name of readdirSync(js).filter((entry) => entry.endsWith('.js'))) {
    const file = join(js, name);
    const code = readFileSync(file, 'utf8');
    if (!code.startsWith(COMPILE_HINT)) writeFileSync(file, COMPILE_HINT + code);
  }
}

/**
 * A signed-in student's home waits first for the outlet list: index.html asks for it while the
 * bundle downloads (scripts/earlyOutlets.cjs). Builds without a backend origin ask nothing.
 */
function askOutletsEarly(dir, backendSetting) {
  const backend = earlyOutlets.backendOrigin(backendSetting);
  const file = join(dir, 'index.html');
  if (!backend || !existsSync(file)) return;
  const html = readFileSync(file, 'utf8');
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  const script = earlyOutlets.earlyOutletsScript(backend);
  writeFileSync(
    file,
    html.replace('</head>', () => `${script}</head>`),
  );
}

function bundleMentions(dir, text) {
  const js = join(dir, '_expo', 'static', 'js', 'web');
  if (!existsSync(js)) return false;
  return readdirSync(js).some(
    (name) => name.endsWith('.js') && readFileSync(join(js, name), 'utf8').includes(text),
  );
}

/** The settings that point a build at a stand-in serving it on `origin`. */
export function standInSettings(origin) {
  return {
    EXPO_PUBLIC_BACKEND_URL: origin,
    EXPO_PUBLIC_WEB_APP_URL: origin,
    EXPO_PUBLIC_WEBSITE_URL: origin,
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  buildWeb({ force: process.argv.includes('--force') });
}
