/*
 * Runs the launch steps once, when the module is first evaluated, and exports the root component
 * that nests the providers around the navigator. A restored session goes from `AuthProvider`
 * through `prefetchForSession` into the same `queryClient` that `QueryProvider` hands down, so
 * screens and prefetching share one client. The error boundary is outermost, so a provider that
 * throws while rendering is caught too.
 */
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settings } from '../config/settings';
import { RootNavigator } from '../navigation/RootNavigator';
import { startCrashReports } from '../platform/crashReports';
import { KeyboardProvider } from '../platform/keyboard';
import { holdLaunchSplash } from '../platform/launchSplash';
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

// The launch splash stays until what takes its place has been laid out (launchSplash.ts).
holdLaunchSplash();
startCrashReports(settings.sentryDsn);

/**
 * Read once at module level, so each render of `App` passes the same object.
 */
const initialMetrics = startupMetrics();
paceRendering();
followAppActivity();

/**
 * Defined outside the component to keep one identity across renders.
 */
const prefetchForSession = (session: RestoredSession) => prefetchHome(queryClient, session);

export function App() {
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
