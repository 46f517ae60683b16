/** A stored JSON text read back: undefined for none, or for text damaged beyond reading. */
export function parseStored(text: string | null): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A stored list of ids read back: its text entries, or undefined when it is not a list. */
export function parseStoredIds(text: string | null): string[] | undefined {
  const parsed = parseStored(text);
  return Array.isArray(parsed)
    ? parsed.filter((id): id is string => typeof id === 'string')
    : undefined;
}
