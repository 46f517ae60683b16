import type { ExpoConfig } from 'expo/config';

// Node loads this file on its own (no bundler), so it reads the environment directly and
// imports nothing of the app. The release checks live in plugins/withReleaseChecks.ts.
const env = process.env;

export const ANDROID_PACKAGE = 'in.munchora.app';

/** Web-app paths the app opens itself; the same table as the navigation's deep links. */
export const APP_LINK_PATHS = [
  'payment-complete',
  'wallet',
  'profile',
  'cart',
  'support',
  'partnership',
  'home',
  'canteens',
  'home-meals',
  'tabs/cart',
  'tabs/orders',
] as const;

/** The UPI apps the payment page may hand over to; Android 11+ only sees apps it declares. */
export const PAYMENT_APP_SCHEMES = ['upi', 'phonepe', 'tez', 'paytmmp', 'gpay'] as const;

// The host name alone: Android's `host` takes no port, and App Links are verified on 443.
function webAppHost(): string {
  const address = env.EXPO_PUBLIC_WEB_APP_URL?.trim() || 'https://app.munchora.example';
  return new URL(address).hostname;
}

function versionCode(): number | undefined {
  const text = env.MUNCHORA_VERSION_CODE?.trim();
  return text ? Number(text) : undefined;
}

const config: ExpoConfig = {
  name: 'Munchora',
  slug: 'munchora',
  scheme: 'munchora',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: ANDROID_PACKAGE,
    versionCode: versionCode(),
    // A build-time path (an EAS file variable, or a file outside the repository).
    googleServicesFile: env.GOOGLE_SERVICES_JSON?.trim() || undefined,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      monochromeImage: './assets/adaptive-icon-monochrome.png',
      backgroundColor: '#FF5E00',
    },
    permissions: [
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
    ],
    // Added by libraries, used by nothing in the app.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: APP_LINK_PATHS.map((path) => ({
          scheme: 'https',
          host: webAppHost(),
          path: `/${path}`,
        })),
      },
    ],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/logo.png' },
  plugins: [
    './plugins/withReleaseChecks.ts',
    './plugins/withReleaseSigning.ts',
    ['./plugins/withPaymentAppQueries.ts', { schemes: PAYMENT_APP_SCHEMES }],
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 160, backgroundColor: '#FFFFFF' },
    ],
    [
      'expo-notifications',
      {
        color: '#FF5E00',
        icon: './assets/notification-icon.png',
        defaultChannel: 'default',
      },
    ],
    'expo-secure-store',
    'expo-image',
    'expo-status-bar',
    'expo-web-browser',
    '@react-native-google-signin/google-signin',
  ],
  // The push project is the EAS project: `eas build` finds it here.
  extra: env.EXPO_PUBLIC_PUSH_PROJECT_ID
    ? { eas: { projectId: env.EXPO_PUBLIC_PUSH_PROJECT_ID.trim() } }
    : {},
};

export default config;
