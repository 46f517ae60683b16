import { imageHosts, isClearTextBuild, settings } from '../config/settings';

export type PicturePolicy = {
  /** http as well as https: a build against the local stand-in. */
  allowsClearText: boolean;
  /** The backend's origin, whose pictures always load. */
  backendOrigin: string;
  /** Other hosts (`name[:port]`, lower case) pictures may come from. */
  hosts: readonly string[];
};

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    // An unreadable backend setting names no origin; its pictures then fall back like others.
    return '';
  }
}

const BUILD_POLICY: PicturePolicy = {
  allowsClearText: isClearTextBuild,
  backendOrigin: originOf(settings.backendUrl),
  hosts: imageHosts,
};

/**
 * Whether a picture address may be loaded: https (http too in a build against the local
 * stand-in), from the backend's origin or a host the build lists. `file:`, `content:`, `data:`
 * and the rest would read the phone's own files or another app's content on the backend's
 * say-so; any other host would learn who looks at which outlet, and could show anything.
 */
export function isLoadablePictureUrl(
  address: string,
  policy: Partial<PicturePolicy> = {},
): boolean {
  const { allowsClearText, backendOrigin, hosts } = { ...BUILD_POLICY, ...policy };
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.hostname === '') return false;
  const isWeb = url.protocol === 'https:' || (allowsClearText && url.protocol === 'http:');
  return isWeb && (url.origin === backendOrigin || hosts.includes(url.host));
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
