import { type RunningServer, startServer } from './server';
import { SEED_STUDENTS } from './state';
import { DEV_ADMIN_KEY } from './world';

export { SEED_STUDENTS };

export interface Answer {
  status: number;
  headers: Headers;
  body: Record<string, unknown>;
}

/** One stand-in per test file, on an ephemeral port, reset between tests. */
export function withStandIn(options: Parameters<typeof startServer>[0] = {}) {
  let server: RunningServer | undefined;
  beforeAll(async () => {
    // The zero comes before the spread, so orders hold still by default while a test file can
    // still pass its own step time.
    server = await startServer({ orderStepMs: 0, ...options });
  });
  afterAll(async () => {
    await server?.close();
  });
  // Swaps the state but leaves the listener alone, so the port stays the same for the whole file.
  beforeEach(() => server?.world.reset());

  const running = () => {
    if (!server) throw new Error('The stand-in is not running');
    return server;
  };

  async function call(
    method: string,
    path: string,
    init: { token?: string; body?: unknown; raw?: string; headers?: Record<string, string> } = {},
  ): Promise<Answer> {
    const headers: Record<string, string> = { ...init.headers };
    if (init.token) headers.authorization = `Bearer ${init.token}`;
    if (init.body !== undefined || init.raw !== undefined)
      headers['content-type'] = 'application/json';
    // `raw` wins over `body` and goes out unserialised, so a test can send malformed JSON.
    // Redirects stay unfollowed so that their status and headers can be checked.
    const answer = await fetch(running().url + path, {
      method,
      headers,
      body: init.raw ?? (init.body === undefined ? undefined : JSON.stringify(init.body)),
      redirect: 'manual',
    });
    const text = await answer.text();
    let body: Record<string, unknown> = {};
    // `JSON.parse` throws on an empty reply as well as on HTML or plain text; those come back as
    // `{ text }`.
    try {
      body = JSON.parse(text) as Record<string, unknown>;
    } catch {
      body = { text };
    }
    return { status: answer.status, headers: answer.headers, body };
  }

  const admin = (method: string, path: string, body?: unknown) =>
    call(method, path, { body, headers: { 'x-admin-key': DEV_ADMIN_KEY } });

  /** Posts a form to a path of the stand-in, or to an absolute address (the gateway's). */
  async function postForm(path: string, fields: Record<string, string>) {
    return fetch(/^https?:/.test(path) ? path : running().url + path, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
      redirect: 'manual',
    });
  }

  // `server` is the getter, not the server: nothing has started yet when this object is returned.
  return { call, admin, postForm, server: running };
}

export const aarav = SEED_STUDENTS.aarav.token;
export const priya = SEED_STUDENTS.priya.token;

/** Two available dishes of the Central Canteen (open, not veg only). */
export const CANTEEN = 'd10000000000000000000001';
export const SAMOSA = 'e10000000000000000001001'; // ₹30
export const VADA_PAV = 'e10000000000000000001002'; // ₹25

export function orderBody(overrides: Record<string, unknown> = {}) {
  // Comes to 2 × 30 + 1 × 25 = ₹85. Overrides replace whole top-level fields, so passing `items`
  // drops both dishes.
  return {
    outletId: CANTEEN,
    items: [
      { menuItem: SAMOSA, name: 'Samosa (2 pcs)', price: 30, quantity: 2 },
      { menuItem: VADA_PAV, name: 'Vada Pav', price: 25, quantity: 1 },
    ],
    isPickup: true,
    isScheduled: false,
    specialInstructions: '',
    coinsRedeemed: 0,
    discount: 0,
    paymentMethod: 'wallet',
    ...overrides,
  };
}
