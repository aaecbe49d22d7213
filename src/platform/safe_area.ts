import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and insets as the app starts, for the safe-area provider: with them it
 * renders the splash in the app's first frame; without, it shows nothing until the platform
 * has reported them. Android's module has them from the start, null only while the activity
 * or its decor view has no size: then the provider waits for its first measurement, a frame
 * or so, rather than lay text and controls out with insets guessed (the launch screen and
 * the splash's first frame are the same white).
 */
export function windowMetricsAtStart(): Metrics | null {
  return initialWindowMetrics;
}
