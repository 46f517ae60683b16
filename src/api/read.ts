import type { AxiosAdapter } from 'axios';

import { api } from './client';
import { isRecord, type JsonRecord } from './records';
import { conformAll, type Infer, type Shape } from './recordShapes';
import { refusedAnswer, unreadableAnswer } from './requestError';

/**
 * Readers for answers whose shape the app does not control. A value "holds a value" unless
 * it is absent, null, false, 0 or empty text; a value of the wrong kind (a text where a list
 * is expected, a list where a record is) holds none either, so a chain moves on past it.
 */

export function holdsValue(value: unknown): boolean {
  return (
    value !== undefined &&
    value !== null &&
    value !== false &&
    value !== 0 &&
    value !== '' &&
    !Number.isNaN(value)
  );
}

/** The first candidate that is neither absent nor null. */
export function firstPresent(...candidates: unknown[]): unknown {
  return candidates.find((candidate) => candidate !== undefined && candidate !== null);
}

/** A field of a record; nothing from a non-record. */
export function field(value: unknown, key: string): unknown {
  return isRecord(value) ? value[key] : undefined;
}

/** `data`'s field: the field inside the answer's `data` object. */
export function dataField(answer: unknown, key: string): unknown {
  return field(field(answer, 'data'), key);
}

/** The first candidate that is a list (an empty list counts). */
export function firstList(...candidates: unknown[]): unknown[] | undefined {
  return candidates.find((candidate): candidate is unknown[] => Array.isArray(candidate));
}

/** The first candidate that is a record (an empty record counts). */
export function firstRecord(...candidates: unknown[]): JsonRecord | undefined {
  return candidates.find(isRecord);
}

/** The first candidate that is a non-empty text. */
export function firstText(...candidates: unknown[]): string | undefined {
  return candidates.find(
    (candidate): candidate is string => typeof candidate === 'string' && candidate !== '',
  );
}

/** A whole answer handed back to a caller: a record, or an empty one for any other shape. */
export function wholeAnswer<T extends JsonRecord>(answer: unknown): T {
  return (isRecord(answer) ? answer : {}) as T;
}

/** Leaves out fields whose value is absent, so they are not sent at all. */
export function compact<T extends JsonRecord>(record: T): T {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined && value !== null),
  ) as T;
}

/** Copies of built-in rows, so a caller that changes one cannot change the catalogue. */
export function copies<T extends JsonRecord>(rows: readonly T[]): T[] {
  return rows.map((row) => ({ ...row }));
}

/** How a run of attempts ended: the first success, or every failure in the order it came. */
export type Attempted<T> = { ok: true; value: T } | { ok: false; failures: unknown[] };

/**
 * Tries each attempt in turn until one succeeds. A failure for which `isFinal` holds ends the
 * run there: the later attempts are not made.
 */
export async function attemptInTurn<T>(
  attempts: readonly (() => Promise<T>)[],
  isFinal: (failure: unknown) => boolean = () => false,
): Promise<Attempted<T>> {
  const failures: unknown[] = [];
  for (const attempt of attempts) {
    try {
      return { ok: true, value: await attempt() };
    } catch (failure) {
      failures.push(failure);
      if (isFinal(failure)) break;
    }
  }
  return { ok: false, failures };
}

/** Tries each attempt in turn; the first success wins, else the last failure is thrown. */
export async function firstSuccess<T>(attempts: readonly (() => Promise<T>)[]): Promise<T> {
  const attempted = await attemptInTurn(attempts);
  if (attempted.ok) return attempted.value;
  throw attempted.failures.length > 0
    ? attempted.failures.at(-1)
    : new Error('No attempt was made');
}

/**
 * What `pick` finds in a GET's answer. An answer it finds nothing in is a failure like any
 * other: a caller is never handed a guess for a shape it cannot use. `adapter` hands over an
 * answer already received (earlyAnswer.ts) in place of sending the request.
 */
export async function readAnswer<T>(
  path: string,
  params: object | undefined,
  pick: (answer: unknown) => T | undefined,
  adapter?: AxiosAdapter,
): Promise<T> {
  const { data, status } = await api.get<unknown>(path, adapter ? { params, adapter } : { params });
  const found = pick(data);
  if (found === undefined) throw unreadableAnswer(status);
  return found;
}

/** The answer of a POST the backend confirmed; any other 2xx answer is a refusal. */
export async function postConfirmed<T extends JsonRecord>(path: string, body: unknown): Promise<T> {
  const { data, status } = await api.post<unknown>(path, body);
  if (!isRecord(data) || data.success === false) throw refusedAnswer(status, data);
  return data as T;
}

/** The first list among the candidates, its records brought to the shape; an empty list counts. */
export function conformedList<S extends Shape>(
  shape: S,
  ...candidates: unknown[]
): Infer<S>[] | undefined {
  const list = firstList(...candidates);
  return list && conformAll(shape, list);
}
