/** A stored JSON text read back: undefined for none, or for text damaged beyond reading. */
export function parseStored(text: string | null): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
