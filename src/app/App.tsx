import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootNavigator } from '../navigation/RootNavigator';
import { KeyboardProvider } from '../platform/keyboard';
import { paceRendering } from '../platform/renderPacing';
import { startupMetrics } from '../platform/startupMetrics';
import { followAppActivity } from '../queries/appActivity';
import { prefetchHome } from '../queries/prefetch';
import { queryClient } from '../queries/queryClient';
import { QueryProvider } from '../queries/QueryProvider';
import type { RestoredSession } from '../stores/AuthProvider';
import { AuthProvider } from '../stores/AuthProvider';
import { CartProvider } from '../stores/CartProvider';
import { ErrorBoundary } from './ErrorBoundary';

// Keep the launch splash up until the root view has drawn once.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

const initialMetrics = startupMetrics();
paceRendering();
followAppActivity();

const prefetchForSession = (session: RestoredSession) => prefetchHome(queryClient, session);

export function App() {
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  return (
    <ErrorBoundary>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <KeyboardProvider>
          <QueryProvider client={queryClient}>
            <AuthProvider onSessionRestored={prefetchForSession}>
              <CartProvider>
                <StatusBar style="dark" />
                <RootNavigator />
              </CartProvider>
            </AuthProvider>
          </QueryProvider>
        </KeyboardProvider>
      </SafeAreaProvider>
    </ErrorBoundary>
  );
}
