import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorBoundary } from './ErrorBoundary';
import { PlaceholderRoot } from './PlaceholderRoot';

// Keep the launch splash up until the root view has drawn once.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function App() {
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  return (
    <ErrorBoundary>
      <SafeAreaProvider>
        <StatusBar style="dark" />
        <PlaceholderRoot />
      </SafeAreaProvider>
    </ErrorBoundary>
  );
}
