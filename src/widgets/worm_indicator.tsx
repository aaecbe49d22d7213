import { memo, useContext } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { StillFrame } from '../first_frame';

const DOT_SIZE = 16;
const DOT_SPACING = 8;
const STEP = DOT_SIZE + DOT_SPACING;

/**
 * Where the worm's ends stand as the position moves through the pages: resting on page i it
 * covers dot i; on the way to i + 1 its right end first stretches to the far edge of dot
 * i + 1, then its left end follows. Both ends are piecewise linear in the position.
 */
function wormBreakpoints(count: number) {
  const input: number[] = [];
  const left: number[] = [];
  const right: number[] = [];
  for (let i = 0; i < count; i += 1) {
    input.push(i);
    left.push(i * STEP);
    right.push(i * STEP + DOT_SIZE);
    if (i < count - 1) {
      input.push(i + 0.5);
      left.push(i * STEP);
      right.push((i + 1) * STEP + DOT_SIZE);
    }
  }
  return { input, left, right };
}

type WormIndicatorProps = {
  /** The pager's position in pages, updated continuously while the member drags. */
  position: Animated.Value | Animated.AnimatedInterpolation<number>;
  count: number;
  dotColor: string;
  activeColor: string;
  accessibilityLabel: string;
};

/**
 * Dots with a worm-like active mark. The mark is two round caps and a body between them,
 * moved and stretched by transforms only, so it runs on the native driver and the pager does
 * not re-render while it moves.
 */
export const WormIndicator = memo(function WormIndicator({
  position,
  count,
  dotColor,
  activeColor,
  accessibilityLabel,
}: WormIndicatorProps) {
  // A new pager rests on its first page: its still first frame draws the mark there, and the
  // worm's moving parts come with the render after that frame.
  const moving = !useContext(StillFrame);
  const width = count * DOT_SIZE + (count - 1) * DOT_SPACING;
  const fill = { backgroundColor: activeColor };

  return (
    <View
      style={[styles.row, { width }]}
      testID="page-indicator"
      accessible
      // Announced as the page position, and again when it changes. A browser needs a role
      // that may carry a name; TalkBack reads the label of plain text as it is.
      accessibilityRole={Platform.OS === 'web' ? 'image' : 'text'}
      accessibilityLabel={accessibilityLabel}
      accessibilityLiveRegion="polite"
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.dot, { left: i * STEP, backgroundColor: dotColor }]} />
      ))}
      {moving ? <Worm position={position} count={count} fill={fill} /> : <View style={[styles.dot, fill]} />}
    </View>
  );
});

/** The mark: two caps and a body, placed from the position. */
function Worm({ position, count, fill }: { position: WormIndicatorProps['position']; count: number; fill: { backgroundColor: string } }) {
  const { input, left, right } = wormBreakpoints(count);
  const leftEdge = position.interpolate({ inputRange: input, outputRange: left, extrapolate: 'clamp' });
  const rightEdge = position.interpolate({ inputRange: input, outputRange: right, extrapolate: 'clamp' });
  const rightCap = Animated.subtract(rightEdge, DOT_SIZE);
  // A body 1 wide, centred between the caps' centres and stretched to the distance between them.
  const bodyCentre = Animated.multiply(Animated.add(leftEdge, rightEdge), 0.5);
  const bodyLength = Animated.add(Animated.subtract(rightEdge, leftEdge), -DOT_SIZE + 0.01);
  return (
    <>
      <Animated.View style={[styles.dot, fill, { transform: [{ translateX: leftEdge }] }]} />
      <Animated.View
        style={[
          styles.body,
          fill,
          { transform: [{ translateX: Animated.add(bodyCentre, -0.5) }, { scaleX: bodyLength }] },
        ]}
      />
      <Animated.View style={[styles.dot, fill, { transform: [{ translateX: rightCap }] }]} />
    </>
  );
}

const styles = StyleSheet.create({
  row: { height: DOT_SIZE },
  dot: { position: 'absolute', top: 0, left: 0, width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE },
  body: { position: 'absolute', top: 0, left: 0, width: 1, height: DOT_SIZE },
});
