/**
 * Shapes of records the app itself writes (a request body, a stored text of one): every
 * member required unless marked optional, of its exact kind. Unlike the loose shapes of
 * backend answers, a record that misses a member or holds one of another kind is no record.
 */
type Kind =
  | 'text'
  | 'flag'
  /** a finite number */
  | 'number'
  | { readonly oneOf: readonly string[] }
  | { readonly record: ExactShape }
  | { readonly list: ExactShape };

type Member = Kind | { readonly optional: Kind };

export type ExactShape = Readonly<Record<string, Member>>;

type ValueOf<K> = K extends 'text'
  ? string
  : K extends 'flag'
    ? boolean
    : K extends 'number'
      ? number
      : K extends { readonly oneOf: readonly (infer L)[] }
        ? L
        : K extends { readonly record: infer S extends ExactShape }
          ? Exact<S>
          : K extends { readonly list: infer S extends ExactShape }
            ? Exact<S>[]
            : never;

type OptionalKeys<S extends ExactShape> = {
  [K in keyof S]: S[K] extends { readonly optional: Kind } ? K : never;
}[keyof S];

type Flat<T> = { [K in keyof T]: T[K] };

/** The record type a shape describes. */
export type Exact<S extends ExactShape> = Flat<
  { -readonly [K in Exclude<keyof S, OptionalKeys<S>>]: ValueOf<S[K]> } & {
    -readonly [K in OptionalKeys<S>]?: S[K] extends { readonly optional: infer I }
      ? ValueOf<I>
      : never;
  }
>;

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(member: Member): { kind: Kind; isOptional: boolean } {
  return typeof member === 'object' && 'optional' in member
    ? { kind: member.optional, isOptional: true }
    : { kind: member, isOptional: false };
}

/** The value brought to its kind, members in the shape's order; undefined when it is not one. */
function readKind(kind: Kind, value: unknown): unknown {
  switch (kind) {
    case 'text':
      return typeof value === 'string' ? value : undefined;
    case 'flag':
      return typeof value === 'boolean' ? value : undefined;
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
    default:
      if ('oneOf' in kind) {
        return typeof value === 'string' && kind.oneOf.includes(value) ? value : undefined;
      }
      if ('record' in kind) return readExact(kind.record, value);
      if (!Array.isArray(value)) return undefined;
      {
        const entries = value.map((entry) => readExact(kind.list, entry));
        return entries.every((entry) => entry !== undefined) ? entries : undefined;
      }
  }
}

/**
 * The record of the shape held in `value`, its members in the shape's order (members the shape
 * does not name are dropped); undefined when a member is missing or of another kind.
 */
export function readExact<S extends ExactShape>(shape: S, value: unknown): Exact<S> | undefined {
  if (!isPlainRecord(value)) return undefined;
  const record: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(shape)) {
    const { kind, isOptional } = kindOf(member);
    if (value[name] === undefined) {
      if (isOptional) continue;
      return undefined;
    }
    const read = readKind(kind, value[name]);
    if (read === undefined) return undefined;
    record[name] = read;
  }
  return record as Exact<S>;
}

function orderKind(kind: Kind, value: unknown): unknown {
  if (typeof kind !== 'object' || 'oneOf' in kind) return value;
  if ('record' in kind) return isPlainRecord(value) ? ordered(kind.record, value) : value;
  return Array.isArray(value)
    ? value.map((entry) => orderKind({ record: kind.list }, entry))
    : value;
}

function ordered(shape: ExactShape, record: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(shape)) {
    if (record[name] !== undefined) copy[name] = orderKind(kindOf(member).kind, record[name]);
  }
  return copy;
}

/**
 * A copy with the shape's members in the shape's order and the absent ones left out, so one
 * record always gives one JSON text, whatever order it was built in. Checks nothing.
 */
export function inShapeOrder<S extends ExactShape>(shape: S, record: Exact<S>): Exact<S> {
  return ordered(shape, record) as Exact<S>;
}
