import type { AddressInfo } from 'node:net';

import { serve } from '@hono/node-server';
import type { Hono } from 'hono';

import { createApp } from './app';
import {
  defaultConfig,
  DEV_ADMIN_KEY,
  DEV_CHECKSUM_SECRET,
  type DevServerConfig,
  type Env,
  isLoopbackName,
  type World,
} from './world';

export interface RunningServer {
  url: string;
  port: number;
  /** The payment gateway's pages, on their own port (a second origin). */
  gatewayUrl: string;
  world: World;
  close: () => Promise<void>;
}

type Listener = { port: number; close: () => Promise<void> };

function listen(app: Hono<Env>, port: number, host: string): Promise<Listener> {
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port, hostname: host }, (info: AddressInfo) =>
      resolve({
        port: info.port,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            if ('closeAllConnections' in server) server.closeAllConnections();
          }),
      }),
    );
    server.once('error', reject);
  });
}

/**
 * Starts the stand-in and its gateway; port 0 (and gatewayPort 0, the default) picks a free
 * one, the tests' way.
 */
export async function startServer(
  options: Partial<DevServerConfig> & { port?: number; gatewayPort?: number; host?: string } = {},
): Promise<RunningServer> {
  const { port = 0, gatewayPort = 0, host = '127.0.0.1', ...overrides } = options;
  const config = defaultConfig(overrides);
  // The development admin key and checksum secret are public: with either, anyone who can
  // reach the server could reset it or forge a payment, so it stays on this machine.
  const usesDevSecrets =
    config.adminKey === DEV_ADMIN_KEY || config.checksumSecret === DEV_CHECKSUM_SECRET;
  if (usesDevSecrets && !isLoopbackName(host)) {
    throw new Error(
      `Refusing to listen on ${host} with the development admin key or checksum secret; set DEVSERVER_ADMIN_KEY and DEVSERVER_CHECKSUM_SECRET, or listen on 127.0.0.1.`,
    );
  }
  const { app, gateway, world } = createApp(config);
  const hostName = host.includes(':') ? `[${host}]` : host;
  const main = await listen(app, port, host);
  let pages: Listener;
  try {
    pages = await listen(gateway, gatewayPort, host);
  } catch (failure) {
    await main.close();
    throw failure;
  }
  world.listenOrigin = `http://${hostName}:${main.port}`;
  // The gateway's pages are addressed by the host name the app is reached at, on their port.
  const publicHost = config.publicUrl ? new URL(config.publicUrl).hostname : hostName;
  world.gatewayListenOrigin = `http://${publicHost}:${pages.port}`;
  return {
    url: `http://${host}:${main.port}`,
    port: main.port,
    gatewayUrl: config.gatewayUrl ?? world.gatewayListenOrigin,
    world,
    close: async () => {
      await Promise.all([main.close(), pages.close()]);
    },
  };
}
