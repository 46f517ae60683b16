/**
 * What a crash report must not carry off the phone: bearer tokens (and the JWTs and signed
 * values that travel like them), e-mail addresses and phone numbers. Text is rewritten in
 * place; a field whose name says it holds one of them loses its value whole.
 */

const TEXT_RULES: readonly [pattern: RegExp, replacement: string][] = [
  [/\bBearer\s+[\w\-.~+/]+=*/gi, 'Bearer [token]'],
  // A JSON Web Token: three base64url parts, the first a JSON header.
  [/\beyJ[\w-]*\.[\w-]+\.[\w-]*/g, '[token]'],
  // A token or signature passed in an address (`?token=…`, `&hash=…`).
  [
    /([?&#;](?:token|access_token|id_token|idToken|refresh_token|code|hash|checksum|key|sig|signature)=)[^&#\s"']+/gi,
    '$1[redacted]',
  ],
  [/[\w.%+-]+@[a-z0-9-]+(?:\.[a-z0-9-]+)*\.[a-z]{2,}/gi, '[email]'],
  // Indian mobile numbers as typed or stored (+91 98765 43210, 09876543210, 9876543210), then
  // any other number in international form. A longer run of digits (a timestamp) is left alone.
  [/(?<![\d+])(?:\+?91[\s-]?|0)?[6-9]\d{4}[\s-]?\d{5}(?!\d)/g, '[phone]'],
  [/(?<![\d+])\+\d{1,3}(?:[\s-]?\d){7,12}(?!\d)/g, '[phone]'],
];

/** Field names whose values are dropped whatever they look like. */
const SECRET_FIELD =
  /^(authorization|cookies?|set-cookie|x-auth-token|token|access_?token|id_?token|refresh_?token|password|hash|checksum|email|e-mail|phone|mobile|phone_?number|ip_address|username)$/i;

const MAX_DEPTH = 20;

export function redactText(text: string): string {
  return TEXT_RULES.reduce(
    (result, [pattern, replacement]) => result.replace(pattern, replacement),
    text,
  );
}

function redactValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > MAX_DEPTH || seen.has(value)) return '[dropped]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1, seen));
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    copy[key] = SECRET_FIELD.test(key) ? '[redacted]' : redactValue(field, depth + 1, seen);
  }
  return copy;
}

/** A copy of a report (an event, a breadcrumb) with every secret above taken out. */
export function redactReport<T>(report: T): T {
  return redactValue(report, 0, new WeakSet()) as T;
}
