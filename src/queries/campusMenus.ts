import type { QueryClient, QueryState } from '@tanstack/react-query';

import { catalogueKeys, MENU_ROOT } from '../api/catalogue';
import type { MenuItem } from '../api/records';
import { MENU_FRESH_MS, menuQuery } from './menus';
import { RUN_STARTED_AT } from './queryClient';

/** How many menus are asked for at once: a campus has dozens, the backend serves them all. */
export const MENU_READS_AT_ONCE = 3;

export type CampusMenus = {
  /** The menus known (this run's or kept from an earlier one), by outlet id, in asked order. */
  menus: ReadonlyMap<string, readonly MenuItem[]>;
  /** Outlets whose menu is not known: its last read failed and none was ever seen. */
  unreadIds: readonly string[];
  /** Outlets whose menu has not come yet. */
  waitingCount: number;
};

export type CampusMenusSource = {
  subscribe: (listener: () => void) => () => void;
  getSnapshot: () => CampusMenus;
  /**
   * Reads the menus not read in the last few minutes, a few at a time. A menu read, or failed,
   * since then is left alone however often this is called (every search asks).
   */
  refresh: () => void;
  /** Reads the unknown menus again now: the student asked. */
  retryUnread: () => void;
};

type MenuState = QueryState<MenuItem[]> | undefined;

/** A read this run, within the last few minutes, answered or failed: not asked again yet. */
function isSettledLately(state: MenuState, now: number): boolean {
  if (!state) return false;
  const last = Math.max(state.dataUpdatedAt, state.errorUpdatedAt);
  return last >= RUN_STARTED_AT && now - last < MENU_FRESH_MS;
}

type ReadQueue = { waiting: string[]; queued: Set<string>; running: number };

// One queue per client, shared by every source, so two searches never read beyond the limit.
const queues = new WeakMap<QueryClient, ReadQueue>();

function queueOf(client: QueryClient): ReadQueue {
  let queue = queues.get(client);
  if (!queue) {
    queue = { waiting: [], queued: new Set(), running: 0 };
    queues.set(client, queue);
  }
  return queue;
}

function pump(client: QueryClient, queue: ReadQueue): void {
  while (queue.running < MENU_READS_AT_ONCE) {
    const outletId = queue.waiting.shift();
    if (outletId === undefined) return;
    queue.running += 1;
    // A failure is kept in the cache (and logged there); the snapshot reads it from there.
    void client
      .fetchQuery(menuQuery(outletId))
      .catch(() => undefined)
      .finally(() => {
        queue.running -= 1;
        queue.queued.delete(outletId);
        pump(client, queue);
      });
  }
}

function enqueue(client: QueryClient, outletIds: readonly string[]): void {
  const queue = queueOf(client);
  for (const outletId of outletIds) {
    if (queue.queued.has(outletId)) continue;
    queue.queued.add(outletId);
    queue.waiting.push(outletId);
  }
  pump(client, queue);
}

function sameSnapshot(a: CampusMenus, b: CampusMenus): boolean {
  if (a.waitingCount !== b.waitingCount || a.unreadIds.length !== b.unreadIds.length) return false;
  if (a.menus.size !== b.menus.size) return false;
  for (const [outletId, menu] of a.menus) if (b.menus.get(outletId) !== menu) return false;
  return a.unreadIds.every((outletId, index) => b.unreadIds[index] === outletId);
}

/**
 * The menus of a set of outlets (a campus's, or those holding a student's favourite dishes),
 * read through the query cache: what any screen read is used, and a snapshot changes only when
 * a menu, a failure or a wait does.
 */
export function campusMenusSource(
  client: QueryClient,
  outletIds: readonly string[],
): CampusMenusSource {
  const asked = new Set(outletIds);
  const stateOf = (outletId: string): MenuState =>
    client.getQueryState<MenuItem[]>(catalogueKeys.menu(outletId));

  const read = (): CampusMenus => {
    const menus = new Map<string, readonly MenuItem[]>();
    const unreadIds: string[] = [];
    let waitingCount = 0;
    for (const outletId of asked) {
      const state = stateOf(outletId);
      if (state?.data !== undefined) menus.set(outletId, state.data);
      else if (state?.status === 'error' && state.fetchStatus === 'idle') unreadIds.push(outletId);
      else waitingCount += 1;
    }
    return { menus, unreadIds, waitingCount };
  };

  let snapshot = read();
  const listeners = new Set<() => void>();
  let stopWatching: (() => void) | undefined;

  const update = () => {
    const next = read();
    if (sameSnapshot(snapshot, next)) return;
    snapshot = next;
    listeners.forEach((listener) => listener());
  };

  return {
    subscribe: (listener) => {
      listeners.add(listener);
      stopWatching ??= client.getQueryCache().subscribe((event) => {
        const [resource, outletId] = event.query.queryKey;
        if (resource === MENU_ROOT && typeof outletId === 'string' && asked.has(outletId)) update();
      });
      // Whatever changed before the first listener came.
      update();
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) {
          stopWatching?.();
          stopWatching = undefined;
        }
      };
    },
    getSnapshot: () => snapshot,
    refresh: () => {
      const now = Date.now();
      enqueue(
        client,
        [...asked].filter((outletId) => !isSettledLately(stateOf(outletId), now)),
      );
    },
    // A menu never seen is always read by the cache, however lately it failed.
    retryUnread: () => enqueue(client, snapshot.unreadIds),
  };
}
