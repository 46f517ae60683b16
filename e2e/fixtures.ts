import { type APIRequestContext, expect, type Page, test as base } from '@playwright/test';

import { MAIN_CAMPUS_ID, NORTH_CAMPUS_ID, PUNE_CAMPUS_ID } from '../devserver/seedCatalogue';
import { SEED_STUDENTS } from '../devserver/state';
import { watchConsole } from './secrets';

export { expect };

export const ADMIN_KEY = process.env.E2E_ADMIN_KEY ?? 'munchora-dev-admin';

/** Seeded students: aarav, priya and kavya are onboarded; rohan is not. */
export const STUDENTS = SEED_STUDENTS;
export type StudentKey = keyof typeof SEED_STUDENTS;

export const CAMPUS_IDS = { main: MAIN_CAMPUS_ID, north: NORTH_CAMPUS_ID, pune: PUNE_CAMPUS_ID };

export interface FaultRule {
  path: string;
  method?: string;
  delayMs?: number;
  /** The real handler runs, then its answer is held back this long. */
  answerDelayMs?: number;
  status?: number;
  body?: unknown;
  malformed?: boolean;
  drop?: boolean;
  times?: number;
}

export interface ClockChange {
  /** Time between automatic status steps; 0 (the e2e default) keeps orders still. */
  stepMs?: number;
  /** Moves the clock forward; orders step as if that time had passed. */
  advanceMs?: number;
  /** Moves every paid kitchen order on by this many statuses at once. */
  steps?: number;
}

/** The stand-in's admin controls, for arranging and inspecting its state. */
export class StandIn {
  constructor(private readonly request: APIRequestContext) {}

  private async call(method: string, path: string, data?: unknown): Promise<unknown> {
    const answer = await this.request.fetch(path, {
      method,
      headers: { 'x-admin-key': ADMIN_KEY },
      ...(data === undefined ? {} : { data }),
    });
    const body: unknown = await answer.json();
    if (!answer.ok())
      throw new Error(`${method} ${path} → ${answer.status()} ${JSON.stringify(body)}`);
    return body;
  }

  /** Fresh seed, no fault rules, clock back to its start (run before every test). */
  async reset(): Promise<void> {
    await this.call('POST', '/__admin/reset');
  }

  /** Adds rules (first match wins); e.g. `{ path: '/api/outlets', status: 500 }`. */
  async addFault(...rules: FaultRule[]): Promise<void> {
    await this.call('POST', '/__admin/faults', { rules });
  }

  async setFaults(rules: FaultRule[]): Promise<void> {
    await this.call('PUT', '/__admin/faults', { rules });
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', '/__admin/faults');
  }

  async clock(change: ClockChange): Promise<void> {
    await this.call('POST', '/__admin/clock', change);
  }

  /** Every order on the stand-in, newest first, with its current status. */
  async orders(): Promise<Record<string, unknown>[]> {
    const body = (await this.call('GET', '/__admin/orders')) as {
      orders: Record<string, unknown>[];
    };
    return body.orders;
  }

  /**
   * Sets one order's kitchen status, leaving every other order where it is; `paymentStatus`
   * (such as "refunded") sets its payment's too.
   */
  async setOrderStatus(
    orderId: string,
    status: string,
    changes: { paymentStatus?: string } = {},
  ): Promise<void> {
    await this.call('PATCH', `/__admin/orders/${orderId}`, { status, ...changes });
  }

  async patchStudent(
    student: StudentKey,
    changes: { walletBalance?: number; loyaltyPoints?: number; isOnboarded?: boolean },
  ): Promise<void> {
    await this.call('PATCH', `/__admin/students/${STUDENTS[student].id}`, changes);
  }

  /** Ends every session of the student, as a revoked or expired token: 401 from now on. */
  async revokeSessions(student: StudentKey): Promise<void> {
    await this.call('POST', `/__admin/students/${STUDENTS[student].id}/revoke-sessions`);
  }

  /** Takes one dish off today's menu, or puts it back. */
  async setDishAvailable(dishId: string, isAvailable: boolean): Promise<void> {
    await this.call('PATCH', `/__admin/dishes/${dishId}`, { isAvailable });
  }

  /** Publishes a broadcast now; `title` and `message` are required. */
  async addBroadcast(broadcast: Record<string, unknown>): Promise<Record<string, unknown>> {
    const body = (await this.call('POST', '/__admin/broadcasts', broadcast)) as {
      broadcast: Record<string, unknown>;
    };
    return body.broadcast;
  }

  /** Places a pickup order paid from the student's wallet and answers the created order. */
  async placeWalletOrder(
    student: StudentKey,
    outletId: string,
    items: { menuItem: string | undefined; quantity: number }[],
  ): Promise<unknown> {
    const placed = await this.asStudent(student, 'POST', '/api/orders', {
      outletId,
      items,
      isPickup: true,
      isScheduled: false,
      specialInstructions: '',
      coinsRedeemed: 0,
      discount: 0,
      paymentMethod: 'wallet',
    });
    expect(placed.status).toBe(201);
    return placed.body.order;
  }

  /** A student-side API call with that student's dev token, answering the JSON body. */
  async asStudent(student: StudentKey, method: string, path: string, data?: unknown) {
    const answer = await this.request.fetch(path, {
      method,
      headers: { authorization: `Bearer ${STUDENTS[student].token}` },
      ...(data === undefined ? {} : { data }),
    });
    return { status: answer.status(), body: (await answer.json()) as Record<string, unknown> };
  }
}

export interface OpenOptions {
  /** Path to open, "/" by default. */
  path?: string;
  /** Leaves the first-run permissions prompt to appear (it is skipped by default). */
  showPermissionPrompt?: boolean;
  /** More key-value store entries (localStorage on the web), as texts. */
  storage?: Record<string, string>;
}

export interface OpenApp {
  /** Opens the app signed in as a seeded student: token, user and campus stored as the app does. */
  signedIn: (student?: StudentKey, options?: OpenOptions) => Promise<void>;
  signedOut: (options?: OpenOptions) => Promise<void>;
}

const PROMPTED_KEY = '@mc_permissions_prompted_v1';

/** Seeds localStorage once per tab before the app's scripts run; reloads keep what the app wrote. */
async function seedStorage(page: Page, entries: [string, string][]): Promise<void> {
  await page.addInitScript((items: [string, string][]) => {
    const marker = '__munchora_e2e_seeded';
    if (window.sessionStorage.getItem(marker)) return;
    window.sessionStorage.setItem(marker, '1');
    for (const [key, value] of items) window.localStorage.setItem(key, value);
  }, entries);
}

function baseEntries(options: OpenOptions): [string, string][] {
  const entries: [string, string][] = Object.entries(options.storage ?? {});
  if (!options.showPermissionPrompt) entries.push([PROMPTED_KEY, 'true']);
  return entries;
}

export const test = base.extend<{ standIn: StandIn; openApp: OpenApp; consoleSecrets: void }>({
  // Every console line of every test is read for tokens, Authorization headers and checksums.
  consoleSecrets: [
    async ({ context }, provide, testInfo) => {
      const logFile = `${testInfo.project.outputDir}/../console-${testInfo.parallelIndex}.log`;
      const seeded = Object.values(STUDENTS).map((student) => student.token);
      const watch = watchConsole(context, testInfo, seeded, logFile);
      await provide();
      expect(watch.finish(), 'console lines holding a secret').toEqual([]);
    },
    { auto: true },
  ],

  standIn: [
    async ({ request }, provide) => {
      const standIn = new StandIn(request);
      await standIn.reset();
      await provide(standIn);
    },
    { auto: true },
  ],

  openApp: async ({ page, request }, provide) => {
    await provide({
      signedIn: async (student = 'aarav', options = {}) => {
        const { token } = STUDENTS[student];
        const answer = await request.get('/api/auth/me', {
          headers: { authorization: `Bearer ${token}` },
        });
        const { data } = (await answer.json()) as { data: { user: { college?: unknown } } };
        const entries: [string, string][] = [
          ['@munchora_token', token],
          ['@munchora_user', JSON.stringify(data.user)],
          ...baseEntries(options),
        ];
        if (data.user.college)
          entries.push(['@munchora_campus', JSON.stringify(data.user.college)]);
        await seedStorage(page, entries);
        await page.goto(options.path ?? '/');
      },
      signedOut: async (options = {}) => {
        await seedStorage(page, baseEntries(options));
        await page.goto(options.path ?? '/');
      },
    });
  },
});

/** Resolves when no finite animation runs on the page: a sheet has slid in, an alert faded in. */
export async function animationsEnded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
}

type ReadCount = { __storedReads?: Record<string, string[]> };

/**
 * From the next page load on, records what the app reads under one stored key, so a test can
 * wait for the read a decision hangs on rather than for a while.
 */
export async function watchStoredReads(page: Page, key: string) {
  await page.addInitScript((watched) => {
    const read = Storage.prototype.getItem;
    Storage.prototype.getItem = function (this: Storage, name: string) {
      const value = read.call(this, name);
      if (name === watched) {
        const reads = ((window as ReadCount).__storedReads ??= {});
        (reads[name] ??= []).push(String(value));
      }
      return value;
    };
  }, key);
  return {
    /** The first value the app read under the key after the load. */
    firstRead: async (): Promise<string> => {
      const handle = await page.waitForFunction(
        (watched) => (window as ReadCount).__storedReads?.[watched]?.[0],
        key,
      );
      return (await handle.jsonValue()) as string;
    },
  };
}
