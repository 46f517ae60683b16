/**
 * Readers for route parameters. A link can put anything in a parameter: a repeated name
 * becomes a list, a value can be any length. Screens take single text values, capped, and
 * named values only from their own table.
 */

/** A single text value, cut to `maxLength`; a list, a number or an empty text gives nothing. */
export function singleText(value: unknown, maxLength: number): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  return value.length > maxLength ? value.slice(0, maxLength) : value;
}

/** One of the known values; anything else gives nothing. */
export function knownValue<T extends string>(value: unknown, known: readonly T[]): T | undefined {
  return typeof value === 'string' && (known as readonly string[]).includes(value)
    ? (value as T)
    : undefined;
}

/** An identifier: letters, digits, `_` and `-`, at most 64 of them. */
export function identifier(value: unknown): string | undefined {
  return typeof value === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(value) ? value : undefined;
}

/** The parameters record itself, when there is one. */
export function paramsRecord(params: unknown): Record<string, unknown> {
  return typeof params === 'object' && params !== null && !Array.isArray(params)
    ? (params as Record<string, unknown>)
    : {};
}
