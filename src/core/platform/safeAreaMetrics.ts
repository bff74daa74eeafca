import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's insets as the device reports them at launch, so the root draws in its first pass. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
