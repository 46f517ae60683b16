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
  webDomain: read(process.env.EXPO_PUBLIC_WEB_DOMAIN, 'munchora.example'),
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
});

export type Settings = typeof settings;
