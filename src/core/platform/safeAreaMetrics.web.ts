import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page does not extend under the phone's notch or bars (its viewport has no
 * "viewport-fit=cover"), so the browser's safe-area insets are all zero. Known up front, the
 * root draws in its first pass instead of waiting a round for the provider to measure them.
 */
export function initialSafeAreaMetrics(): Metrics {
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
