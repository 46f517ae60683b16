import { Hono } from 'hono';
import { cors } from 'hono/cors';

import { faultInjection } from './faults';
import { HttpError } from './http';
import { registerAccount } from './routes/account';
import { registerAdmin } from './routes/admin';
import { registerAssetLinks } from './routes/assetLinks';
import { registerCatalogue } from './routes/catalogue';
import { registerCommunity } from './routes/community';
import { registerMobileLogin } from './routes/mobileLogin';
import { registerOrders } from './routes/orders';
import { registerGatewayPages, registerPayments } from './routes/payments';
import { registerStatic } from './routes/static';
import { registerWallet } from './routes/wallet';
import { registerWebsite } from './routes/website';
import { type DevServerConfig, type Env, knownHostnames, webAppOrigin, World } from './world';

/** A page at another host name reaching us (DNS rebinding) is turned away before anything. */
function refuseUnknownHosts(app: Hono<Env>, world: World): void {
  const hostnames = knownHostnames(world);
  app.use('*', async (c, next) => {
    if (!hostnames.has(new URL(c.req.url).hostname.toLowerCase())) {
      return c.json({ success: false, error: 'Unknown host.' }, 421);
    }
    return next();
  });
}

/**
 * The payment gateway's pages, on an origin of their own: the payment frame then never shows a
 * page of the app's origin, which could otherwise reach the app's storage.
 */
function createGatewayApp(world: World): Hono<Env> {
  const gateway = new Hono<Env>();
  refuseUnknownHosts(gateway, world);
  gateway.use('*', faultInjection(world));
  registerGatewayPages(gateway, world);
  gateway.notFound((c) => c.text('Not found', 404));
  return gateway;
}

export function createApp(config: DevServerConfig): {
  app: Hono<Env>;
  gateway: Hono<Env>;
  world: World;
} {
  const world = new World(config);
  const app = new Hono<Env>();

  if (config.log) {
    // Method, path and status only: headers, query texts and bodies may carry tokens.
    app.use('*', async (c, next) => {
      const started = Date.now();
      await next();
      console.log(`${c.req.method} ${c.req.path} ${c.res.status} ${Date.now() - started}ms`);
    });
  }

  refuseUnknownHosts(app, world);

  // Only the web app's own pages may read answers: any other page open in the developer's
  // browser could otherwise sign in and read the wallet.
  app.use(
    '/api/*',
    cors({
      origin: (origin, c) => (origin === webAppOrigin(world, c.req.url) ? origin : null),
      allowHeaders: ['Authorization', 'Content-Type', 'Idempotency-Key'],
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    }),
  );
  const faults = faultInjection(world);
  // Admin calls stay reliable so a test can always clear what it broke.
  app.use('*', (c, next) => (c.req.path.startsWith('/__admin/') ? next() : faults(c, next)));

  app.onError((error, c) => {
    if (error instanceof HttpError) return c.json(error.body, error.status);
    console.error('Unexpected stand-in failure:', error.message);
    return c.json({ success: false, message: 'Something went wrong on the stand-in.' }, 500);
  });

  registerAdmin(app, world);
  registerCatalogue(app, world);
  registerAccount(app, world);
  registerOrders(app, world);
  registerPayments(app, world);
  registerWallet(app, world);
  registerCommunity(app, world);
  registerMobileLogin(app, world);
  registerWebsite(app);
  registerAssetLinks(app);
  registerStatic(app, world);
  app.notFound((c) =>
    c.json({ success: false, message: `No route for ${c.req.method} ${c.req.path}.` }, 404),
  );
  return { app, gateway: createGatewayApp(world), world };
}
