/*
 * Exercises the two halves of placing an order: the checks made before anything is sent, and the
 * sending with its bounded repeat under one key. A scripted backend hands out placement results in
 * turn, and a fake clock moves only when the code sleeps or a test advances it, so the pauses cost
 * no real time. The tests follow an answer to its outcome: confirmed, awaiting payment, failed or
 * still unconfirmed. They also count the calls made and compare the keys sent.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { OrderRequest } from '../../api/orderRequest';
import { placedOrderOf, type PlacementResult } from '../../api/orders';
import { REQUEST_MESSAGES, RequestError } from '../../api/requestError';
import {
  checkBeforePlacing,
  type CheckSchedule,
  CONNECTION_LOST_DETAIL,
  type Placement,
  type PlacementCheck,
  type PlacementInput,
  type PlacementOutcome,
  placeOrder,
  UNREADABLE_TOTAL_DETAIL,
} from './placeOrder';

describe('checkBeforePlacing', () => {
  // An input that passes all checks, with the balance exactly at the total; the rows below change
  // the fields that matter to them.
  const READY: PlacementInput = {
    hasLines: true,
    outletGate: null,
    isPickup: false,
    hostel: 'Boys Hostel 4',
    room: '302',
    paymentChoice: 'wallet',
    walletBalance: 225,
    total: 225,
  };

  // Rows that break several rules at once pin the order of the checks: empty cart, outlet gate,
  // address, then wallet. A reordering would show the student a different reason first.
  it.each([
    ['a balance equal to the total passes', READY, null],
    ['an empty cart comes first', { ...READY, hasLines: false, room: '' }, { kind: 'emptyCart' }],
    ['a room of blanks needs an address', { ...READY, room: '   ' }, { kind: 'addressRequired' }],
    [
      'a closed outlet comes before the address and the wallet',
      {
        ...READY,
        outletGate: { kind: 'closed', outletName: 'Chai Point' },
        room: '',
        walletBalance: 0,
      },
      { kind: 'closed', outletName: 'Chai Point' },
    ],
    [
      'a minimum not reached holds the order back too',
      { ...READY, outletGate: { kind: 'belowMinimum', missing: 10, minimum: 40 } },
      { kind: 'belowMinimum', missing: 10, minimum: 40 },
    ],
    ['pickup needs no address', { ...READY, isPickup: true, hostel: '' }, null],
    [
      '₹0 against ₹1 is too low',
      { ...READY, walletBalance: 0, total: 1 },
      { kind: 'lowWallet', balance: 0, total: 1 },
    ],
    ['an unknown balance decides nothing', { ...READY, walletBalance: undefined }, null],
    [
      'online payment ignores the wallet',
      { ...READY, paymentChoice: 'online', walletBalance: 0 },
      null,
    ],
  ] satisfies [string, PlacementInput, PlacementCheck | null][])('%s', (_label, input, check) => {
    expect(checkBeforePlacing(input)).toEqual(check);
  });
});

describe('placeOrder', () => {
  // One field is enough, because `placeOrder` hands the request to the backend without reading it.
  const request = { outletId: 'o1' } as OrderRequest;
  const base: Placement = {
    request,
    idempotencyKey: 'key-1',
    paymentChoice: 'online',
    checkoutTotal: 225,
  };
  // Builds an attempt with no usable answer. Without a status the error carries no response, as
  // when nothing came back at all.
  const unknown = (
    status: number | undefined,
    detail: string,
    isConnectionLost = false,
  ): Extract<PlacementResult, { kind: 'unknown' }> => ({
    kind: 'unknown',
    status,
    detail,
    isConnectionLost,
    failure: new RequestError(detail, status === undefined ? {} : { response: { status } }),
  });
  const timedOut = () => unknown(undefined, REQUEST_MESSAGES.timeout);
  // Goes through the real `placedOrderOf`, so these tests also cover how a raw answer is read.
  const placed = (answer: unknown): PlacementResult => ({
    kind: 'placed',
    order: placedOrderOf(answer),
  });
  // Shared by `now` and `sleep` below and set back to 0 before each test, or time spent in one
  // test would eat into the next.
  let clock = 0;
  // Two pauses allow at most three calls in all: the first attempt and one check after each pause.
  const schedule: CheckSchedule = {
    pausesMs: [1000, 3000],
    budgetMs: 12_000,
    now: () => clock,
    // Advances the clock instead of waiting, so the budget sees the pause as time passed.
    sleep: async (ms) => {
      clock += ms;
    },
  };

  beforeEach(() => {
    clock = 0;
    // Failed attempts log a warning, which would otherwise clutter the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // Also undoes the `NetInfo.fetch` spy, so a faked connection state does not leak into later
  // tests.
  afterEach(() => jest.restoreAllMocks());

  // Hands out the results in order and repeats the last one for further calls; a single result
  // therefore answers all attempts alike.
  const backendAnswering = (...results: PlacementResult[]) => {
    const createOrder = jest.fn(async () => {
      const next = results.length > 1 ? results.shift() : results[0];
      // Reached when the helper was given no result, so a badly set up test fails with a clear
      // message.
      if (!next) throw new Error('No result scripted');
      return next;
    });
    return { createOrder };
  };

  // The ₹0 order is confirmed although its status is pending, since nothing is left to pay. The
  // pending wallet order names no total, so the checkout's 225 stands in and the missing
  // confirmation makes it fail. Both failures keep the key, because the backend did answer with
  // success and may hold an order under it.
  it.each([
    [
      'a paid wallet order is confirmed with its number and pickup code',
      { ...base, paymentChoice: 'wallet' },
      {
        order: { _id: 'a', orderNumber: 'MC-9', paymentStatus: 'paid', pickupCode: '4821' },
        totalAmount: 200,
      },
      {
        kind: 'confirmed',
        orderId: 'a',
        orderNumber: 'MC-9',
        pickupCode: '4821',
        totalAmount: 200,
      },
    ],
    [
      'an online order with nothing to pay is confirmed without the gateway',
      base,
      { orderId: 'a', totalAmount: 0, status: 'pending' },
      {
        kind: 'confirmed',
        orderId: 'a',
        orderNumber: 'MC',
        pickupCode: 'Ready Soon',
        totalAmount: 0,
      },
    ],
    [
      "an online order waits for its payment, at the backend's amount",
      base,
      { data: { order: { _id: 'ord1', orderNumber: 'MC-7' }, totalAmount: 224.5 } },
      {
        kind: 'awaitingPayment',
        order: { orderId: 'ord1', orderNumber: 'MC-7', totalAmount: 224.5 },
      },
    ],
    [
      'a wallet order the backend did not confirm keeps its key',
      { ...base, paymentChoice: 'wallet' },
      { order: { _id: 'a', status: 'pending' } },
      {
        kind: 'failed',
        status: undefined,
        detail: 'Failed to confirm payment with wallet.',
        keepsKey: true,
      },
    ],
    [
      'an online answer without an order id keeps its key',
      base,
      { orderNumber: 'MC-1' },
      {
        kind: 'failed',
        status: undefined,
        detail: 'Order creation failed: No Order ID received from server.',
        keepsKey: true,
      },
    ],
  ] satisfies [string, Placement, unknown, PlacementOutcome][])(
    '%s',
    async (_label, placement, answer, outcome) => {
      const api = backendAnswering(placed(answer));
      expect(await placeOrder(api, placement, jest.fn(), schedule)).toEqual(outcome);
      expect(api.createOrder).toHaveBeenCalledWith(request, 'key-1');
    },
  );

  // If -500 were taken as a number, it would fail the "above 0" test and the paid wallet order
  // would be confirmed at that amount. It has to count as unknown before the payment choice is
  // looked at.
  it.each([
    ['a wallet order', { ...base, paymentChoice: 'wallet' as const }, { paymentStatus: 'paid' }],
    ['an online order', base, { status: 'pending' }],
  ])(
    'decides nothing from a forged total on %s: it stays open, checked under its key',
    async (_label, placement, order) => {
      const onChecking = jest.fn();
      const api = backendAnswering(placed({ order: { _id: 'a', ...order }, totalAmount: -500 }));
      expect(await placeOrder(api, placement, onChecking, schedule)).toEqual({
        kind: 'unconfirmed',
        status: undefined,
        detail: UNREADABLE_TOTAL_DETAIL,
      });
      // Told once when checking begins, not once per check.
      expect(onChecking).toHaveBeenCalledTimes(1);
      // The key must stay the same on all three calls, as it is what lets the backend recognise
      // the repeat and not place a second order.
      expect(api.createOrder.mock.calls).toEqual([
        [request, 'key-1'],
        [request, 'key-1'],
        [request, 'key-1'],
      ]);
    },
  );

  // A refusal is a definite answer, so there is nothing to check and the key need not be kept.
  it("passes on a refusal's detail and lets its key go", async () => {
    const refused: PlacementResult = {
      kind: 'refused',
      status: 422,
      detail: 'Outlet is closed',
      failure: new RequestError('Outlet is closed', { response: { status: 422 } }),
    };
    const onChecking = jest.fn();
    const api = backendAnswering(refused);
    expect(await placeOrder(api, base, onChecking, schedule)).toEqual({
      kind: 'failed',
      status: 422,
      detail: 'Outlet is closed',
      keepsKey: false,
    });
    expect(onChecking).not.toHaveBeenCalled();
    expect(api.createOrder).toHaveBeenCalledTimes(1);
  });

  // The first call times out and the second brings the paid order, so checking ends after one
  // pause.
  it('checks a timed-out order under the same key and takes the order the backend placed', async () => {
    const onChecking = jest.fn();
    const api = backendAnswering(
      timedOut(),
      placed({ order: { _id: 'a', orderNumber: 'MC-9', paymentStatus: 'paid' }, totalAmount: 60 }),
    );
    const outcome = await placeOrder(
      api,
      { ...base, paymentChoice: 'wallet' },
      onChecking,
      schedule,
    );
    expect(outcome).toMatchObject({ kind: 'confirmed', orderId: 'a', totalAmount: 60 });
    expect(onChecking).toHaveBeenCalledTimes(1);
    // Two calls, not three: a settled outcome returns at once and leaves the second pause unused.
    expect(api.createOrder.mock.calls).toEqual([
      [request, 'key-1'],
      [request, 'key-1'],
    ]);
  });

  // A status alone settles nothing: even a 200 stays open when its answer cannot be read.
  it.each([
    ['no answer', timedOut()],
    ['a server error', unknown(502, REQUEST_MESSAGES.server)],
    ['an unreadable answer', unknown(200, REQUEST_MESSAGES.server)],
  ])('leaves the order unconfirmed after a bounded check on %s', async (_label, result) => {
    const api = backendAnswering(result);
    const outcome = await placeOrder(api, base, jest.fn(), schedule);
    // The status and detail come from the last attempt, which here equals the earlier ones.
    expect(outcome).toEqual({ kind: 'unconfirmed', status: result.status, detail: result.detail });
    expect(api.createOrder).toHaveBeenCalledTimes(3);
  });

  // Both rows get the same failed result, and what the device reports about its connection picks
  // the detail.
  it.each([
    ['online, it is a lost connection', true, CONNECTION_LOST_DETAIL],
    ['offline, it is no connection at all', false, REQUEST_MESSAGES.offline],
  ])('tells a connection that failed as what it was: %s', async (_label, isConnected, detail) => {
    jest
      .spyOn(NetInfo, 'fetch')
      .mockResolvedValue({ isConnected, isInternetReachable: isConnected } as NetInfoState);
    // The last argument marks the connection as lost; without it the device would not be asked and
    // the detail would pass through unchanged.
    const api = backendAnswering(unknown(undefined, REQUEST_MESSAGES.offline, true));
    expect(await placeOrder(api, base, jest.fn(), schedule)).toEqual({
      kind: 'unconfirmed',
      status: undefined,
      detail,
    });
  });

  // The budget starts after the first attempt, so that attempt's 16 seconds do not count. The
  // first check starts at 0 + 1000 ms, within 12000, and takes 16 seconds itself. By then 17000 ms
  // have passed, and adding the 3000 ms pause exceeds the budget.
  it('starts no check once its time is spent', async () => {
    const api = {
      createOrder: jest.fn(async () => {
        // Makes each call itself slow, which the fake `sleep` alone cannot show.
        clock += 16_000;
        return timedOut();
      }),
    };
    expect(await placeOrder(api, base, jest.fn(), schedule)).toMatchObject({ kind: 'unconfirmed' });
    // The first attempt and one check; the second check is never started.
    expect(api.createOrder).toHaveBeenCalledTimes(2);
  });
});
