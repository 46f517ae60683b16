/*
 * Lets tests and demos steer the running world: reset it, inject faults, move the clock, and
 * change orders, students, dishes and broadcasts directly. One middleware checks the admin key for
 * the whole `/__admin/` prefix, and the handlers after it act on the same `world` that the
 * student-facing routes read, so a change shows in their next answer. Order handlers call
 * advanceOrders before they read, and a changed order is handed to schedule afterwards.
 */
import { createHash, timingSafeEqual } from 'node:crypto';

import { createMiddleware } from 'hono/factory';

import { presentUser } from '../auth';
import { advanceOrders, schedule, setStep, stepOrders } from '../clock';
import { parseFaultRule } from '../faults';
import { invalid, numberField, readBody, textField } from '../http';
import type { BroadcastRow, OrderStatus, PaymentState } from '../types';
import type { App, Env, World } from '../world';

/**
 * The one list used both to check a status and to word the error message. A new OrderStatus has to
 * be added here too, as the type does not force the list to be complete.
 */
const ORDER_STATUSES: readonly OrderStatus[] = [
  'pending',
  'confirmed',
  'preparing',
  'ready',
  'picked_up',
  'delivered',
  'cancelled',
];

const PAYMENT_STATES: readonly PaymentState[] = ['pending', 'paid', 'failed', 'refunded'];

/**
 * SHA-256 turns text of whatever length into 32 bytes. timingSafeEqual throws when its inputs
 * differ in length, so keys are compared through their digests.
 */
const digest = (text: string) => createHash('sha256').update(text).digest();

/** Test and demo controls under /__admin, behind the admin key (never a student token). */
export function registerAdmin(app: App, world: World): void {
  // Computed once at registration; a later change of config.adminKey has no effect on the guard.
  const expected = digest(world.config.adminKey);
  // Hono runs matching handlers in the order they were registered, so this guard has to stay ahead
  // of the admin routes below.
  app.use(
    '/__admin/*',
    createMiddleware<Env>(async (c, next) => {
      const given = c.req.header('x-admin-key');
      if (!given || !timingSafeEqual(digest(given), expected)) {
        return c.json({ success: false, error: 'Admin key required.' }, 403);
      }
      return next();
    }),
  );

  app.post('/__admin/reset', (c) => {
    world.reset();
    return c.json({ success: true });
  });

  app.get('/__admin/faults', (c) => c.json({ success: true, rules: world.faults }));
  app.post('/__admin/faults', async (c) => {
    const body = await readBody(c);
    // Accepts either a `rules` list or a single rule as the body itself. Everything is parsed
    // before the push, so if one rule is refused, none of the list is added.
    const rules = Array.isArray(body.rules)
      ? body.rules.map(parseFaultRule)
      : [parseFaultRule(body)];
    world.faults.push(...rules);
    return c.json({ success: true, rules: world.faults });
  });
  // POST adds to the active rules, while PUT replaces them. An empty list is valid here and clears
  // them, as DELETE does.
  app.put('/__admin/faults', async (c) => {
    const body = await readBody(c);
    if (!Array.isArray(body.rules)) throw invalid('rules must be a list.');
    world.faults = body.rules.map(parseFaultRule);
    return c.json({ success: true, rules: world.faults });
  });
  app.delete('/__admin/faults', (c) => {
    world.faults = [];
    return c.json({ success: true, rules: [] });
  });

  const clockAnswer = () => ({
    success: true,
    now: world.state.isoNow(),
    offsetMs: world.state.clockOffsetMs,
    stepMs: world.stepMs,
  });
  app.get('/__admin/clock', (c) => c.json(clockAnswer()));
  // The three settings are optional and take effect in a fixed order: step length, then clock
  // offset, then single steps. A request with all three therefore steps orders under the new
  // length and at the new time.
  app.post('/__admin/clock', async (c) => {
    const body = await readBody(c);
    const stepMs = numberField(body, 'stepMs');
    const advanceMs = numberField(body, 'advanceMs');
    const steps = numberField(body, 'steps');
    if (stepMs !== undefined) {
      if (stepMs < 0) throw invalid('stepMs must be 0 or more.');
      setStep(world, stepMs);
    }
    if (advanceMs !== undefined) {
      if (advanceMs < 0) throw invalid('advanceMs must be 0 or more.');
      // The offset accumulates and never goes down here: two calls with 60000 put the clock 120000
      // ms ahead. Orders are advanced at once, so they reflect the new time before the answer is
      // sent.
      world.state.clockOffsetMs += advanceMs;
      advanceOrders(world);
    }
    if (steps !== undefined) {
      if (!Number.isInteger(steps) || steps < 1) throw invalid('steps must be 1 or more.');
      stepOrders(world, steps);
    }
    return c.json(clockAnswer());
  });

  app.get('/__admin/orders', (c) => {
    advanceOrders(world);
    return c.json({ success: true, orders: world.state.orders });
  });

  // One order's kitchen status (and, for a refund, its payment), for a test that needs one
  // order to move and no other.
  app.patch('/__admin/orders/:id', async (c) => {
    // Runs before the lookup so that progress already due is applied first and the status set
    // below has the last word.
    advanceOrders(world);
    const order = world.state.orders.find((row) => row._id === c.req.param('id'));
    if (!order) return c.json({ success: false, message: 'No such order.' }, 404);
    const body = await readBody(c);
    const status = textField(body, 'status', { required: true });
    if (!ORDER_STATUSES.includes(status as OrderStatus)) {
      throw invalid(`status must be one of ${ORDER_STATUSES.join(', ')}.`);
    }
    const paymentStatus = textField(body, 'paymentStatus');
    if (paymentStatus !== undefined && !PAYMENT_STATES.includes(paymentStatus as PaymentState)) {
      throw invalid(`paymentStatus must be one of ${PAYMENT_STATES.join(', ')}.`);
    }
    order.status = status as OrderStatus;
    if (paymentStatus !== undefined) {
      // The payment state is stored in two places on an order; both must be written together or
      // readers of one would disagree with readers of the other.
      order.paymentStatus = paymentStatus as PaymentState;
      order.payment.status = paymentStatus as PaymentState;
    }
    // Has to follow the status change, because the order passed on must already carry its new
    // status.
    schedule(world, order);
    return c.json({ success: true, order });
  });

  app.get('/__admin/students', (c) =>
    c.json({ success: true, students: [...world.state.students.values()].map(presentUser) }),
  );
  app.patch('/__admin/students/:id', async (c) => {
    const student = world.state.students.get(c.req.param('id'));
    if (!student) return c.json({ success: false, message: 'No such student.' }, 404);
    const body = await readBody(c);
    const walletBalance = numberField(body, 'walletBalance');
    const loyaltyPoints = numberField(body, 'loyaltyPoints');
    // Comparing with undefined lets a test set a balance to 0; a plain truth check would ignore
    // it. Fields that are left out keep their value.
    if (walletBalance !== undefined) student.walletBalance = walletBalance;
    if (loyaltyPoints !== undefined) student.loyaltyPoints = loyaltyPoints;
    if (typeof body.isOnboarded === 'boolean') student.isOnboarded = body.isOnboarded;
    return c.json({ success: true, user: presentUser(student) });
  });

  // As a revoked or expired session looks to the app: every token of the student answers 401.
  app.post('/__admin/students/:id/revoke-sessions', (c) => {
    const student = world.state.students.get(c.req.param('id'));
    if (!student) return c.json({ success: false, message: 'No such student.' }, 404);
    return c.json({ success: true, revoked: world.state.revokeSessionsOf(student.id) });
  });

  // Long menus for benchmarks: `count` more dishes for one outlet, until the next reset.
  app.post('/__admin/outlets/:id/dishes', async (c) => {
    const outlet = world.state.outletById(c.req.param('id'));
    if (!outlet) return c.json({ success: false, message: 'No such outlet.' }, 404);
    // A missing count becomes 0 and is then refused by the range check, so the caller gets the
    // same message as for a wrong number.
    const count = numberField(await readBody(c), 'count') ?? 0;
    if (!Number.isInteger(count) || count < 1 || count > 5000)
      throw invalid('count must be a whole number from 1 to 5000.');
    const categories = ['Snacks', 'Meals', 'Beverages', 'Desserts'];
    // Taken before the loop, since the menu grows with each push. It keeps names counting upwards
    // when the route is called again without a reset.
    const start = world.state.menu.length;
    for (let n = 1; n <= count; n += 1) {
      world.state.menu.push({
        _id: world.state.nextId('e9'),
        outlet: outlet._id,
        name: `Long Menu Dish ${start + n}`,
        description: 'Made fresh for every order',
        price: 20 + ((start + n) % 180),
        category: categories[n % categories.length]!,
        images: ['/static/dishes/long-menu-dish.svg'],
        isVeg: n % 3 !== 0,
        isAvailable: true,
        isBestseller: false,
      });
    }
    return c.json({ success: true, added: count }, 201);
  });

  // One dish off (or back on) today, for a test of what the app does with a dish it cannot sell.
  app.patch('/__admin/dishes/:id', async (c) => {
    const dish = world.state.menu.find((row) => row._id === c.req.param('id'));
    if (!dish) return c.json({ success: false, message: 'No such dish.' }, 404);
    const body = await readBody(c);
    // Only a real boolean is accepted; the text "false" is refused instead of being read as true.
    if (typeof body.isAvailable !== 'boolean') throw invalid('isAvailable must be true or false.');
    dish.isAvailable = body.isAvailable;
    const { outlet: _outlet, ...item } = dish;
    return c.json({ success: true, item });
  });

  app.post('/__admin/broadcasts', async (c) => {
    const body = await readBody(c);
    // Without a campusId the notice is shown on every campus, because the public broadcast list
    // lets such rows through its filter.
    const row: BroadcastRow = {
      _id: world.state.nextId('0b'),
      type: textField(body, 'type') ?? 'announcement',
      title: textField(body, 'title', { required: true })!,
      message: textField(body, 'message', { required: true })!,
      couponCode: textField(body, 'couponCode'),
      discountText: textField(body, 'discountText'),
      bannerImage: textField(body, 'bannerImage'),
      channel: textField(body, 'channel') ?? 'in_app',
      actionRoute: textField(body, 'actionRoute'),
      actionUrl: textField(body, 'actionUrl'),
      campusId: textField(body, 'campusId'),
      createdAt: world.state.isoNow(),
    };
    // Added at the front, so the list stays newest first without sorting.
    world.state.broadcasts.unshift(row);
    return c.json({ success: true, broadcast: row }, 201);
  });
}
