import { isFinished } from '../../api/orderState';
import { idOf, type Order, type Outlet, refIdOf } from '../../api/records';

export function outletIdsOf(outlets: readonly Outlet[]): Set<string> {
  return new Set(outlets.flatMap((outlet) => idOf(outlet) ?? []));
}

/** A finished order with dishes, at one of the outlets shown: one Order Again may repeat. */
export function isRepeatable(order: Order, outletIds: ReadonlySet<string>): boolean {
  const outletId = refIdOf(order.outlet);
  return (
    isFinished(order) &&
    outletId !== undefined &&
    outletIds.has(outletId) &&
    (order.items ?? []).length > 0
  );
}

/**
 * Whether Home has an Order Again card to show, known with the orders: its place is kept from
 * the first drawing, so cards that come a moment later move no outlet below them.
 */
export function hasRepeatableOrder(orders: readonly Order[], outlets: readonly Outlet[]): boolean {
  const outletIds = outletIdsOf(outlets);
  return orders.some((order) => isRepeatable(order, outletIds));
}
