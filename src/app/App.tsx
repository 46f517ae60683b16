import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootNavigator } from '../navigation/RootNavigator';
import { paceRendering } from '../platform/renderPacing';
import { startupMetrics } from '../platform/startupMetrics';
import { startEarlyHomeLoadFor } from '../screens/home/homeLoad';
import { AuthProvider } from '../stores/AuthProvider';
import { CartProvider } from '../stores/CartProvider';
import { ErrorBoundary } from './ErrorBoundary';

// Keep the launch splash up until the root view has drawn once.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

const initialMetrics = startupMetrics();
paceRendering();

export function App() {
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  return (
    <ErrorBoundary>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <AuthProvider onSessionRestored={startEarlyHomeLoadFor}>
          <CartProvider>
            <StatusBar style="dark" />
            <RootNavigator />
          </CartProvider>
        </AuthProvider>
      </SafeAreaProvider>
    </ErrorBoundary>
  );
}
