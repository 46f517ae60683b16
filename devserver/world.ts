import type { HttpBindings } from '@hono/node-server';
import type { Hono } from 'hono';

import { schedule } from './clock';
import type { FaultRule } from './faults';
import { DevState } from './state';
import type { Student } from './types';

export interface DevServerConfig {
  /** Origin the app reaches the stand-in at; by default the origin of each request. */
  publicUrl?: string;
  /** The web app's address: accepted sign-in redirect and payment return; defaults to publicUrl. */
  webAppUrl?: string;
  /**
   * Origin the payment gateway's pages are reached at: a second origin, so nothing the payment
   * frame shows shares the app's. By default the public host name at the gateway's own port.
   */
  gatewayUrl?: string;
  /** Folder of the web export served at "/"; without one "/" shows a short notice. */
  webDir?: string;
  adminKey: string;
  /** Secret of the gateway checksum; never logged or sent. */
  checksumSecret: string;
  merchantKey: string;
  /** Time between automatic order status steps; 0 keeps orders where they are. */
  orderStepMs: number;
  log: boolean;
}

export const DEV_ADMIN_KEY = 'munchora-dev-admin';
export const DEV_CHECKSUM_SECRET = 'munchora-dev-checksum-secret';
export const DEV_MERCHANT_KEY = 'munchora-dev-merchant';

export function defaultConfig(overrides: Partial<DevServerConfig> = {}): DevServerConfig {
  return {
    adminKey: DEV_ADMIN_KEY,
    checksumSecret: DEV_CHECKSUM_SECRET,
    merchantKey: DEV_MERCHANT_KEY,
    orderStepMs: 45_000,
    log: false,
    ...overrides,
  };
}

/** Everything the routes share; `reset` swaps the state wholesale. */
export class World {
  state: DevState;
  faults: FaultRule[] = [];
  stepMs: number;
  /** The address the server listens on, set once it does; stands in for an unset publicUrl. */
  listenOrigin?: string;
  /** The gateway's own origin, set once its listener is up (see `gatewayOrigin`). */
  gatewayListenOrigin?: string;

  constructor(readonly config: DevServerConfig) {
    this.stepMs = config.orderStepMs;
    this.state = new DevState();
    this.startClock();
  }

  reset(): void {
    this.state = new DevState();
    this.faults = [];
    this.stepMs = this.config.orderStepMs;
    this.startClock();
  }

  private startClock(): void {
    for (const order of this.state.orders) schedule(this, order);
  }
}

export type Env = { Bindings: HttpBindings; Variables: { student: Student } };
export type App = Hono<Env>;

/** The origin to put in absolute addresses we hand out. */
export function publicOrigin(world: World, requestUrl: string): string {
  return (world.config.publicUrl ?? new URL(requestUrl).origin).replace(/\/+$/, '');
}

/**
 * Our own origin as configured (or as listened on), never as a request claims it: a request's
 * Host header is the client's to write.
 */
export function configuredOrigin(world: World): string | undefined {
  return (world.config.publicUrl ?? world.listenOrigin)?.replace(/\/+$/, '');
}

/** The origin the gateway's pages are served from, never the app's own. */
export function gatewayOrigin(world: World): string {
  const origin = world.config.gatewayUrl ?? world.gatewayListenOrigin;
  if (!origin) throw new Error('The gateway is not listening yet');
  return origin.replace(/\/+$/, '');
}

/** The web app's origin as configured (or as listened on), for pages served elsewhere. */
export function configuredWebAppOrigin(world: World): string | undefined {
  return (world.config.webAppUrl ?? configuredOrigin(world))?.replace(/\/+$/, '');
}

const LOOPBACK_NAMES = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

export function isLoopbackName(hostname: string): boolean {
  return LOOPBACK_NAMES.has(hostname.toLowerCase());
}

/** Host names this server answers to: loopback and the configured addresses. */
export function knownHostnames(world: World): Set<string> {
  const names = new Set(LOOPBACK_NAMES);
  for (const address of [world.config.publicUrl, world.config.webAppUrl, world.config.gatewayUrl]) {
    if (!address) continue;
    try {
      names.add(new URL(address).hostname.toLowerCase());
    } catch {
      // An unreadable setting names no host.
    }
  }
  return names;
}

export function webAppOrigin(world: World, requestUrl: string): string {
  return (world.config.webAppUrl ?? publicOrigin(world, requestUrl)).replace(/\/+$/, '');
}
