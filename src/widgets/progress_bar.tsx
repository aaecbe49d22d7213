import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { appTheme } from '../theme';
import { useObservedValue, type ObservableValue } from '../observable_value';

type ProgressBarProps = {
  /** Load progress in percent, 0 to 100; at 100 there is no bar. */
  percent: ObservableValue<number>;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * A thin determinate Material progress bar in the theme's colours. It reads the progress
 * itself, so that a progress report renders the bar and nothing around it.
 */
export function ProgressBar({ percent: source, accessibilityLabel, style }: ProgressBarProps) {
  const value = useObservedValue(source);
  if (value >= 100) return null;
  const percent = Math.round(Math.max(0, value));
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: percent }}
      style={[styles.track, style]}
    >
      <View style={[styles.fill, { width: `${percent}%` }]} />
    </View>
  );
}

// Material 3's linear progress: primary on a secondaryContainer track. On the white page that
// track is a light brand blue that still reads as a track (surfaceVariant all but vanishes
// on white), and the primary indicator stands well apart from it.
const styles = StyleSheet.create({
  track: { height: 4, backgroundColor: appTheme.colors.secondaryContainer, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: appTheme.colors.primary },
});
