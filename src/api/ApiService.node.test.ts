/*
 * Runs the ApiService operations against a local scripted HTTP server and checks both what they
 * return and which endpoints they asked, in which order. Tests hand the server a map from "METHOD
 * /path" to an answer, call an operation, then compare the result with the expected value and
 * often the server's request log with an expected route list. A route left out of the script
 * answers 404, which is how fallbacks are provoked without naming each failure. The server,
 * AsyncStorage and the client's base URL are shared by all tests, so the hook before each test
 * must reset them first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type Scripted, type ScriptedServer, startScriptedServer } from '../testing/scriptedServer';
import { ApiService, verifyGoogleToken } from './ApiService';
import {
  DEFAULT_BACKEND_URL,
  RequestError,
  setAuthToken,
  setCustomBaseUrl,
  STORAGE_KEYS,
} from './client';
import type { PartnershipApplicationRequest, SupportTicketRequest } from './help';
import type { PaymentRequest } from './orders';
import { REQUEST_MESSAGES } from './requestError';

let server: ScriptedServer;
/**
 * Replaced before each test; tests that check logging read its recorded calls.
 */
let warnSpy: jest.SpyInstance;

// One server serves the whole run; state between tests is cleared by reset() and not by a restart.
beforeAll(async () => {
  server = await startScriptedServer();
});

afterAll(() => server.close());

// Tests index server.seen from 0 and compare whole route lists, so a request left over from an
// earlier test would break them.
beforeEach(async () => {
  server.reset();
  await AsyncStorage.clear();
  // Clears recorded calls but keeps mock implementations, so the AsyncStorage mock goes on working
  // while its call counts start again.
  jest.clearAllMocks();
  await setAuthToken(null);
  // Sends requests to the local server. DEFAULT_BACKEND_URL stays what it was, which the PayU case
  // relies on.
  await setCustomBaseUrl(server.url);
  warnSpy = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Puts the real console.warn back, so the next test's spy wraps the original and not an earlier
// spy.
afterEach(() => warnSpy.mockRestore());

/**
 * A failure with a status but no body. Reads move on to their next endpoint after it; a confirmed
 * write reports it as `unknown`, since a 503 does not tell whether the write took effect.
 */
const down: Scripted = { status: 503 };

/**
 * One row of the table: `script` is what the server answers, `routes` the exact requests expected
 * in order, and `result` holds the assertions on the value, and on the requests where their query
 * or body matters.
 */
type Case = {
  name: string;
  script: Record<string, Scripted>;
  run: () => Promise<unknown>;
  routes: string[];
  result: (value: unknown) => void;
};

const cases: Case[] = [
  {
    name: 'fetchOrders stops at an empty list',
    script: { 'GET /api/orders': { body: { data: { orders: [] } } } },
    // An empty list is a full answer. Were it treated as missing, the mobile endpoint would be
    // asked too and the route list would differ.
    run: () => ApiService.fetchOrders(),
    routes: ['GET /api/orders'],
    result: (value) => expect(value).toEqual([]),
  },
  {
    name: 'fetchOrders falls through an answer without a list',
    script: {
      'GET /api/orders': { body: { success: true, data: 'none' } },
      'GET /api/mobile/orders': { body: { orders: [{ _id: 'o1' }, null] } },
    },
    // `data: 'none'` holds no list, so the mobile endpoint is asked next. Its null row is dropped,
    // leaving one order.
    run: () => ApiService.fetchOrders('ready'),
    routes: ['GET /api/orders', 'GET /api/mobile/orders'],
    result: (value) => {
      expect(value).toEqual([{ _id: 'o1' }]);
      // The status filter has to go along to the fallback as well, or the second endpoint would
      // answer with unfiltered orders.
      expect(server.seen.map((request) => request.query)).toEqual([
        { status: 'ready' },
        { status: 'ready' },
      ]);
    },
  },
  {
    name: 'fetchWallet normalises the first answer',
    script: {
      'GET /api/wallet/balance': {
        body: {
          data: {
            walletBalance: 0,
            balance: 50,
            loyaltyPoints: '7',
            canClaimDailyCoins: 1,
            transactions: [{ _id: 't1', amount: 20 }],
          },
        },
      },
    },
    // walletBalance 0 wins over balance 50, so the choice between the two fields must test for
    // absence and not for falsiness. The text '7' becomes the number 7 and the 1 becomes true.
    run: () => ApiService.fetchWallet(),
    routes: ['GET /api/wallet/balance'],
    result: (value) =>
      expect(value).toEqual({
        success: true,
        walletBalance: 0,
        loyaltyPoints: 7,
        canClaimDailyCoins: true,
        transactions: [{ _id: 't1', amount: 20 }],
      }),
  },
  {
    name: 'fetchWallet leaves coins the answer does not name unknown, not 0',
    script: { 'GET /api/wallet/balance': { body: { data: { walletBalance: 40 } } } },
    run: () => ApiService.fetchWallet(),
    routes: ['GET /api/wallet/balance'],
    // toEqual ignores keys whose value is undefined, so loyaltyPoints may be absent or undefined
    // here, but a 0 would fail.
    result: (value) =>
      expect(value).toEqual({
        success: true,
        walletBalance: 40,
        canClaimDailyCoins: false,
        transactions: [],
      }),
  },
  {
    // A balance below 0 or beyond belief is no balance: the first answer is unreadable.
    name: 'fetchWallet passes over a forged balance, and drops broken figures of the next',
    script: {
      'GET /api/wallet/balance': {
        body: { data: { walletBalance: -500, loyaltyPoints: 7, transactions: [] } },
      },
      'GET /api/mobile/wallet': {
        body: {
          walletBalance: 120,
          loyaltyPoints: -3,
          transactions: [{ _id: 't1', amount: 1e308, balanceAfter: 120 }],
        },
      },
    },
    // -500 sends the read to the mobile endpoint. There 120 is kept, while loyaltyPoints -3 and
    // the amount 1e308 are dropped one by one: the transaction row survives with its other fields.
    run: () => ApiService.fetchWallet(),
    routes: ['GET /api/wallet/balance', 'GET /api/mobile/wallet'],
    result: (value) =>
      expect(value).toEqual({
        walletBalance: 120,
        transactions: [{ _id: 't1', balanceAfter: 120 }],
      }),
  },
  {
    name: 'fetchWallet returns the mobile answer unchanged',
    script: {
      'GET /api/wallet/balance': down,
      'GET /api/mobile/wallet': { body: { walletBalance: 12.5, extra: 'kept' } },
    },
    run: () => ApiService.fetchWallet(),
    routes: ['GET /api/wallet/balance', 'GET /api/mobile/wallet'],
    // Unlike the first endpoint's answer, this one gains no `success`, `canClaimDailyCoins` or
    // `transactions` defaults, and a field the client does not know passes through.
    result: (value) => expect(value).toEqual({ walletBalance: 12.5, extra: 'kept' }),
  },
  {
    name: 'fetchOutletDetails reads data’s outlet first',
    script: {
      'GET /api/outlets/x1': { body: { data: { outlet: { _id: 'x1' } }, outlet: { _id: 'no' } } },
    },
    // Both places hold an outlet; the nested one wins, so 'x1' is returned and 'no' is ignored.
    run: () => ApiService.fetchOutletDetails('x1'),
    routes: ['GET /api/outlets/x1'],
    result: (value) => expect(value).toEqual({ _id: 'x1' }),
  },
  {
    name: 'fetchCampuses asks for all=false without a university',
    script: { 'GET /api/campuses': { body: { campuses: [{ _id: 'c9' }] } } },
    run: () => ApiService.fetchCampuses(),
    routes: ['GET /api/campuses'],
    result: (value) => {
      expect(value).toEqual([{ _id: 'c9' }]);
      // Query values reach the server as text, hence 'false' in quotes. No key for the missing
      // university is sent.
      expect(server.seen[0]?.query).toEqual({ all: 'false' });
    },
  },
  {
    name: 'getProfile walks three endpoints',
    script: {
      'GET /api/auth/me': { body: { data: null, user: null } },
      'GET /api/users/me': down,
      'GET /api/mobile/profile': { body: { data: { id: 'u7' } } },
    },
    // The first endpoint answers 200 but with null for both data and user, which counts as no
    // profile, just like the 503 after it. The third answer supplies the user.
    run: () => ApiService.getProfile(),
    routes: ['GET /api/auth/me', 'GET /api/users/me', 'GET /api/mobile/profile'],
    result: (value) => expect(value).toEqual({ id: 'u7' }),
  },
  {
    name: 'getProfile gives null when every endpoint fails',
    script: {},
    // With an empty script all three routes fail, and the result is null. fetchProfile walks the
    // same routes but rejects in that situation.
    run: () => ApiService.getProfile(),
    routes: ['GET /api/auth/me', 'GET /api/users/me', 'GET /api/mobile/profile'],
    result: (value) => expect(value).toBeNull(),
  },
  {
    name: 'updateProfile counts a success without a user as saved, and stops there',
    script: { 'PUT /api/users/me': { body: { success: true } } },
    // The saved user is unknown, so `user` is null while the kind is still 'ok'. Asking the mobile
    // endpoint as well would send the same change twice.
    run: () => ApiService.updateProfile({ address: { hostel: 'H' } }),
    routes: ['PUT /api/users/me'],
    result: (value) => expect(value).toEqual({ kind: 'ok', value: { user: null } }),
  },
  {
    name: 'updateProfile reads the mobile endpoint’s user after a failure',
    script: {
      'PUT /api/users/me': down,
      'PUT /api/mobile/profile': { body: { user: { id: 'u1', name: '\u202EAsha', phone: 98 } } },
    },
    run: () => ApiService.updateProfile({ address: { hostel: 'H' } }),
    routes: ['PUT /api/users/me', 'PUT /api/mobile/profile'],
    // The user is cleaned on the way in: the U+202E direction override is stripped from the name,
    // and the numeric phone 98 becomes the text '98'.
    result: (value) =>
      expect(value).toEqual({
        kind: 'ok',
        value: { user: { id: 'u1', name: 'Asha', phone: '98' } },
      }),
  },
  {
    name: 'updateProfile gives the mobile endpoint’s refusal when neither took the changes',
    script: { 'PUT /api/users/me': down, 'PUT /api/mobile/profile': { status: 422 } },
    run: () => ApiService.updateProfile({ address: { hostel: 'H' } }),
    routes: ['PUT /api/users/me', 'PUT /api/mobile/profile'],
    // The outcome follows the last endpoint tried: its 422 gives a refusal with the fixed 422
    // message, although the first one failed with a 503.
    result: (value) => expect(value).toEqual({ kind: 'refused', message: REQUEST_MESSAGES[422] }),
  },
  {
    name: 'checkPhoneAvailability assumes available when both fail',
    script: {},
    run: () => ApiService.checkPhoneAvailability('9876543210'),
    routes: ['GET /api/users/check-phone', 'GET /api/mobile/check-phone'],
    // A failed check must not block the user, so the number counts as available. Callers can't
    // read isAvailable as proof; the message says that nothing was verified.
    result: (value) =>
      expect(value).toEqual({ isAvailable: true, message: 'Could not verify offline.' }),
  },
  {
    name: 'completeOnboarding tries three endpoints and joins hostel and room',
    script: {
      'POST /api/users/onboard': { body: { data: { id: 'u1' }, referralApplied: 0 } },
    },
    // The first two routes are unscripted and fail, so the same details reach the third, whose
    // body is checked at index 2.
    run: () =>
      ApiService.completeOnboarding({
        state: 'Karnataka',
        universityId: 'uni_1',
        campusId: 'c1',
        phone: '9876543210',
        hostel: 'Cauvery',
        room: '101',
      }),
    routes: ['POST /api/auth/onboard', 'POST /api/mobile/onboard', 'POST /api/users/onboard'],
    result: (value) => {
      // The user is read from `data` here, and referralApplied 0 is turned into false.
      expect(value).toEqual({ success: true, user: { id: 'u1' }, referralApplied: false });
      expect(server.seen[2]?.body).toEqual({
        state: 'Karnataka',
        universityId: 'uni_1',
        campusId: 'c1',
        phone: '9876543210',
        hostel: 'Cauvery',
        room: '101',
        roomOrHostel: 'Cauvery - 101',
      });
    },
  },
  {
    name: 'completeOnboarding leaves out texts that were not given',
    script: {
      'POST /api/auth/onboard': { body: { user: { id: 'u1' }, data: { referralApplied: true } } },
    },
    // Hostel is absent and referralCode is empty; neither key may appear in the body. The empty
    // state and universityId are still sent as ''.
    run: () =>
      ApiService.completeOnboarding({
        state: '',
        universityId: '',
        campusId: 'c1',
        phone: '9876543210',
        room: '12',
        referralCode: '',
      }),
    routes: ['POST /api/auth/onboard'],
    result: (value) => {
      expect(value).toEqual({ success: true, user: { id: 'u1' }, referralApplied: true });
      // With a room but no hostel, roomOrHostel is just '12', without the ' - ' that joins the two
      // parts when both are given.
      expect(server.seen[0]?.body).toEqual({
        state: '',
        universityId: '',
        campusId: 'c1',
        phone: '9876543210',
        room: '12',
        roomOrHostel: '12',
      });
    },
  },
  {
    name: 'getOrderById keeps an odd id inside its path segment',
    script: { 'GET /api/mobile/orders/a%2F..%2Fb': { body: { order: { _id: 'a/../b' } } } },
    // Each slash is encoded as %2F, so the id stays one path segment. Left raw, /api/orders/a/../b
    // would resolve to /api/orders/b and ask for a different order.
    run: () => ApiService.getOrderById('a/../b'),
    routes: ['GET /api/orders/a%2F..%2Fb', 'GET /api/mobile/orders/a%2F..%2Fb'],
    result: (value) => expect(value).toEqual({ _id: 'a/../b' }),
  },
  {
    name: 'getOrderById asks the other endpoint when an answer is about another order',
    script: {
      'GET /api/orders/o1': { body: { order: { _id: 'o2', paymentStatus: 'paid' } } },
      'GET /api/mobile/orders/o1': { body: { data: { _id: 'o1', paymentStatus: 'pending' } } },
    },
    // The first answer is for o2 and says paid. Returning it would show o1 as paid while it is
    // still pending, so an id that differs from the one asked for makes the read go on.
    run: () => ApiService.getOrderById('o1'),
    routes: ['GET /api/orders/o1', 'GET /api/mobile/orders/o1'],
    result: (value) => expect(value).toEqual({ _id: 'o1', paymentStatus: 'pending' }),
  },
  {
    name: 'initiatePayUPayment returns answers to the default backend',
    script: {
      'POST /api/payments/payu': { body: { data: { actionUrl: 'https://pay', params: {} } } },
    },
    run: () => ApiService.initiatePayUPayment({ orderId: 'o1', amount: 99 } as PaymentRequest),
    routes: ['POST /api/payments/payu'],
    result: (value) => {
      expect(value).toEqual({ kind: 'ok', actionUrl: 'https://pay', params: {} });
      // Built on the default backend although the client's base URL is the local server: changing
      // the base URL must not change where the payment page returns to.
      const response = `${DEFAULT_BACKEND_URL}/api/payments/payu/response`;
      expect(server.seen[0]?.body).toEqual({
        surl: response,
        furl: response,
        orderId: 'o1',
        amount: 99,
      });
    },
  },
  {
    name: 'fetchCoupons drops stray rows and absent query fields',
    script: { 'GET /api/coupons': { body: { data: { coupons: [null, { code: 'FEAST' }] } } } },
    run: () => ApiService.fetchCoupons({ campusId: 'c1', outletId: undefined }),
    routes: ['GET /api/coupons'],
    result: (value) => {
      expect(value).toEqual([{ code: 'FEAST' }]);
      // An undefined outletId must vanish from the query and not travel as the text 'undefined'.
      expect(server.seen[0]?.query).toEqual({ campusId: 'c1' });
    },
  },
];

describe('endpoint orders, result chains and fallbacks', () => {
  it.each(cases)('$name', async ({ script, run, routes, result }) => {
    server.answer(script);
    const value = await run();
    // Compares the whole log, so an extra request fails the case just as a missing or reordered
    // one does.
    expect(server.routes()).toEqual(routes);
    result(value);
  });
});

type StrictRead = {
  name: string;
  run: () => Promise<unknown>;
  /** every endpoint tried, in order */
  routes: string[];
  /** the first endpoint's answer with an empty list, for reads of a list */
  empty?: unknown;
};

/**
 * Reads that reject when no endpoint gives a usable answer. Rows without `empty` read a single
 * object, for which an empty list has no meaning. `routes` drives both the scripting and the
 * check, so it must list the endpoints in the order they are tried.
 */
const strictReads: StrictRead[] = [
  {
    name: 'fetchStates',
    run: () => ApiService.fetchStates(),
    routes: ['GET /api/states'],
    empty: { states: [] },
  },
  {
    name: 'fetchUniversities',
    run: () => ApiService.fetchUniversities('Karnataka'),
    routes: ['GET /api/universities'],
    empty: { universities: [] },
  },
  {
    name: 'fetchCampuses',
    run: () => ApiService.fetchCampuses('uni_1'),
    routes: ['GET /api/campuses'],
    empty: { data: { campuses: [] } },
  },
  {
    name: 'fetchOutlets',
    run: () => ApiService.fetchOutlets({ campus: 'c1' }),
    routes: ['GET /api/outlets'],
    empty: { data: { outlets: [] } },
  },
  {
    name: 'fetchOutletDetails',
    run: () => ApiService.fetchOutletDetails('outlet_1'),
    routes: ['GET /api/outlets/outlet_1'],
  },
  {
    name: 'fetchMenu',
    run: () => ApiService.fetchMenu({ outlet: 'outlet_1' }),
    routes: ['GET /api/menu'],
    empty: { data: { items: [] } },
  },
  {
    name: 'fetchOrders',
    run: () => ApiService.fetchOrders(),
    routes: ['GET /api/orders', 'GET /api/mobile/orders'],
    empty: { data: { orders: [] } },
  },
  {
    name: 'fetchWallet',
    run: () => ApiService.fetchWallet(),
    routes: ['GET /api/wallet/balance', 'GET /api/mobile/wallet'],
  },
  {
    name: 'fetchBroadcasts',
    run: () => ApiService.fetchBroadcasts('c1'),
    routes: ['GET /api/mobile/broadcasts'],
    empty: { broadcasts: [] },
  },
  {
    name: 'fetchCoupons',
    run: () => ApiService.fetchCoupons({ campusId: 'c1' }),
    routes: ['GET /api/coupons'],
    empty: { data: { coupons: [] } },
  },
  {
    name: 'fetchMySupportTickets',
    run: () => ApiService.fetchMySupportTickets(),
    routes: ['GET /api/support/my'],
    empty: { data: { tickets: [] } },
  },
  {
    name: 'fetchMyPartnerships',
    run: () => ApiService.fetchMyPartnerships(),
    routes: ['GET /api/partnerships/my'],
    empty: { data: { applications: [] } },
  },
  {
    name: 'fetchProfile',
    run: () => ApiService.fetchProfile(),
    routes: ['GET /api/auth/me', 'GET /api/users/me', 'GET /api/mobile/profile'],
  },
];

/**
 * Each row is a name, the scripted answer, and the part of the RequestError it must produce. The
 * dropped connection has no response, so its message is checked instead. The body of another shape
 * carries a wrong type under several keys at once, such as a list for `outlet` and 'lots' for
 * `walletBalance`, so that one body is unreadable for all the reads above.
 */
const faults: [string, Scripted, object][] = [
  ['a 500', { status: 500, body: { message: 'boom' } }, { response: { status: 500 } }],
  [
    'a dropped connection',
    { drop: true },
    { message: 'No internet connection. Please check your network and try again.' },
  ],
  [
    'an answer of another shape',
    { body: { success: true, data: 'none', outlet: [], user: 'u1', walletBalance: 'lots' } },
    { response: { status: 200 }, code: 'ERR_BAD_RESPONSE' },
  ],
  [
    'a page that is not JSON',
    { raw: '<html>Sign in to Wi-Fi</html>' },
    { response: { status: 200 } },
  ],
];

describe('strict reads', () => {
  // Pairs each read with each fault: 13 reads times 4 faults give 52 tests, so a read added to the
  // table gets all four without further code.
  it.each(
    strictReads.flatMap((read) =>
      faults.map(([fault, scripted, failure]) => ({ ...read, fault, scripted, failure })),
    ),
  )('$name fails on $fault at every endpoint', async ({ run, routes, scripted, failure }) => {
    // All of the read's routes fail alike; otherwise a later endpoint could rescue the read and
    // hide the fault.
    server.answer(Object.fromEntries(routes.map((route) => [route, scripted])));
    // Folds both endings into one object, so a read that wrongly resolves shows its value in the
    // failed comparison instead of passing unnoticed.
    const outcome = await run().then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    expect(outcome).toEqual({ error: expect.any(RequestError) });
    // A partial match: the error may carry more than the fault's row names.
    expect((outcome as { error: RequestError }).error).toMatchObject(failure);
    expect(server.routes()).toEqual(routes);
  });

  it.each(strictReads.filter((read) => read.empty !== undefined))(
    '$name takes an empty list the backend sent as the answer',
    async ({ run, routes, empty }) => {
      // Scripts the first endpoint alone; for reads with a second one, the route check then proves
      // it was not asked.
      server.answer({ [routes[0] as string]: { body: empty } });
      await expect(run()).resolves.toEqual([]);
      expect(server.routes()).toEqual(routes.slice(0, 1));
    },
  );

  // The counterpart of the failing reads: one bad answer from the first endpoint is not enough to
  // reject. The wallet row falls through on a readable 200 without a balance, and the second
  // answer's text '500' comes back as the number 500.
  it.each([
    [
      'orders',
      () => ApiService.fetchOrders('ready'),
      { 'GET /api/orders': down, 'GET /api/mobile/orders': { body: { orders: [{ _id: 'o1' }] } } },
      [{ _id: 'o1' }],
    ],
    [
      'the wallet, when the first answer names no balance',
      () => ApiService.fetchWallet(),
      {
        'GET /api/wallet/balance': { body: { data: { loyaltyPoints: 3 } } },
        'GET /api/mobile/wallet': { body: { walletBalance: '500', loyaltyPoints: 3 } },
      },
      { walletBalance: 500, loyaltyPoints: 3 },
    ],
    [
      'the profile',
      () => ApiService.fetchProfile(),
      {
        'GET /api/auth/me': { status: 401 },
        'GET /api/users/me': { body: { user: { id: 'u1', name: 'Asha' } } },
      },
      { id: 'u1', name: 'Asha' },
    ],
  ])('reads %s from the second endpoint', async (_name, run, script, expected) => {
    server.answer(script);
    await expect(run()).resolves.toEqual(expected);
  });

  // The id is checked before the request is built; with an empty one the path would lose its last
  // segment.
  it('asks nothing for an outlet without an id', async () => {
    await expect(ApiService.fetchOutletDetails('')).rejects.toBeInstanceOf(RequestError);
    expect(server.routes()).toEqual([]);
  });

  // Stores a readable copy first, so the rejection shows that the copy is passed over and not
  // merely absent.
  it('never answers broadcasts from the offline copy', async () => {
    await AsyncStorage.setItem(
      STORAGE_KEYS.BROADCASTS_CACHE,
      JSON.stringify([{ _id: 'b1', title: 'Kept' }]),
    );
    server.answer({ 'GET /api/mobile/broadcasts': down });
    await expect(ApiService.fetchBroadcasts()).rejects.toBeInstanceOf(RequestError);
  });
});

describe('writes that must be confirmed', () => {
  // The casts allow a ticket and an application with a single field; these tests look at how the
  // answer is read, not at the body sent.
  const ticket = { subject: 'Cold food' } as unknown as SupportTicketRequest;
  const application = { type: 'campus_ambassador' } as unknown as PartnershipApplicationRequest;
  const writes = [
    [
      'createSupportTicket',
      'POST /api/support/tickets',
      () => ApiService.createSupportTicket(ticket),
    ],
    [
      'applyPartnership',
      'POST /api/partnerships/apply',
      () => ApiService.applyPartnership(application),
    ],
  ] as const;

  // Two writes times four bodies. `error` is preferred to `message`, server text loses its
  // direction controls, and a body with no usable text, or one that is a list, gives the fixed
  // server sentence.
  it.each(
    writes.flatMap(([name, route, run]) =>
      (
        [
          [{ success: false, error: 'Duplicate', message: 'ignored' }, 'Duplicate'],
          [{ success: false, message: 'Closed \u202Etoday' }, 'Closed today'],
          [
            { success: false },
            'Our servers are experiencing an issue. Please try again in a moment.',
          ],
          [['a list'], 'Our servers are experiencing an issue. Please try again in a moment.'],
        ] as const
      ).map(([body, message]) => ({ name, route, run, body, message })),
    ),
  )('$name refuses a 2xx answer $body', async ({ route, run, body, message }) => {
    // The status is 201 on purpose: HTTP success alone does not confirm the write when the body
    // says otherwise.
    server.answer({ [route]: { status: 201, body } });
    await expect(run()).resolves.toEqual({ kind: 'refused', message });
  });

  // The two kinds matter to a caller: after `refused` the backend has turned the write down, while
  // after `unknown` it may have been carried out, so sending it again could create a second one.
  it.each(writes)('%s tells a failure without an answer apart', async (_name, route, run) => {
    server.answer({ [route]: down });
    await expect(run()).resolves.toEqual({ kind: 'unknown', message: REQUEST_MESSAGES.server });
    server.answer({ [route]: { status: 422, body: { message: 'Phone number is invalid.' } } });
    await expect(run()).resolves.toEqual({ kind: 'refused', message: 'Phone number is invalid.' });
  });

  // The number under `data` is tried before the top-level one, and an empty text counts as
  // missing, so the third row gives 'MC-2'. A numeric 1042 becomes '1042'. With no number at all
  // the ticket still counts as raised.
  it.each([
    [{ data: { ticket: { ticketNumber: 'MC-1' } }, ticket: { ticketNumber: 'MC-2' } }, 'MC-1'],
    [{ data: {}, ticket: { ticketNumber: 'MC-2' } }, 'MC-2'],
    [{ data: { ticket: { ticketNumber: '' } }, ticket: { ticketNumber: 'MC-2' } }, 'MC-2'],
    [{ ticket: { ticketNumber: 1042 } }, '1042'],
    // Direction controls never reach the number a screen draws.
    [{ data: { ticket: { ticketNumber: '\u202E1-TKT' } }, ticket: 'odd' }, '1-TKT'],
    [{ success: true }, undefined],
    [{ ticket: { ticketNumber: '' } }, undefined],
  ])('reads the raised ticket’s number from %j', async (body, ticketNumber) => {
    server.answer({ 'POST /api/support/tickets': { status: 201, body } });
    await expect(ApiService.createSupportTicket(ticket)).resolves.toEqual({
      kind: 'ok',
      value: ticketNumber === undefined ? {} : { ticketNumber },
    });
  });

  // The body has no `success` key. Only an explicit false or an unreadable body refuses, so a 201
  // with just a message is accepted.
  it('takes an application the answer does not say failed', async () => {
    server.answer({
      'POST /api/partnerships/apply': { status: 201, body: { message: 'Received.' } },
    });
    await expect(ApiService.applyPartnership(application)).resolves.toEqual({
      kind: 'ok',
      value: undefined,
    });
  });
});

describe('verifyGoogleToken', () => {
  // Covers both call forms, an object and positional tokens. An access token alone is not enough,
  // and an empty ID token counts as none.
  it('needs an ID token and asks nothing without one', async () => {
    await expect(verifyGoogleToken({ accessToken: 'acc' })).rejects.toThrow(
      'Google ID token is required to authenticate.',
    );
    await expect(verifyGoogleToken('acc', '')).rejects.toThrow(
      'Google ID token is required to authenticate.',
    );
    expect(server.routes()).toEqual([]);
  });

  // The first route is unscripted and so answers 404, the status that leads to the mobile
  // endpoint. The bodies differ: the second one has no `platform`.
  it('tries the mobile endpoint after a 404, without the platform', async () => {
    server.answer({
      'POST /api/mobile/auth/google-verify': {
        body: { data: { token: 'jwt', user: { id: 'u1' } } },
      },
    });
    await expect(verifyGoogleToken('acc', 'idt')).resolves.toEqual({
      success: true,
      token: 'jwt',
      user: { id: 'u1' },
    });
    expect(server.seen.map((request) => [request.route, request.body])).toEqual([
      ['POST /api/auth/google', { idToken: 'idt', accessToken: 'acc', platform: 'android' }],
      ['POST /api/mobile/auth/google-verify', { idToken: 'idt', accessToken: 'acc' }],
    ]);
  });

  // A 500 means the endpoint exists and turned the sign-in down, so the mobile one is not asked;
  // the logged warning carries the status.
  it('fails with the server’s text on any other status, without a second try', async () => {
    server.answer({ 'POST /api/auth/google': { status: 500, body: { message: 'Bad audience' } } });
    await expect(ApiService.verifyGoogleToken({ idToken: 'idt' })).rejects.toMatchObject({
      message: 'Bad audience',
      response: { status: 500 },
    });
    expect(server.routes()).toEqual(['POST /api/auth/google']);
    expect(warnSpy).toHaveBeenCalledWith(
      'Cloud Run /api/auth/google error:',
      expect.stringContaining('status 500'),
    );
  });

  // In the second row a token is present but no user, which is still no session, and without a
  // message the fixed sentence is used.
  it.each([
    ['the answer’s message', { message: 'Account locked' }, 'Account locked'],
    ['a fixed sentence', { token: 'jwt' }, 'Invalid authentication response from server.'],
  ])('refuses an answer without token and user, with %s', async (_name, body, message) => {
    server.answer({ 'POST /api/auth/google': { body } });
    await expect(verifyGoogleToken({ idToken: 'idt' })).rejects.toThrow(message);
  });

  // `data` has the token but no user, so the answer's top level, which carries an id, is taken as
  // the user. The match is partial because that object can hold other keys too.
  it('takes an answer that is itself the user', async () => {
    server.answer({ 'POST /api/auth/google': { body: { data: { token: 'jwt' }, id: 'u2' } } });
    const session = await verifyGoogleToken({ idToken: 'idt' });
    expect(session.user).toMatchObject({ id: 'u2' });
  });
});

describe('broadcasts', () => {
  // Stored ids keep their place and new ones are appended: 'a' is already known and the second 'c'
  // is a repeat, so b, a gains just c and d.
  it('marks all read after the stored ids, each id once', async () => {
    await AsyncStorage.setItem(STORAGE_KEYS.BROADCASTS_READ, JSON.stringify(['b', 'a']));
    await ApiService.markAllBroadcastsRead(['a', 'c', 'c', 'd']);
    await expect(ApiService.fetchReadBroadcastIds()).resolves.toEqual(['b', 'a', 'c', 'd']);
  });

  // The three marks start together. If each read the stored list and wrote it back independently,
  // the last write would erase the others' ids; the result has to hold all four in call order.
  it('keeps overlapping marks and writes nothing for a known id', async () => {
    await Promise.all([
      ApiService.markBroadcastRead('x'),
      ApiService.markAllBroadcastsRead(['y', 'z']),
      ApiService.markBroadcastRead('w'),
    ]);
    await expect(ApiService.fetchReadBroadcastIds()).resolves.toEqual(['x', 'y', 'z', 'w']);

    // Counts storage writes before and after, since the list itself would look the same if a known
    // id were written again.
    const writes = (AsyncStorage.setItem as jest.Mock).mock.calls.length;
    await ApiService.markBroadcastRead('y');
    expect((AsyncStorage.setItem as jest.Mock).mock.calls.length).toBe(writes);
  });

  // Unreadable content counts as an empty list, and the next mark overwrites it, so one corrupt
  // value does not disable marking for good.
  it('starts a stored list that is not JSON afresh instead of refusing every mark', async () => {
    await AsyncStorage.setItem(STORAGE_KEYS.BROADCASTS_READ, 'not json');
    await expect(ApiService.fetchReadBroadcastIds()).resolves.toEqual([]);
    await expect(ApiService.markBroadcastRead('x')).resolves.toBeUndefined();
    await expect(ApiService.fetchReadBroadcastIds()).resolves.toEqual(['x']);
  });
});

describe('registerPushToken', () => {
  // The first route is unscripted and fails, so both requests are seen. The first body carries the
  // token under two names, the second under one, and without campus and user neither has those
  // keys.
  it('sends both bodies without absent fields', async () => {
    server.answer({ 'POST /api/mobile/push-token': { body: { ok: true } } });
    await expect(ApiService.registerPushToken('ExpoPush[1]')).resolves.toEqual({ ok: true });
    expect(server.seen.map((request) => [request.route, request.body])).toEqual([
      [
        'PUT /api/auth/push-token',
        { pushToken: 'ExpoPush[1]', token: 'ExpoPush[1]', platform: 'android' },
      ],
      ['POST /api/mobile/push-token', { token: 'ExpoPush[1]', platform: 'android' }],
    ]);
  });

  // Registration does not reject when both endpoints fail; it gives null and logs a warning.
  it('sends campus and user when known, and gives null after two failures', async () => {
    await expect(ApiService.registerPushToken('push-secret-42', 'c1', 'u1')).resolves.toBeNull();
    expect(server.seen[0]?.body).toEqual({
      pushToken: 'push-secret-42',
      token: 'push-secret-42',
      campusId: 'c1',
      userId: 'u1',
      platform: 'android',
    });
    expect(warnSpy).toHaveBeenCalledWith(
      'Failed to send push token to server:',
      expect.any(String),
    );
    // The token must not leak into logs. Serialising all recorded calls searches each argument,
    // including the error text that the looser matcher above lets through.
    expect(JSON.stringify(warnSpy.mock.calls)).not.toContain('push-secret-42');
  });
});
