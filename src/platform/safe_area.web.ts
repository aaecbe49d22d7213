import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * The browser has no insets to give before the provider has measured them, which it does
 * just after the first frame. The app's page does not extend under a notch (no
 * viewport-fit=cover), so the measurement finds none, and none is the right start.
 */
export function windowMetricsAtStart(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
