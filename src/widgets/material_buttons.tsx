// src/widgets: the app's own visual components, drawn in the theme's colours.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { appTheme, webFont } from '../theme';
import { surfaceShadow } from './shadow';

// Two small Material 3 buttons in the theme's colours: a floating button and an outlined one.

/** A floating button's size, and the space Material keeps around it in a screen's corner. */
export const FLOATING_BUTTON_SIZE = 56;
export const FLOATING_BUTTON_MARGIN = 16;

type FloatingButtonProps = {
  icon: ImageSourcePropType;
  backgroundColor: string;
  accessibilityLabel: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  /** False while the button has stepped aside: it takes no focus then. */
  focusable?: boolean;
};

/** A 56 × 56 floating action button with a white icon. */
export function FloatingButton({ icon, backgroundColor, accessibilityLabel, onPress, style, focusable = true }: FloatingButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      focusable={focusable}
      tabIndex={focusable ? 0 : -1}
      onPress={onPress}
      android_ripple={{ color: 'rgba(255,255,255,0.24)', borderless: false }}
      style={({ pressed }) => [styles.fab, { backgroundColor }, pressed && styles.pressed, style]}
    >
      <Image source={icon} style={styles.fabIcon} />
    </Pressable>
  );
}

type OutlinedButtonProps = { children: ReactNode; onPress: () => void };

// Material 3's pressed state layer: the label's colour at 10 %, over the button's own shape.
const PRESSED_LAYER_ALPHA = '1A';

/**
 * A Material 3 outlined button: a 40 dp high outlined shape inside a touch target at least
 * 48 dp each way. The target is the pressable's own box, not a hit slop, which the web
 * preview does not have. Both grow with the system font size instead of cutting the label.
 */
export function OutlinedButton({ children, onPress }: OutlinedButtonProps) {
  const { colors } = appTheme;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.touchTarget}>
      {({ pressed }) => (
        <View
          style={[styles.outlined, { borderColor: colors.outline }, pressed && { backgroundColor: colors.primary + PRESSED_LAYER_ALPHA }]}
        >
          <Text style={[styles.outlinedLabel, { color: colors.primary }]}>{children}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: {
    width: FLOATING_BUTTON_SIZE,
    height: FLOATING_BUTTON_SIZE,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    ...surfaceShadow(3, '0px 2px 6px rgba(0, 0, 0, 0.25)'),
  },
  fabIcon: { width: 24, height: 24, tintColor: '#FFFFFF' },
  touchTarget: { minWidth: 48, minHeight: 48, paddingVertical: 4, justifyContent: 'center' },
  outlined: {
    minWidth: 64,
    minHeight: 40,
    paddingVertical: 8,
    borderRadius: 20,
    borderWidth: 1,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  outlinedLabel: { ...webFont, fontSize: 14, fontWeight: '500', letterSpacing: 0.1 },
  pressed: { opacity: 0.88 },
});
