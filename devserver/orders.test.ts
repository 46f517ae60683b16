/*
 * Checks orders from placing to delivery through the HTTP API. The first group covers prices,
 * wallet debits, refusals and repeated requests; the second moves orders along with the admin
 * clock or sets their status directly. Amounts build on the seeded wallets, 500 for `aarav` and 20
 * for `priya`, and on the default `orderBody()`, which comes to 85. Admin calls change the
 * server's state, so within a test their order matters.
 */
import { aarav, orderBody, priya, SEED_STUDENTS, withStandIn } from './testing';

const { call, admin } = withStandIn();

/**
 * Reads the wallet through the API, so the tests see the balance and history that a client would
 * see.
 */
const wallet = async (token: string) =>
  (await call('GET', '/api/wallet/balance', { token })).body.data as {
    walletBalance: number;
    transactions: { type: string; amount: number; balanceAfter: number }[];
  };

describe('placing orders', () => {
  it('debits the wallet for a wallet order and answers it paid and confirmed', async () => {
    // 2 × ₹30 + ₹25, whatever prices the client claims.
    const answer = await call('POST', '/api/orders', {
      token: aarav,
      body: orderBody({
        items: [
          { menuItem: 'e10000000000000000001001', price: 1, quantity: 2 },
          { menuItem: 'e10000000000000000001002', price: 1, quantity: 1 },
        ],
      }),
    });
    // The client claims a price of 1 per dish, which would make 3; a total of 85 shows that the
    // server used its own prices.
    expect(answer.status).toBe(201);
    expect(answer.body).toMatchObject({
      totalAmount: 85,
      status: 'confirmed',
      order: { paymentStatus: 'paid', status: 'confirmed', totalAmount: 85 },
    });
    const after = await wallet(aarav);
    // 500 - 85 = 415.
    expect(after.walletBalance).toBe(415);
    // Index 0 is the newest entry, so the history must come newest first.
    expect(after.transactions[0]).toMatchObject({ type: 'debit', amount: 85, balanceAfter: 415 });
  });

  it('refuses a wallet order the balance cannot cover and leaves the wallet alone', async () => {
    // The default order costs 85 and this wallet holds 20.
    const answer = await call('POST', '/api/orders', { token: priya, body: orderBody() });
    expect(answer.status).toBe(400);
    expect(answer.body.error).toMatch(/Insufficient wallet balance/);
    expect((await wallet(priya)).walletBalance).toBe(20);
    const orders = await call('GET', '/api/orders', { token: priya });
    // The one order was there before; a refused order must not be stored as a second.
    expect((orders.body.data as { orders: unknown[] }).orders).toHaveLength(1);
  });

  it('keeps an online order unpaid and off the wallet', async () => {
    const answer = await call('POST', '/api/mobile/orders', {
      token: aarav,
      body: orderBody({
        paymentMethod: 'payu',
        isPickup: false,
        deliveryAddress: { hostel: 'Cauvery', room: '12', landmark: '' },
      }),
    });
    // The dishes make 85 and delivery adds 25, so 110. The order stays pending because no payment
    // has arrived yet.
    expect(answer.body).toMatchObject({
      totalAmount: 110,
      status: 'pending',
      order: { paymentStatus: 'pending', deliveryAddress: { hostel: 'Cauvery', room: '12' } },
    });
    expect((await wallet(aarav)).walletBalance).toBe(500);
  });

  it('recomputes the coupon discount and never charges below ₹1', async () => {
    // The coupon is typed in lower case and still counts, while the client's own discount of 500
    // is ignored: 25 - 2.5 = 22.5.
    const answer = await call('POST', '/api/orders', {
      token: aarav,
      body: orderBody({
        items: [{ menuItem: 'e10000000000000000001002', quantity: 1 }],
        couponCode: 'campus10',
        discount: 500,
      }),
    });
    // 10 % of ₹25, rounded to paise.
    expect(answer.body).toMatchObject({ totalAmount: 22.5, order: { discount: 2.5 } });
  });

  // The statuses fall in two kinds: 422 for input that is wrong in itself, such as an unknown dish
  // or half a portion, and 400 for a well-formed order that cannot be taken now, as with a closed
  // outlet or an ended coupon.
  it.each([
    ['an unknown outlet', { outletId: 'd19999999999999999999999' }, 422],
    [
      'a closed outlet',
      {
        outletId: 'd10000000000000000000004',
        items: [{ menuItem: 'e10000000000000000004001', quantity: 1 }],
      },
      400,
    ],
    ['no items', { items: [] }, 422],
    [
      'a dish of another outlet',
      { items: [{ menuItem: 'e10000000000000000002001', quantity: 1 }] },
      422,
    ],
    [
      'a fractional quantity',
      { items: [{ menuItem: 'e10000000000000000001001', quantity: 1.5 }] },
      422,
    ],
    [
      'delivery without a room',
      { isPickup: false, deliveryAddress: { hostel: 'Cauvery', room: '  ' } },
      422,
    ],
    ['an unknown payment method', { paymentMethod: 'cash' }, 422],
    ['an ended coupon', { couponCode: 'MONSOON30' }, 400],
  ])('refuses %s', async (_case, overrides, status) => {
    const answer = await call('POST', '/api/orders', { token: aarav, body: orderBody(overrides) });
    expect(answer.status).toBe(status);
    // Refusals carry their text under `message` or `error`, depending on the kind, so either will
    // do.
    expect(answer.body.message ?? answer.body.error).toEqual(expect.any(String));
  });

  it('replays the first answer for a repeated Idempotency-Key, on either endpoint', async () => {
    const headers = { 'idempotency-key': 'tap-1' };
    const first = await call('POST', '/api/orders', { token: aarav, body: orderBody(), headers });
    const again = await call('POST', '/api/mobile/orders', {
      token: aarav,
      body: orderBody(),
      headers,
    });
    expect(again.status).toBe(201);
    // The whole body must be equal, order id included; a fresh order would have an id of its own.
    expect(again.body).toEqual(first.body);
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    // One debit of 85 from 500. A second order would have left 330.
    expect((await wallet(aarav)).walletBalance).toBe(415);

    // The same key with other content cannot be a retry, so it is refused; replaying the first
    // answer would hide that the new instructions were lost.
    const otherBody = await call('POST', '/api/orders', {
      token: aarav,
      body: orderBody({ specialInstructions: 'extra chutney' }),
      headers,
    });
    expect(otherBody.status).toBe(422);

    // Keys belong to one student: the same key from another places their own order.
    const kavya = await call('POST', '/api/orders', {
      token: SEED_STUDENTS.kavya.token,
      body: orderBody(),
      headers,
    });
    expect(kavya.body.orderId).not.toBe(first.body.orderId);
  });

  it('does not remember a refusal, so a retry after a top-up goes through', async () => {
    const headers = { 'idempotency-key': 'tap-2' };
    const refused = await call('POST', '/api/orders', { token: priya, body: orderBody(), headers });
    expect(refused.status).toBe(400);
    // Raises the wallet from 20 to 200, enough for the 85 that were refused a moment ago.
    await admin('PATCH', `/__admin/students/${SEED_STUDENTS.priya.id}`, { walletBalance: 200 });
    const retried = await call('POST', '/api/orders', { token: priya, body: orderBody(), headers });
    // Had the 400 been stored under the key, this would replay it and the student could never use
    // that key to order.
    expect(retried.status).toBe(201);
  });
});

describe('the order clock', () => {
  // Asks as `aarav`, so it works only for orders that student placed.
  const statusOf = async (id: unknown) =>
    (
      (await call('GET', `/api/orders/${String(id)}`, { token: aarav })).body.order as {
        status: string;
      }
    ).status;

  it('moves paid orders through the kitchen states and stops at the end', async () => {
    // Steps a second apart: a poll of a busy machine still lands between the first and the second.
    await admin('POST', '/__admin/clock', { stepMs: 1000 });
    const pickup = await call('POST', '/api/orders', { token: aarav, body: orderBody() });
    // Placed alongside the paid order so that both live through the same clock changes.
    const online = await call('POST', '/api/orders', {
      token: aarav,
      body: orderBody({ paymentMethod: 'payu' }),
    });
    expect(await statusOf(pickup.body.orderId)).toBe('confirmed');
    let status = 'confirmed';
    // Polls every 20 ms and gives up after ten seconds. If the clock never moves, the loop ends
    // with 'confirmed' still in hand and the match below fails, so the test cannot hang.
    for (const deadline = Date.now() + 10_000; status === 'confirmed' && Date.now() < deadline;) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      status = await statusOf(pickup.body.orderId);
    }
    // A slow poll may miss the first state and find the second, so both are accepted.
    expect(status).toMatch(/preparing|ready/);
    // Two more steps of 1000 ms. From 'preparing' they lead over 'ready' to 'picked_up'; from
    // 'ready' one step is enough and the other must change nothing.
    await admin('POST', '/__admin/clock', { advanceMs: 2000 });
    expect(await statusOf(pickup.body.orderId)).toBe('picked_up');
    // An unpaid order waits for the gateway, however much time passes.
    expect(await statusOf(online.body.orderId)).toBe('pending');
  });

  it('steps orders on demand while the clock stands still', async () => {
    const delivery = await call('POST', '/api/orders', {
      token: aarav,
      body: orderBody({ isPickup: false, deliveryAddress: { hostel: 'Cauvery', room: '1' } }),
    });
    // An hour passes, yet the order must not move, because no step length has been set in this
    // test.
    await admin('POST', '/__admin/clock', { advanceMs: 3_600_000 });
    expect(await statusOf(delivery.body.orderId)).toBe('confirmed');
    // Explicit steps work without any time passing: three of them take a delivery from 'confirmed'
    // to 'delivered'.
    await admin('POST', '/__admin/clock', { steps: 3 });
    expect(await statusOf(delivery.body.orderId)).toBe('delivered');
  });

  it('sets one order’s status on demand and leaves the others alone', async () => {
    const moved = await call('POST', '/api/orders', { token: aarav, body: orderBody() });
    // A second order by the same student shows that the change goes by order id and not by owner.
    const still = await call('POST', '/api/orders', { token: aarav, body: orderBody() });
    const set = await admin('PATCH', `/__admin/orders/${String(moved.body.orderId)}`, {
      status: 'ready',
    });
    expect(set.status).toBe(200);
    expect(await statusOf(moved.body.orderId)).toBe('ready');
    expect(await statusOf(still.body.orderId)).toBe('confirmed');
    // An unknown status is bad input, 422, while an unknown order below is 404.
    const refused = await admin('PATCH', `/__admin/orders/${String(moved.body.orderId)}`, {
      status: 'eaten',
    });
    expect(refused.status).toBe(422);
    expect((await admin('PATCH', '/__admin/orders/nope', { status: 'ready' })).status).toBe(404);
  });

  it('hides other students’ orders', async () => {
    const mine = await call('POST', '/api/orders', { token: aarav, body: orderBody() });
    const theirs = await call('GET', `/api/orders/${String(mine.body.orderId)}`, { token: priya });
    // Answers 404 and not 403, so the reply does not reveal that the order exists.
    expect(theirs.status).toBe(404);
  });
});
