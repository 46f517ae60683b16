import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Munchora',
  slug: 'munchora',
  scheme: 'munchora',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'in.munchora.app',
    adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: '#FFFFFF' },
    permissions: [
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
    ],
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/logo.png' },
  plugins: [
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 160, backgroundColor: '#FFFFFF' },
    ],
    ['expo-notifications', { color: '#FF5E00', icon: './assets/logo.png' }],
    'expo-secure-store',
    '@react-native-google-signin/google-signin',
  ],
  extra: { pushProjectId: process.env.EXPO_PUBLIC_PUSH_PROJECT_ID },
  // Off: `npm run bench` builds with it on (MUNCHORA_REACT_COMPILER=1) to weigh it.
  experiments: { reactCompiler: process.env.MUNCHORA_REACT_COMPILER === '1' },
};

export default config;
