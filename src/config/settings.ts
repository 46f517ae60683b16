/**
 * Every deployment setting, read once. Expo inlines `EXPO_PUBLIC_*` variables at build
 * time, which only works for literal `process.env.EXPO_PUBLIC_X` reads, so each is spelled out.
 */

function read(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function origin(value: string): string {
  return value.replace(/\/+$/, '');
}

export const settings = Object.freeze({
  backendUrl: origin(read(process.env.EXPO_PUBLIC_BACKEND_URL, 'https://api.munchora.example')),
  // EXPO_PUBLIC_WEB_DOMAIN is only the release check's (plugins/withReleaseChecks.ts): the app
  // reads no address from it.
  webAppUrl: origin(read(process.env.EXPO_PUBLIC_WEB_APP_URL, 'https://app.munchora.example')),
  websiteUrl: origin(read(process.env.EXPO_PUBLIC_WEBSITE_URL, 'https://www.munchora.example')),
  googleWebClientId: read(
    process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
    'munchora-web-client.apps.googleusercontent.example',
  ),
  pushProjectId: read(
    process.env.EXPO_PUBLIC_PUSH_PROJECT_ID,
    '00000000-0000-4000-8000-000000000000',
  ),
  supportPhone: read(process.env.EXPO_PUBLIC_SUPPORT_PHONE, '+919876543210'),
  supportEmail: read(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@munchora.example'),
  paymentPlaceholderEmail: read(
    process.env.EXPO_PUBLIC_PAYMENT_PLACEHOLDER_EMAIL,
    'payments@munchora.example',
  ),
  launchCity: read(process.env.EXPO_PUBLIC_LAUNCH_CITY, 'Bengaluru'),
  /** The crash-report service's DSN; without one no crash report leaves the phone. */
  sentryDsn: read(process.env.EXPO_PUBLIC_SENTRY_DSN, ''),
});

// --- Where the token may go ---

function originsList(value: string | undefined, fallback: string): readonly string[] {
  const listed = (value ?? '')
    .split(',')
    .map((entry) => origin(entry.trim()))
    .filter(Boolean);
  return Object.freeze(listed.length > 0 ? listed : [fallback]);
}

/**
 * Backend origins a stored base address may name (comma-separated); by default only the
 * backend address itself. Entries other than https origins are never honoured (see api/client).
 */
export const allowedBackendOrigins = originsList(
  process.env.EXPO_PUBLIC_ALLOWED_BACKEND_ORIGINS,
  settings.backendUrl,
);

/**
 * A build whose own backend speaks clear-text http is a development or test build against the
 * local stand-in; every release talks https, and then takes pictures over https only.
 */
export const isClearTextBuild = settings.backendUrl.startsWith('http://');

// --- Where pictures may come from ---

/** The image service of the built-in stock pictures (`src/images/imageUrls.ts`). */
export const STOCK_PHOTO_ORIGIN = 'https://images.unsplash.com';

/** A listed host as `name[:port]` in lower case; an entry written as an address gives its host. */
function hostOf(entry: string): string | undefined {
  try {
    const url = new URL(entry.includes('://') ? entry : `https://${entry}`);
    const isBareHost = url.pathname === '/' && !url.search && !url.hash && !url.username;
    // A name or an address only: a wildcard would match no host and only look as if it did.
    const isName = /^([a-z0-9-]+\.)*[a-z0-9-]+$|^\[[0-9a-f:.]+\]$/.test(url.hostname);
    return isBareHost && isName ? url.host : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Hosts besides the backend's own origin that pictures may load from (comma-separated host
 * names); unset or blank, the stock pictures' host alone. An entry that is not a host is ignored.
 */
export const imageHosts: readonly string[] = Object.freeze(
  read(process.env.EXPO_PUBLIC_IMAGE_HOSTS, new URL(STOCK_PHOTO_ORIGIN).host)
    .split(',')
    .map((entry) => hostOf(entry.trim()))
    .filter((host): host is string => Boolean(host)),
);
