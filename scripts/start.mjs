// `npm start`: builds the web export pointed at the stand-in (reused when nothing changed),
// then runs the stand-in backend serving it, at http://localhost:$PORT (8080 by default).
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { buildWeb, standInSettings } from './buildWeb.mjs';

const root = new URL('..', import.meta.url).pathname;
const port = Number(process.env.PORT ?? 8080);
const origin = `http://localhost:${port}`;

const webDir = buildWeb({ outDir: join(root, 'dist'), env: standInSettings(origin) });

const server = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['devserver/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    PORT: String(port),
    DEVSERVER_WEB_DIR: webDir,
    DEVSERVER_PUBLIC_URL: origin,
  },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
