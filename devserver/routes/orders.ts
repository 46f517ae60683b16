/*
 * Turns a student's request body into a stored order and reads that student's orders back.
 * Creation checks the idempotency key first, then validates the body, prices it from the menu,
 * coupon and delivery fee, and either debits the wallet at once or leaves the order pending for
 * the payment routes to settle. The menu, orders, wallet entries and remembered answers live in
 * `world.state`, shared with the other routes. The `/api` and `/api/mobile` paths run the same
 * handlers, each behind `auth`.
 */
import { createHash, randomInt } from 'node:crypto';

import type { Context } from 'hono';

import { requireStudent } from '../auth';
import { advanceOrders, schedule } from '../clock';
import { checkCoupon, findCoupon, roundRupees } from '../coupons';
import {
  type Body,
  booleanField,
  HttpError,
  invalid,
  isRecord,
  notFound,
  refused,
  textField,
} from '../http';
import type { OrderLine, OrderRow, Student } from '../types';
import type { App, Env, World } from '../world';

export const DELIVERY_FEE = 25;
const MAX_QUANTITY = 20;

/**
 * Checks the cart entry by entry and builds the stored lines; the first bad entry throws and
 * refuses the whole order.
 */
function readLines(world: World, outletId: string, value: unknown): OrderLine[] {
  if (!Array.isArray(value) || value.length === 0) throw invalid('Your order has no items.');
  if (value.length > 50) throw invalid('An order can hold at most 50 lines.');
  return value.map((entry) => {
    if (!isRecord(entry)) throw invalid('Each item must be an object.');
    // Accepts either field name for the dish id. With neither, `id` is undefined, no row matches,
    // and the entry is refused just below.
    const id = textField(entry, 'menuItem') ?? textField(entry, '_id');
    // Matching on the outlet too keeps a dish of another outlet out of this order, even when its
    // id exists.
    const item = world.state.menu.find((row) => row._id === id && row.outlet === outletId);
    if (!item) throw invalid('An item in your cart is no longer on this menu.');
    if (!item.isAvailable) throw invalid(`${item.name} is not available right now.`);
    const quantity = entry.quantity;
    // No conversion is done: the string "2", 1.5 and 0 are all refused.
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1)
      throw invalid('Each quantity must be a whole number of at least 1.');
    if (quantity > MAX_QUANTITY) throw invalid(`At most ${MAX_QUANTITY} of one dish per order.`);
    // Name, price and image are copied, so a later menu change leaves placed orders as they were.
    // The price test is for truthiness: a `discountedPrice` of 0, which the seed menus contain,
    // means no discount and the full price applies.
    return {
      _id: world.state.nextId('1a'),
      menuItem: item._id,
      name: item.name,
      // The menu's price, not the one the client sent.
      price: item.discountedPrice ? item.discountedPrice : item.price,
      quantity,
      image: item.images[0] ?? '',
      isVeg: item.isVeg,
    };
  });
}

/**
 * Joins the UTC date and a counter: on 9 March 2026 a counter of 7 gives MC2603090007. Padding
 * only widens, so 12345 keeps its five digits.
 */
function orderNumber(world: World): string {
  const day = new Date(world.state.now()).toISOString().slice(2, 10).replace(/-/g, '');
  return `MC${day}${String(world.state.nextNumber('order', 0)).padStart(4, '0')}`;
}

/** Validates the order request and places the order; throws the refusal otherwise. */
function placeOrder(world: World, student: Student, body: Body): OrderRow {
  const outletId = textField(body, 'outletId', { required: true, label: 'outletId' })!;
  const outlet = world.state.outletById(outletId);
  if (!outlet) throw invalid('This outlet does not exist.');
  // Compares with `false` strictly, because some outlets have no `isOpen` at all and count as
  // open.
  if (outlet.isOpen === false) throw refused(`${outlet.name} is closed right now.`);
  const items = readLines(world, outletId, body.items);
  // An order that does not say is a pickup, which needs no address and carries no delivery fee.
  const isPickup = booleanField(body, 'isPickup') ?? true;
  const isScheduled = booleanField(body, 'isScheduled') ?? false;
  // The slot is required only for a scheduled order; one sent without `isScheduled` is ignored.
  const scheduledSlot = isScheduled
    ? textField(body, 'scheduledSlot', { required: true, max: 60, label: 'scheduledSlot' })
    : undefined;
  let deliveryAddress: OrderRow['deliveryAddress'];
  // An address that is not an object leaves hostel and room undefined, so it meets the same
  // refusal as a missing one. The landmark is optional.
  if (!isPickup) {
    const address = body.deliveryAddress;
    const hostel = isRecord(address) ? textField(address, 'hostel', { max: 80 }) : undefined;
    const room = isRecord(address) ? textField(address, 'room', { max: 20 }) : undefined;
    if (!hostel || !room) throw invalid('Room delivery needs a hostel and a room number.');
    const landmark = isRecord(address) ? (textField(address, 'landmark', { max: 120 }) ?? '') : '';
    deliveryAddress = { hostel, room, landmark };
  }
  const paymentMethod = body.paymentMethod;
  if (paymentMethod !== 'wallet' && paymentMethod !== 'payu')
    throw invalid('paymentMethod must be "wallet" or "payu".');
  const specialInstructions = textField(body, 'specialInstructions', { max: 300 }) ?? '';

  const subtotal = roundRupees(items.reduce((sum, row) => sum + row.price * row.quantity, 0));
  const couponCode = textField(body, 'couponCode', { max: 40 })?.toUpperCase();
  // Stays 0 without a coupon. A code that fails its check refuses the order instead of quietly
  // charging the full price.
  let discount = 0;
  if (couponCode) {
    const check = checkCoupon(findCoupon(world.state.coupons, couponCode), {
      subtotal,
      campusId: outlet.campus._id,
      outletId,
    });
    if (!check.ok) throw refused(check.message);
    discount = check.discount;
  }
  const deliveryFee = isPickup ? 0 : DELIVERY_FEE;
  // Two dishes at 60 and one at 25 make 145; delivery adds 25 and a discount of 15 leaves 155. The
  // floor of 1 keeps a fully discounted order from costing nothing.
  const totalAmount = Math.max(1, roundRupees(subtotal + deliveryFee - discount));

  // The last check that can refuse. Balance, wallet entries and the order list are changed only
  // below it, so a refused order leaves them alone.
  if (paymentMethod === 'wallet' && student.walletBalance < totalAmount) {
    throw refused(
      `Insufficient wallet balance: ₹${student.walletBalance} available, ₹${totalAmount} needed.`,
    );
  }

  const isWallet = paymentMethod === 'wallet';
  // Wallet orders start confirmed and paid; PayU orders start pending in all three status fields,
  // and the payment return updates them. Optional keys are spread in so that they are absent, not
  // undefined. The upper bound of `randomInt` is exclusive, so the pickup code runs from 1000 to
  // 9999, always four digits.
  const order: OrderRow = {
    _id: world.state.nextId('f1'),
    orderNumber: orderNumber(world),
    user: student.id,
    outlet: { _id: outlet._id, name: outlet.name },
    items,
    status: isWallet ? 'confirmed' : 'pending',
    paymentStatus: isWallet ? 'paid' : 'pending',
    paymentMethod,
    payment: { status: isWallet ? 'paid' : 'pending', method: paymentMethod },
    isPickup,
    isScheduled,
    ...(scheduledSlot ? { scheduledSlot } : {}),
    ...(deliveryAddress ? { deliveryAddress } : {}),
    specialInstructions,
    pickupCode: String(randomInt(1000, 10000)),
    subtotal,
    deliveryFee,
    discount,
    ...(couponCode ? { couponCode } : {}),
    totalAmount,
    createdAt: world.state.isoNow(),
  };
  if (isWallet) {
    // The balance must drop before the entry is pushed, since `balanceAfter` reads it: 200 less
    // 155 records 45.
    student.walletBalance = roundRupees(student.walletBalance - totalAmount);
    world.state.wallet.push({
      _id: world.state.nextId('0f'),
      user: student.id,
      type: 'debit',
      description: `Order #${order.orderNumber}`,
      amount: totalAmount,
      balanceAfter: student.walletBalance,
      createdAt: order.createdAt,
    });
  }
  // Newest goes first, and the list route filters without sorting, so it answers in this order.
  world.state.orders.unshift(order);
  schedule(world, order);
  return order;
}

/**
 * Drops the two internal fields and returns a new object, so later status changes on the row do
 * not reach an answer already built from it.
 */
export function presentOrder(order: OrderRow) {
  const { user: _user, nextStepAt: _nextStepAt, ...rest } = order;
  return rest;
}

function placementAnswer(order: OrderRow) {
  return {
    success: true,
    message:
      order.paymentStatus === 'paid'
        ? 'Order placed successfully.'
        : 'Order created; awaiting payment.',
    orderId: order._id,
    orderNumber: order.orderNumber,
    totalAmount: order.totalAmount,
    status: order.status,
    pickupCode: order.pickupCode,
    order: presentOrder(order),
  };
}

/**
 * Hashes the text as sent, so the same JSON with different spacing counts as a different request.
 */
const fingerprint = (raw: string) => createHash('sha256').update(raw).digest('hex');

export function registerOrders(app: App, world: World): void {
  const auth = requireStudent(world);

  // `wrap` selects the answer's shape: orders under `data` for `/api/orders`, at the top level for
  // the mobile path.
  const list = (wrap: boolean) => (c: Context<Env>) => {
    advanceOrders(world);
    const student = c.get('student');
    const status = c.req.query('status');
    const orders = world.state.orders
      .filter((row) => row.user === student.id && (!status || row.status === status))
      .map(presentOrder);
    return c.json(wrap ? { success: true, data: { orders } } : { success: true, orders });
  };
  app.get('/api/orders', auth, list(true));
  app.get('/api/mobile/orders', auth, list(false));

  const create = async (c: Context<Env>) => {
    const student = c.get('student');
    // The body is awaited before the replay lookup. From there to storing the answer nothing
    // awaits, so two simultaneous requests with one key cannot both place an order.
    const raw = await c.req.text();
    const key = c.req.header('idempotency-key')?.trim();
    if (key !== undefined && (key === '' || key.length > 200))
      throw invalid('Idempotency-Key must be 1 to 200 characters.');
    // The student's id is part of the key, so two students may use the same header value
    // independently.
    const replayKey = key ? `${student.id}:${key}` : undefined;
    const seen = replayKey ? world.state.replays.get(replayKey) : undefined;
    // A repeat gets the stored answer with 201 again: no second order, no second debit. The status
    // in it is the one at placement, not the current one.
    if (seen) {
      if (seen.fingerprint !== fingerprint(raw))
        throw invalid('This Idempotency-Key was already used for a different order.');
      c.header('Idempotent-Replayed', 'true');
      return c.json(seen.body as object, 201);
    }
    let body: Body;
    try {
      // An empty body becomes an empty object, so the client hears which field is missing and not
      // that its JSON is broken.
      body = raw.trim() === '' ? {} : (JSON.parse(raw) as Body);
    } catch {
      throw new HttpError(400, { success: false, message: 'The request body must be valid JSON.' });
    }
    // The cast above checks nothing at run time, and `JSON.parse` also accepts `null` or a bare
    // number.
    if (!isRecord(body)) throw invalid('The request body must be a JSON object.');
    const answer = placementAnswer(placeOrder(world, student, body));
    // Only a placed order is remembered: a refusal changed nothing, so a retry may succeed.
    if (replayKey)
      world.state.replays.set(replayKey, {
        fingerprint: fingerprint(raw),
        status: 201,
        body: answer,
      });
    return c.json(answer, 201);
  };
  app.post('/api/orders', auth, create);
  app.post('/api/mobile/orders', auth, create);

  const one = (c: Context<Env>) => {
    advanceOrders(world);
    const student = c.get('student');
    // Another student's order gives the same 404 as an unknown id.
    const order = world.state.orders.find(
      (row) => row._id === c.req.param('id') && row.user === student.id,
    );
    if (!order) throw notFound('Order not found.');
    return c.json({ success: true, order: presentOrder(order) });
  };
  app.get('/api/orders/:id', auth, one);
  app.get('/api/mobile/orders/:id', auth, one);
}
