export type AuthUrlParams = Record<string, string>;

function partAfter(address: string, marker: string, stops: string[]): string {
  const start = address.indexOf(marker);
  if (start < 0) return '';
  const rest = address.slice(start + 1);
  let end = rest.length;
  for (const stop of stops) {
    const at = rest.indexOf(stop);
    if (at >= 0 && at < end) end = at;
  }
  return rest.slice(0, end);
}

function decodePair(name: string, value: string): [string, string] {
  try {
    return [decodeURIComponent(name), decodeURIComponent(value)];
  } catch {
    // A broken escape in either half keeps the pair as it came rather than losing it.
    return [name, value];
  }
}

/**
 * Reads the parameters of a sign-in callback address from its query and its fragment.
 * Fragment pieces come last, so a fragment parameter replaces a query one of the same name.
 */
export function parseAuthUrl(address: string): AuthUrlParams {
  const query = partAfter(address, '?', ['?', '#']);
  const fragment = partAfter(address, '#', ['#']);
  const joined = [query, fragment].filter((part) => part.length > 0).join('&');
  // No prototype, so a piece named "__proto__" is stored like any other.
  const params = Object.create(null) as AuthUrlParams;
  if (!joined) return params;

  for (const piece of joined.split('&')) {
    if (!piece) continue;
    const equals = piece.indexOf('=');
    const rawName = equals < 0 ? piece : piece.slice(0, equals);
    const rawValue = equals < 0 ? '' : piece.slice(equals + 1);
    const [name, value] = decodePair(rawName, rawValue);
    params[name] = value;
  }
  return params;
}
