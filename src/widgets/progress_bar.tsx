import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { appTheme } from '../theme';

type ProgressBarProps = {
  /** 0 to 1. */
  progress: number;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
};

/** A thin determinate Material progress bar in the theme's colours. */
export function ProgressBar({ progress, accessibilityLabel, style }: ProgressBarProps) {
  const percent = Math.round(Math.min(1, Math.max(0, progress)) * 100);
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

const styles = StyleSheet.create({
  track: { height: 4, backgroundColor: appTheme.colors.surfaceVariant, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: appTheme.colors.primary },
});
