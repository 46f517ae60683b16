/*
 * Runs order lookup and placement against a scripted backend and checks both the outcome and the
 * requests that arrived. Each backend test scripts its answers first, then calls through
 * `ApiService`; the placement tests afterwards read the routes or headers the server saw.
 * Placement cases shorten the time-out on the shared client so that a delayed answer counts as
 * lost, and put it back when done. The last test needs no server and checks the form of new
 * placement keys.
 */
import { scriptedBackend } from '../testing/scriptedBackend';
import type { Scripted } from '../testing/scriptedServer';
import { ApiService } from './ApiService';
import { api, RequestError } from './client';
import type { OrderRequest } from './orderRequest';
import { newIdempotencyKey } from './orders';
import { REQUEST_MESSAGES } from './requestError';

const server = scriptedBackend();

// The spy is set anew before each test because `restoreAllMocks` removes it after each one.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('getOrderById', () => {
  it.each([
    ['another order', { order: { _id: 'o2', paymentStatus: 'paid' } }],
    ['an order named by `_id` other than its `id`', { _id: 'o2', id: 'o1', status: 'confirmed' }],
    ['no order', { success: true }],
  ])('fails when every answer is about %s', async (_label, body) => {
    // Both endpoints give the same unfitting body, so falling back to the second cannot rescue the
    // lookup.
    server().answer({ 'GET /api/orders/o1': { body }, 'GET /api/mobile/orders/o1': { body } });
    await expect(ApiService.getOrderById('o1')).rejects.toBeInstanceOf(RequestError);
  });
});

describe('createOrder', () => {
  // The cast allows a body without the other required members; these tests look at keys, routes
  // and results, not at the body.
  const order = { outletId: 'outlet_1', items: [] } as unknown as OrderRequest;

  it("carries the caller's placement key on both attempts, and only that key", async () => {
    // The first answer takes 1500 ms against a time-out of 500 ms, so that attempt fails and the
    // second endpoint is asked under the same key.
    server().answer({
      'POST /api/orders': { delayMs: 1500, body: { late: true } },
      'POST /api/mobile/orders': { body: { orderId: 'o1' } },
    });
    // Long enough for the prompt second answer to arrive on a busy machine.
    api.defaults.timeout = 500;
    try {
      // The body names just an order id, hence `namesTotal` is false.
      await expect(ApiService.createOrder(order, 'key-a')).resolves.toEqual({
        kind: 'placed',
        order: expect.objectContaining({ orderId: 'o1', namesTotal: false }),
      });
      await ApiService.createOrder(order, 'key-b');
    } finally {
      // Runs even when an expectation fails; otherwise the short time-out would leak into later
      // tests through the shared client.
      api.defaults.timeout = 8000;
    }

    expect(server().routes()).toEqual([
      'POST /api/orders',
      'POST /api/mobile/orders',
      'POST /api/orders',
      'POST /api/mobile/orders',
    ]);
    // Two placements make four requests. The key must stay the same within a placement and change
    // between them.
    expect(server().seen.map((request) => request.headers['idempotency-key'])).toEqual([
      'key-a',
      'key-a',
      'key-b',
      'key-b',
    ]);
  });

  describe('tells what became of the order from every answer, not the last one', () => {
    // Past the client's time-out below: the backend may have placed the order meanwhile.
    const late: Scripted = { delayMs: 1500, body: { orderId: 'late' } };
    // Without a body the answer is a bare status, which does not count as a refusal even for 400
    // or 401.
    const answered = (status: number, body?: unknown): Scripted => ({ status, body });
    const said = { message: 'Not this way' };
    // Label, first endpoint's answer, second endpoint's answer, expected result. A null second
    // answer means that endpoint must not be asked.
    type Row = [string, Scripted, Scripted | null, Record<string, unknown>];

    // The first failure that is not a worded refusal decides the result. For 500 followed by a
    // worded 422, the 500 leaves the order's fate open, so the result is unknown with status 500
    // and the later refusal does not count.
    it.each([
      ...[404, 405, 408, 409, 425, 429].map((status): Row => [
        `a time-out, then ${status}`,
        late,
        answered(status, said),
        { kind: 'unknown', status: undefined, detail: REQUEST_MESSAGES.timeout },
      ]),
      [
        'a time-out, then a refusal in words (the first attempt may have spent the balance)',
        late,
        answered(400, { error: 'Insufficient wallet balance' }),
        { kind: 'unknown', status: undefined },
      ],
      ['a time-out, then an order', late, answered(201, { orderId: 'o1' }), { kind: 'placed' }],
      [
        '500, then a refusal',
        answered(500, {}),
        answered(422, said),
        { kind: 'unknown', status: 500 },
      ],
      ['502, then 404', answered(502), answered(404), { kind: 'unknown', status: 502 }],
      // A server error in words is still no refusal: the order may have got past it.
      ...[500, 503].map((status): Row => [
        `${status} in words, twice`,
        answered(status, { error: 'Something went wrong' }),
        answered(status, { error: 'Something went wrong' }),
        { kind: 'unknown', status, detail: 'Something went wrong' },
      ]),
      [
        '404, then a refusal',
        answered(404),
        answered(400, said),
        { kind: 'unknown', status: 404, detail: REQUEST_MESSAGES[404] },
      ],
      [
        '400 without a reason, then a refusal',
        answered(400),
        answered(400, said),
        { kind: 'unknown', status: 400 },
      ],
      ['401 without a reason', answered(401), answered(401), { kind: 'unknown', status: 401 }],
      [
        'two dropped connections',
        { drop: true },
        { drop: true },
        {
          kind: 'unknown',
          status: undefined,
          detail: REQUEST_MESSAGES.offline,
          isConnectionLost: true,
        },
      ],
      ...(
        [
          [400, { error: 'Outlet is closed' }, 'Outlet is closed'],
          [401, { error: 'Please sign in to continue.' }, 'Please sign in to continue.'],
          [403, { message: 'Not for your campus' }, 'Not for your campus'],
          [422, { message: 'Unknown dish' }, 'Unknown dish'],
        ] as const
      ).map(([status, body, detail]): Row => [
        `a refusal in words: ${status}, and the other endpoint is not asked`,
        answered(status, body),
        null,
        { kind: 'refused', status, detail },
      ]),
    ] satisfies Row[])('%s', async (_label, first, second, result) => {
      server().answer({
        'POST /api/orders': first,
        ...(second ? { 'POST /api/mobile/orders': second } : {}),
      });
      api.defaults.timeout = 500;
      try {
        // A partial match, so rows can leave out members such as `failure`, and state `detail`
        // just where the wording matters.
        await expect(ApiService.createOrder(order, 'key-a')).resolves.toMatchObject(result);
      } finally {
        api.defaults.timeout = 8000;
      }
      // The result alone would not show an extra request; the route list proves that a worded
      // refusal ends the placement at the first endpoint.
      expect(server().routes()).toEqual(
        second ? ['POST /api/orders', 'POST /api/mobile/orders'] : ['POST /api/orders'],
      );
    });
  });

  it('makes keys of the UUID form, a new one each time', () => {
    const key = newIdempotencyKey();
    // The third group must start with 4 and the fourth with 8, 9, a or b. The fallback generator
    // forces this by masking: byte 6 of 0xe7 becomes 0x47, and byte 8 of 0xff becomes 0xbf.
    expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(newIdempotencyKey()).not.toBe(key);
  });
});
