import type { Metrics } from 'react-native-safe-area-context';

/**
 * Browsers report no insets up front; without a first guess the provider draws nothing until
 * its effect has measured the page, which costs the launch a whole extra render. The provider
 * still measures afterwards and corrects a page that has insets.
 */
export function startupMetrics(): Metrics | null {
  if (typeof window === 'undefined') return null;
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
