import { useContext } from 'react';
import { Pressable, ScrollView, View, type PressableProps, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';

import { StillFrame } from '../first_frame';

type StillPressableProps = Omit<PressableProps, 'style'> & { style?: StyleProp<ViewStyle> };

/**
 * A Pressable, drawn in a still first frame as a plain view with the same look and the same
 * name and role for a screen reader. No press can reach it within that frame; it is disabled
 * there all the same, so that nothing takes it for the button it becomes a frame later.
 */
export function FirstFramePressable({ style, children, ...props }: StillPressableProps) {
  const still = useContext(StillFrame);
  if (!still) {
    return (
      <Pressable style={style} {...props}>
        {children}
      </Pressable>
    );
  }
  const { accessibilityRole, accessibilityLabel, testID } = props;
  return (
    <View
      style={style}
      accessible
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: true }}
      testID={testID}
    >
      {typeof children === 'function' ? null : children}
    </View>
  );
}

/**
 * A ScrollView, drawn in a still first frame as the same box with its content at the top,
 * clipped where it runs on: what the first frame shows is where the scrolling starts anyway.
 */
export function FirstFrameScrollView({ style, contentContainerStyle, children, ...props }: ScrollViewProps) {
  const still = useContext(StillFrame);
  if (!still) {
    return (
      <ScrollView style={style} contentContainerStyle={contentContainerStyle} {...props}>
        {children}
      </ScrollView>
    );
  }
  return (
    <View style={[style, { overflow: 'hidden' }]}>
      <View style={contentContainerStyle}>{children}</View>
    </View>
  );
}
