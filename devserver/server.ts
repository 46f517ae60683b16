import type { AddressInfo } from 'node:net';

import { serve } from '@hono/node-server';

import { createApp } from './app';
import { defaultConfig, type DevServerConfig, type World } from './world';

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
  const { app, world } = createApp(defaultConfig(overrides));
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: app.fetch, port, hostname: host }, (info: AddressInfo) => {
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
