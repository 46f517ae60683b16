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

/**
 * The web sign-in page's return address in a release build. Verified like the paths above, it
 * opens only this app, so the token it carries cannot be claimed by another app's scheme.
 */
export const SIGN_IN_CALLBACK_PATH = 'auth-callback';

/** The UPI apps the payment page may hand over to; Android 11+ only sees apps it declares. */
export const PAYMENT_APP_SCHEMES = ['upi', 'phonepe', 'tez', 'paytmmp', 'gpay'] as const;

// The host name alone: Android's `host` takes no port, and App Links are verified on 443.
function webAppHost(): string {
  const address = env.EXPO_PUBLIC_WEB_APP_URL?.trim() || 'https://app.munchora.example';
  return new URL(address).hostname;
}

/**
 * Kept from R8 by name: the keyboard library reaches these React Native members by reflection
 * (the other libraries ship their own rules, or are reached only through code R8 can follow).
 */
const KEEP_RULES = [
  '-keep class com.facebook.react.modules.statusbar.StatusBarModule { *; }',
  '-keepclassmembers class com.facebook.react.uimanager.JSPointerDispatcher {',
  '  public void handleMotionEvent(...);',
  '}',
].join('\n');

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
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // Added by libraries (or asked for once), used by nothing in the app: no position is read,
    // and nothing is scheduled that would need waking at boot.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: [...APP_LINK_PATHS, SIGN_IN_CALLBACK_PATH].map((path) => ({
          scheme: 'https',
          host: webAppHost(),
          path: `/${path}`,
        })),
      },
    ],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/logo.png' },
  plugins: [
    [
      'expo-build-properties',
      {
        // Release builds only: R8 drops and shortens unused code, then unused resources go.
        android: {
          enableMinifyInReleaseBuilds: true,
          enableShrinkResourcesInReleaseBuilds: true,
          extraProguardRules: KEEP_RULES,
        },
      },
    ],
    './plugins/withReleaseChecks.ts',
    './plugins/withReleaseSigning.ts',
    './plugins/withNoBackup.ts',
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
    // Its backup rules would back up the key-value store; withNoBackup turns backup off.
    ['expo-secure-store', { configureAndroidBackup: false }],
    'expo-image',
    'expo-status-bar',
    'expo-web-browser',
    '@react-native-google-signin/google-signin',
  ],
  // The web export fetches the code that later screens share along with the first of them that
  // opens, not with the first screen (as one shared file, which Expo loads at start otherwise).
  experiments: { chunking: { mode: 'granular' } },
  // The push project is the EAS project: `eas build` finds it here.
  extra: env.EXPO_PUBLIC_PUSH_PROJECT_ID
    ? { eas: { projectId: env.EXPO_PUBLIC_PUSH_PROJECT_ID.trim() } }
    : {},
};

export default config;
