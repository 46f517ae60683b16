import { isClearTextBuild } from '../config/settings';

/**
 * Whether a picture address may be loaded: https, or http in a build against the local
 * stand-in. `file:`, `content:`, `data:` and the rest would read the phone's own files or
 * another app's content on the backend's say-so.
 */
export function isLoadablePictureUrl(address: string, allowsClearText = isClearTextBuild): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.hostname === '') return false;
  return url.protocol === 'https:' || (allowsClearText && url.protocol === 'http:');
}

function uriOf(entry: unknown): string | undefined {
  if (typeof entry === 'string') return entry;
  if (typeof entry === 'object' && entry !== null && 'uri' in entry) {
    const { uri } = entry as { uri?: unknown };
    return typeof uri === 'string' && uri !== '' ? uri : undefined;
  }
  return undefined;
}

/** Whether every address in a picture's source may load; bundled assets always may. */
export function isLoadableSource(source: unknown): boolean {
  const entries: unknown[] = Array.isArray(source) ? source : [source];
  return entries.every((entry) => {
    const uri = uriOf(entry);
    return uri === undefined || isLoadablePictureUrl(uri);
  });
}
