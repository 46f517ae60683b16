import { type OrderStage, orderStageOf } from '../api/orderState';
import { idOf, type Order } from '../api/records';

/** A stage an order reached, with when this phone first saw it there (ms). */
export type SeenStage = { stage: OrderStage; at: number };

/** Each order's stages in the order they were first seen, oldest order first. */
export type TimelineLog = ReadonlyMap<string, readonly SeenStage[]>;

/** An order seen at a stage it had not been seen at before. */
export type StageChange = {
  order: Order;
  stage: OrderStage;
  /** The order itself was not seen before: it was placed, or moved on, out of the app's view. */
  isFirstSighting: boolean;
};

// Orders the latest answer no longer lists are kept this many, so one that comes back is not
// taken for a new one.
const UNLISTED_LIMIT = 50;

/**
 * Takes one orders answer into the log. Without a log (a fresh install, or the first list after
 * a sign-in) the answer only sets the baseline: the app never saw those stages begin and cannot
 * tell a meal waiting now from one left unclaimed days ago, so nothing is reported as a change.
 */
export function logOrdersAnswer(
  log: TimelineLog | null,
  orders: readonly Order[],
  seenAt: number,
): { log: TimelineLog; changes: StageChange[] } {
  const next = new Map(log ?? []);
  const changes: StageChange[] = [];
  const listed = new Set<string>();
  for (const order of orders) {
    const orderId = idOf(order);
    const stage = orderStageOf(order);
    if (!orderId) continue;
    listed.add(orderId);
    if (!stage) continue;
    const seen = next.get(orderId);
    if (seen?.some((entry) => entry.stage === stage)) continue;
    next.set(orderId, [...(seen ?? []), { stage, at: seenAt }]);
    if (log) changes.push({ order, stage, isFirstSighting: seen === undefined });
  }
  const unlisted = [...next.keys()].filter((orderId) => !listed.has(orderId));
  for (const orderId of unlisted.slice(0, Math.max(0, unlisted.length - UNLISTED_LIMIT))) {
    next.delete(orderId);
  }
  return { log: next, changes };
}

const STAGES: ReadonlySet<string> = new Set<OrderStage>([
  'placed',
  'confirmed',
  'cooking',
  'ready',
  'handedOver',
  'cancelled',
  'refunded',
]);

function seenStageOf(value: unknown): SeenStage | null {
  if (!Array.isArray(value)) return null;
  const [stage, at] = value as unknown[];
  return typeof stage === 'string' && STAGES.has(stage) && typeof at === 'number'
    ? { stage: stage as OrderStage, at }
    : null;
}

/** The log as stored: `[[orderId, [[stage, at], …]], …]`, compact and in the log's order. */
export function serialiseLog(log: TimelineLog): string {
  return JSON.stringify(
    [...log].map(([orderId, seen]) => [orderId, seen.map((entry) => [entry.stage, entry.at])]),
  );
}

/** A stored log read back; undefined when the text is not a log at all. */
export function deserialiseLog(parsed: unknown): TimelineLog | undefined {
  if (!Array.isArray(parsed)) return undefined;
  const log = new Map<string, SeenStage[]>();
  for (const entry of parsed as unknown[]) {
    if (!Array.isArray(entry) || typeof entry[0] !== 'string' || !Array.isArray(entry[1])) continue;
    const seen = (entry[1] as unknown[])
      .map(seenStageOf)
      .filter((stage): stage is SeenStage => stage !== null);
    if (seen.length > 0) log.set(entry[0], seen);
  }
  return log;
}
