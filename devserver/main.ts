// The stand-in backend as a process: `npm run devserver`, or started by scripts/start.mjs and e2e.
import { startBanner } from './banner';
import { startServer } from './server';
import { DEV_ADMIN_KEY, DEV_CHECKSUM_SECRET } from './world';

const env = process.env;
const port = Number(env.PORT ?? 8080);
const publicUrl = env.DEVSERVER_PUBLIC_URL ?? `http://localhost:${port}`;
// The gateway's pages need an origin of their own; PORT + 1000 keeps runs on different ports apart.
const gatewayPort = Number(env.DEVSERVER_GATEWAY_PORT ?? port + 1000);

// Quiet unless asked: a line per request buries the address and the sign-in hint.
const isLogging = env.DEVSERVER_LOG === '1';

async function main() {
  const server = await startServer({
    port,
    gatewayPort,
    host: env.DEVSERVER_HOST ?? '127.0.0.1',
    publicUrl,
    webAppUrl: env.DEVSERVER_WEB_APP_URL ?? publicUrl,
    ...(env.DEVSERVER_GATEWAY_URL ? { gatewayUrl: env.DEVSERVER_GATEWAY_URL } : {}),
    webDir: env.DEVSERVER_WEB_DIR,
    adminKey: env.DEVSERVER_ADMIN_KEY ?? DEV_ADMIN_KEY,
    checksumSecret: env.DEVSERVER_CHECKSUM_SECRET ?? DEV_CHECKSUM_SECRET,
    ...(env.ORDER_STEP_MS === undefined ? {} : { orderStepMs: Number(env.ORDER_STEP_MS) }),
    log: isLogging,
  });

  console.log(startBanner(server.world, publicUrl, isLogging));
  console.log(`The payment gateway stand-in answers at ${server.gatewayUrl}`);
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('The stand-in could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
