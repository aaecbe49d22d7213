import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and insets as the app starts, for the safe-area provider: with them it
 * renders the splash in the app's first frame; without, it shows nothing until the platform
 * has reported them. Android's module has them from the start (null only before the app has
 * a window, and then the provider waits as it would have).
 */
export function windowMetricsAtStart(): Metrics | null {
  return initialWindowMetrics;
}
