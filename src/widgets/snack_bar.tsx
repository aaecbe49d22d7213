import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import type { MessageQueue } from '../toaster/message_queue';
import { useObservedValue } from '../observable_value';
import { appTheme, webFont } from '../theme';
import { useKeyboardRoom } from './keyboard_height';
import { surfaceShadow } from './shadow';

const SNACK_BAR_DURATION_MS = 7000;
/** How long a snack bar takes to fade in, and to fade out. */
export const SNACK_BAR_ENTER_MS = 200;
export const SNACK_BAR_EXIT_MS = 100;
/**
 * What sits above a bar (the refresh button) moves out of its way in this time, and back
 * once the bar has gone. The bar is laid out at once, unseen, and fades in only once its
 * height has arrived and the move has had its time and a frame or so, so the two never cover
 * each other however late the height comes.
 */
export const SNACK_BAR_MAKE_WAY_MS = 150;
const SNACK_BAR_ENTRANCE_DELAY_MS = SNACK_BAR_MAKE_WAY_MS + 50;

// The space a bar keeps to the window's edges, inside the system bars and cut-outs.
const MARGIN = 8;
// Material's widest snack bar: design_snackbar_max_width of Android's Material design
// library, for windows 600 dp and wider. In narrower ones the bar spans the window.
export const SNACK_BAR_MAX_WIDTH = 576;

/** Where a bar stands across a window: centred between the insets, and no wider than Material's widest. */
export function snackBarSpan(windowWidth: number, insets: EdgeInsets): { left: number; width: number } {
  const room = windowWidth - insets.left - insets.right - 2 * MARGIN;
  const width = Math.max(0, Math.min(SNACK_BAR_MAX_WIDTH, room));
  return { left: insets.left + MARGIN + (room - width) / 2, width };
}

type SnackBarProps = {
  text: string;
  onDismiss: () => void;
  /**
   * The room the bar takes above the bottom inset, as laid out, from before it fades in. What
   * sits above it moves by this; its host reports 0 once the last bar has gone. `seen` is
   * true once the bar may show: a change then is followed at once, not over a move.
   */
  onHeightChange?: (height: number, seen: boolean) => void;
};

// A long text ends with an ellipsis rather than growing the bar over the page.
const MAX_LINES = 4;

/**
 * A Material 3 snack bar in the theme's inverse colours: it fades in, stays for the default
 * seven seconds, fades out and then calls `onDismiss`. One is shown at a time; keying it by
 * message makes each message a fresh one. It is centred in the window, clear of the system
 * bars and cut-outs on every side but the top.
 */
export function SnackBar({ text, onDismiss, onHeightChange }: SnackBarProps) {
  const { colors, roundness } = appTheme;
  const insets = useSafeAreaInsets();
  const windowSize = useWindowDimensions();
  const { reach } = useKeyboardRoom();
  // Above the keys, frame by frame as they slide: a transform, so the bar is not laid out again.
  const [raise] = useState(() => Animated.multiply(reach, -1));
  const [opacity] = useState(() => new Animated.Value(0));
  const leaving = useRef(false);
  const seen = useRef(false);
  // Counts the bar's layouts before it shows: each new height starts the wait again, so that
  // what sits above has moved for the height the bar fades in at.
  const [layoutsUnseen, setLayoutsUnseen] = useState(0);
  const dismiss = useEffectEvent(onDismiss);

  useEffect(() => {
    if (layoutsUnseen === 0) return;
    const useNativeDriver = Platform.OS !== 'web';
    const waiting = Animated.delay(SNACK_BAR_ENTRANCE_DELAY_MS);
    const showing = Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: SNACK_BAR_ENTER_MS, useNativeDriver }),
      Animated.delay(SNACK_BAR_DURATION_MS),
    ]);
    const exit = Animated.timing(opacity, { toValue: 0, duration: SNACK_BAR_EXIT_MS, useNativeDriver });
    waiting.start(({ finished }) => {
      if (!finished) return;
      seen.current = true;
      showing.start((shown) => {
        if (!shown.finished) return;
        leaving.current = true;
        exit.start((end) => {
          if (end.finished) dismiss();
        });
      });
    });
    return () => {
      waiting.stop();
      showing.stop();
      exit.stop();
    };
  }, [opacity, layoutsUnseen]);

  const { left, width } = snackBarSpan(windowSize.width, insets);
  return (
    <Animated.View
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      pointerEvents="none"
      onLayout={({ nativeEvent }) => {
        if (leaving.current) return;
        onHeightChange?.(nativeEvent.layout.height, seen.current);
        if (!seen.current) setLayoutsUnseen((count) => count + 1);
      }}
      style={[
        styles.bar,
        {
          opacity,
          width,
          left,
          bottom: insets.bottom + MARGIN,
          transform: [{ translateY: raise }],
          backgroundColor: colors.inverseSurface,
          borderRadius: roundness,
        },
      ]}
    >
      <Text numberOfLines={MAX_LINES} style={[styles.text, { color: colors.inverseOnSurface }]}>
        {text}
      </Text>
    </Animated.View>
  );
}

/**
 * Shows the queue's messages one after another; a message that only waits renders nothing.
 * Between two bars what sits above stays up: the next one reports its own height.
 */
export function SnackBarHost({ queue, onHeightChange }: { queue: MessageQueue; onHeightChange?: (height: number, seen: boolean) => void }) {
  const current = useObservedValue(queue.current);
  const reportHeight = useEffectEvent((height: number) => onHeightChange?.(height, false));
  const showing = current !== undefined;
  useEffect(() => {
    if (!showing) reportHeight(0);
  }, [showing]);
  if (!current) return null;
  return <SnackBar key={current.id} text={current.text} onDismiss={queue.next} onHeightChange={onHeightChange} />;
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    ...surfaceShadow(6, '0px 3px 8px rgba(0, 0, 0, 0.3)'),
  },
  text: { ...webFont, fontSize: 14, lineHeight: 20, letterSpacing: 0.25 },
});
