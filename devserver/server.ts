import type { AddressInfo } from 'node:net';

import { serve } from '@hono/node-server';

import { createApp } from './app';
import {
  defaultConfig,
  DEV_ADMIN_KEY,
  DEV_CHECKSUM_SECRET,
  type DevServerConfig,
  isLoopbackName,
  type World,
} from './world';

export interface RunningServer {
  url: string;
  port: number;
  world: World;
  close: () => Promise<void>;
}

/** Starts the stand-in; port 0 picks a free one (the tests' way). */
export function startServer(
  options: Partial<DevServerConfig> & { port?: number; host?: string } = {},
): Promise<RunningServer> {
  const { port = 0, host = '127.0.0.1', ...overrides } = options;
  const config = defaultConfig(overrides);
  // The development admin key and checksum secret are public: with either, anyone who can
  // reach the server could reset it or forge a payment, so it stays on this machine.
  const usesDevSecrets =
    config.adminKey === DEV_ADMIN_KEY || config.checksumSecret === DEV_CHECKSUM_SECRET;
  if (usesDevSecrets && !isLoopbackName(host)) {
    return Promise.reject(
      new Error(
        `Refusing to listen on ${host} with the development admin key or checksum secret; set DEVSERVER_ADMIN_KEY and DEVSERVER_CHECKSUM_SECRET, or listen on 127.0.0.1.`,
      ),
    );
  }
  const { app, world } = createApp(config);
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port, hostname: host }, (info: AddressInfo) => {
      world.listenOrigin = `http://${host.includes(':') ? `[${host}]` : host}:${info.port}`;
      resolve({
        url: `http://${host}:${info.port}`,
        port: info.port,
        world,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            if ('closeAllConnections' in server) server.closeAllConnections();
          }),
      });
    });
    server.once('error', reject);
  });
}
