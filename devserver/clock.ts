import type { OrderRow, OrderStatus } from './types';
import type { World } from './world';

const ACTIVE: OrderStatus[] = ['confirmed', 'preparing', 'ready'];

export function nextStatus(order: OrderRow): OrderStatus | undefined {
  switch (order.status) {
    case 'confirmed':
      return 'preparing';
    case 'preparing':
      return 'ready';
    case 'ready':
      return order.isPickup ? 'picked_up' : 'delivered';
    default:
      return undefined;
  }
}

const isMoving = (order: OrderRow) =>
  order.paymentStatus === 'paid' && ACTIVE.includes(order.status);

/** Brings every paid kitchen order up to the clock's present. */
export function advanceOrders(world: World): void {
  const now = world.state.now();
  for (const order of world.state.orders) {
    while (order.nextStepAt !== undefined && now >= order.nextStepAt) {
      const next = nextStatus(order);
      if (!next) {
        order.nextStepAt = undefined;
        break;
      }
      order.status = next;
      order.nextStepAt = isMoving(order) ? order.nextStepAt + world.stepMs : undefined;
    }
  }
}

/** Starts the clock for an order that has just been paid (or for every one after a change). */
export function schedule(world: World, order: OrderRow): void {
  order.nextStepAt =
    world.stepMs > 0 && isMoving(order) ? world.state.now() + world.stepMs : undefined;
}

export function setStep(world: World, stepMs: number): void {
  advanceOrders(world);
  world.stepMs = stepMs;
  for (const order of world.state.orders) schedule(world, order);
}

/** Moves every paid kitchen order on by a number of steps at once. */
export function stepOrders(world: World, steps: number): void {
  for (const order of world.state.orders) {
    for (let i = 0; i < steps && isMoving(order); i += 1) {
      order.status = nextStatus(order) ?? order.status;
    }
    schedule(world, order);
  }
}
