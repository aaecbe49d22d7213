import { Platform, type ViewStyle } from 'react-native';

/**
 * One shadow for a raised surface: Material's elevation on Android, a box shadow elsewhere.
 * React Native draws both on Android when both are set.
 */
export function surfaceShadow(elevation: number, boxShadow: string): ViewStyle {
  return Platform.OS === 'android' ? { elevation } : { boxShadow };
}
