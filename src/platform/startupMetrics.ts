import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The device's insets as the native side knows them before the first frame. */
export function startupMetrics(): Metrics | null {
  return initialWindowMetrics;
}
