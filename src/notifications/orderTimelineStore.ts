import AsyncStorage from '@react-native-async-storage/async-storage';

import { warn } from '../api/log';
import type { Order } from '../api/records';
import { parseStored } from '../lib/storedJson';
import {
  deserialiseLog,
  logOrdersAnswer,
  type SeenStage,
  serialiseLog,
  type StageChange,
  type TimelineLog,
} from './orderTimeline';
import { OLD_READY_ORDERS_KEY, ORDER_TIMELINE_KEY } from './orderTimelineKey';

// The log in memory once read (undefined: not read yet this run; null: nothing stored, so the
// next answer is a baseline), so a write that fails does not report the same change again.
let log: TimelineLog | null | undefined;
// The log's text as last read or written, to write only what changed.
let storedText: string | null = null;
let era = 0;
let queue: Promise<unknown> = Promise.resolve();
const listeners = new Set<() => void>();

function notify() {
  for (const listener of listeners) listener();
}

function readStored(text: string | null): TimelineLog | null {
  if (text === null) return null;
  const stored = deserialiseLog(parseStored(text));
  if (stored) return stored;
  // A damaged log is read as an empty one, not as a fresh start: that would silence the order
  // that is about to be ready.
  warn('Discarding unreadable order timeline');
  return new Map();
}

/** Reads the stored log once per run; false when a sign-out came first. */
async function ensureRead(startedIn: number): Promise<boolean> {
  if (log !== undefined) return true;
  const text = await AsyncStorage.getItem(ORDER_TIMELINE_KEY);
  if (startedIn !== era) return false;
  storedText = text;
  log = readStored(text);
  notify();
  return true;
}

/** Steps run one at a time, in the order they came; a failing one is logged and answered. */
function enqueue<T>(step: () => Promise<T>, failed: T): Promise<T> {
  const next = queue.then(step);
  queue = next.catch(() => undefined);
  return next.catch((failure: unknown) => {
    warn('Could not keep the order timeline:', failure);
    return failed;
  });
}

async function settle(
  orders: readonly Order[],
  seenAt: number,
  startedIn: number,
): Promise<StageChange[]> {
  if (!(await ensureRead(startedIn))) return [];
  // An answer asked for before a sign-out belongs to the student who left.
  if (startedIn !== era || log === undefined) return [];
  const taken = logOrdersAnswer(log, orders, seenAt);
  const text = serialiseLog(taken.log);
  if (text === storedText) return taken.changes;
  log = taken.log;
  storedText = text;
  notify();
  await AsyncStorage.setItem(ORDER_TIMELINE_KEY, text).catch((failure) =>
    warn('Could not keep the order timeline:', failure),
  );
  return startedIn === era ? taken.changes : [];
}

/**
 * Takes one orders answer (seen at `seenAt`, ms) and answers the orders seen at a new stage
 * since the last one, each change once per phone and student.
 */
export function takeOrdersAnswer(orders: readonly Order[], seenAt: number): Promise<StageChange[]> {
  const startedIn = era;
  return enqueue(() => settle(orders, seenAt, startedIn), []);
}

/** The stages one order was seen at, oldest first; undefined when none is known yet. */
export function timelineOf(orderId: string): readonly SeenStage[] | undefined {
  return log?.get(orderId);
}

/** Calls back on every change of the log; the first subscriber has it read from the phone. */
export function subscribeToTimelines(listener: () => void): () => void {
  listeners.add(listener);
  if (log === undefined) {
    const startedIn = era;
    void enqueue(() => ensureRead(startedIn), false);
  }
  return () => {
    listeners.delete(listener);
  };
}

/** Sign-out: the next student starts from a baseline of their own. */
export async function forgetOrderTimelines(): Promise<void> {
  era += 1;
  log = undefined;
  storedText = null;
  notify();
  await AsyncStorage.multiRemove([ORDER_TIMELINE_KEY, OLD_READY_ORDERS_KEY]);
}
