// `npm run e2e [-- playwright args]`: browser tests of a fresh web export against the stand-in.
// E2E_PORT (default 8099) keeps runs of several people apart: each port has its own export
// under e2e/results/web-<port>, its own stand-in and its own results folder.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, openSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb, standInSettings } from './buildWeb.mjs';

const root = new URL('..', import.meta.url).pathname;
const isCi = process.env.CI === 'true';
const port = Number(process.env.E2E_PORT ?? 8099);
const origin = `http://localhost:${port}`;
/**
 * Handed to both the server and Playwright, so the tests present the key that the server was
 * started with.
 */
const adminKey = process.env.DEVSERVER_ADMIN_KEY ?? 'munchora-dev-admin';

function findChromium() {
  // Unset entries are dropped, and a path that does not exist falls through to the next one, then
  // to a search of PATH.
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium'].filter(Boolean);
  const found = candidates.find((path) => existsSync(path));
  if (found) return found;
  const which = spawnSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' });
  return which.status === 0 ? which.stdout.trim() : undefined;
}

const chromium = findChromium();
if (!chromium) {
  // In CI a missing browser is an error, so skipped tests cannot look like a pass; elsewhere it is
  // a skip with exit code 0.
  if (isCi) {
    console.error('✖ Browser tests need Chromium: none at CHROMIUM_PATH or /usr/bin/chromium.');
    process.exit(1);
  }
  console.log('Skipping browser tests: no Chromium found (install chromium or set CHROMIUM_PATH).');
  process.exit(0);
}

async function isUp() {
  try {
    const answer = await fetch(`${origin}/api/states`);
    return answer.ok;
  } catch {
    return false;
  }
}

// Checked before the build and the spawn: a server already answering here would satisfy the wait
// loop below, and the tests would run against it.
if (await isUp()) {
  console.error(`✖ Something is already listening on port ${port}; pick another E2E_PORT.`);
  process.exit(1);
}

const resultsDir = join(root, 'e2e', 'results', String(port));
mkdirSync(resultsDir, { recursive: true });
/**
 * The origin, port included, is baked into the bundle, so an export fits one port only.
 */
const webDir = buildWeb({
  outDir: join(root, 'e2e', 'results', `web-${port}`),
  env: standInSettings(origin),
});

/**
 * The server writes straight to this file, so its output needs no reading here while spawnSync
 * blocks this process.
 */
const log = openSync(join(resultsDir, 'devserver.log'), 'w');
const server = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['devserver/main.ts'], {
  cwd: root,
  stdio: ['ignore', log, log],
  env: {
    ...process.env,
    PORT: String(port),
    DEVSERVER_WEB_DIR: webDir,
    DEVSERVER_PUBLIC_URL: origin,
    DEVSERVER_ADMIN_KEY: adminKey,
    // devserver.log keeps one line per request for reading a failure afterwards.
    DEVSERVER_LOG: '1',
    // Orders keep their status until a test moves the clock.
    ORDER_STEP_MS: process.env.ORDER_STEP_MS ?? '0',
  },
});
/**
 * Runs both before the final exit and from the exit handler; the exitCode test skips a server that
 * has already ended.
 */
const stopServer = () => {
  if (server.exitCode === null) server.kill('SIGTERM');
};
process.on('exit', stopServer);
for (const signal of ['SIGINT', 'SIGTERM']) {
  // A listener replaces the default ending on a signal, so it has to exit itself.
  process.on(signal, () => {
    stopServer();
    process.exit(130);
  });
}

const deadline = Date.now() + 30_000;
while (!(await isUp())) {
  // Gives up at once if the server has ended, otherwise after 30 seconds of tries about 200 ms
  // apart.
  if (server.exitCode !== null || Date.now() > deadline) {
    console.error(`✖ The stand-in did not start on port ${port}; see ${resultsDir}/devserver.log.`);
    process.exit(1);
  }
  await new Promise((resolve) => setTimeout(resolve, 200));
}

const run = spawnSync(
  join(root, 'node_modules', '.bin', 'playwright'),
  ['test', ...process.argv.slice(2)],
  {
    cwd: root,
    stdio: 'inherit',
    env: {
      ...process.env,
      E2E_PORT: String(port),
      E2E_ADMIN_KEY: adminKey,
      CHROMIUM_PATH: chromium,
    },
  },
);
stopServer();
// The status is null when Playwright could not start or was killed by a signal; that counts as a
// failure.
process.exit(run.status ?? 1);
