/*
 * Gives route handlers their shared tools for reading input and refusing it. `readBody` turns the
 * request into a plain record, and the field helpers then take single values out of it, returning
 * undefined for an absent one. Bad input leaves by a thrown `HttpError` that carries both the
 * status and the JSON body, so callers need no error checks of their own.
 */
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** A refusal with the JSON body the client reads (`message` for bad input, `error` otherwise). */
export class HttpError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    readonly body: Record<string, unknown>,
  ) {
    // The Error text prefers `message`, then `error`, then the bare status number, so a log line
    // says something in each case.
    super(String(body.message ?? body.error ?? status));
  }
}

export const invalid = (message: string) => new HttpError(422, { success: false, message });
export const badRequest = (message: string) => new HttpError(400, { success: false, message });
export const notFound = (message: string) => new HttpError(404, { success: false, message });
export const refused = (error: string, status: ContentfulStatusCode = 400) =>
  new HttpError(status, { success: false, error });

export type Body = Record<string, unknown>;

export function isRecord(value: unknown): value is Body {
  // typeof gives 'object' for null and for arrays as well, so both need their own test.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a JSON object body; anything else is a 400 with a readable `message`. */
export async function readBody(c: Context): Promise<Body> {
  const raw = await c.req.text();
  // An empty body counts as an empty record, so a missing required field is reported by name and
  // not as broken JSON.
  if (raw.trim() === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw badRequest('The request body must be valid JSON.');
  }
  if (!isRecord(parsed)) throw badRequest('The request body must be a JSON object.');
  return parsed;
}

interface TextRule {
  required?: boolean;
  max?: number;
  label?: string;
}

/** A trimmed text field; absent or blank gives undefined unless required. */
export function textField(body: Body, name: string, rule: TextRule = {}): string | undefined {
  const value = body[name];
  const label = rule.label ?? name;
  if (value === undefined || value === null || value === '') {
    if (rule.required) throw invalid(`${label} is required.`);
    return undefined;
  }
  if (typeof value !== 'string') throw invalid(`${label} must be text.`);
  const trimmed = value.trim();
  if (trimmed === '' && rule.required) throw invalid(`${label} is required.`);
  // The limit applies after trimming: with max 5, '  abcde ' passes as 'abcde'.
  if (rule.max !== undefined && trimmed.length > rule.max)
    throw invalid(`${label} must be at most ${rule.max} characters.`);
  return trimmed === '' ? undefined : trimmed;
}

export function booleanField(body: Body, name: string): boolean | undefined {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw invalid(`${name} must be true or false.`);
  return value;
}

export function numberField(body: Body, name: string): number | undefined {
  const value = body[name];
  // Number('') is 0, so an empty text has to leave here or it would count as a real zero.
  if (value === undefined || value === null || value === '') return undefined;
  // Only text is converted: '12.5' gives 12.5, 'abc' gives NaN and is refused below, and true
  // stays a boolean and is refused as well.
  const number = typeof value === 'string' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number))
    throw invalid(`${name} must be a number.`);
  return number;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmail(value: string): boolean {
  return value.length <= 254 && EMAIL.test(value);
}

/** The app's phone rule: digits only, the last ten kept, exactly ten required. */
export function phoneDigits(value: string): string | undefined {
  // '+91 98765 00001' becomes 919876500001 and then 9876500001; a nine-digit number stays too
  // short and gives undefined.
  const digits = value.replace(/\D/g, '').slice(-10);
  return digits.length === 10 ? digits : undefined;
}

export function escapeHtml(value: string): string {
  // The ampersand must go first, or the '&' of '&lt;' would be escaped a second time.
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}
