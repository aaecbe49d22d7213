import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, Platform, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MessageQueue } from '../toaster/message_queue';
import { useObservedValue } from '../observable_value';
import { appTheme } from '../theme';
import { surfaceShadow } from './shadow';

const SNACK_BAR_DURATION_MS = 7000;
const ENTER_MS = 200;
const EXIT_MS = 100;

type SnackBarProps = {
  text: string;
  onDismiss: () => void;
  /** The bar's height as laid out, so that what sits above it can move out of its way. */
  onHeightChange?: (height: number) => void;
};

// A long text ends with an ellipsis rather than growing the bar over the page.
const MAX_LINES = 4;

/**
 * A Material 3 snack bar in the theme's inverse colours: it fades in, stays for the default
 * seven seconds, fades out and then calls `onDismiss`. One is shown at a time; keying it by
 * message makes each message a fresh one.
 */
export function SnackBar({ text, onDismiss, onHeightChange }: SnackBarProps) {
  const { colors, roundness } = appTheme;
  const { bottom } = useSafeAreaInsets();
  const [opacity] = useState(() => new Animated.Value(0));
  const dismiss = useEffectEvent(onDismiss);

  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const showing = Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: ENTER_MS, useNativeDriver }),
      Animated.delay(SNACK_BAR_DURATION_MS),
      Animated.timing(opacity, { toValue: 0, duration: EXIT_MS, useNativeDriver }),
    ]);
    showing.start(({ finished }) => {
      if (finished) dismiss();
    });
    return () => showing.stop();
  }, [opacity]);

  return (
    <Animated.View
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      pointerEvents="none"
      onLayout={({ nativeEvent }) => onHeightChange?.(nativeEvent.layout.height)}
      style={[
        styles.bar,
        { opacity, marginBottom: bottom + 8, backgroundColor: colors.inverseSurface, borderRadius: roundness },
      ]}
    >
      <Text numberOfLines={MAX_LINES} style={[styles.text, { color: colors.inverseOnSurface }]}>
        {text}
      </Text>
    </Animated.View>
  );
}

/** Shows the queue's messages one after another; a message that only waits renders nothing. */
export function SnackBarHost({ queue, onHeightChange }: { queue: MessageQueue; onHeightChange?: (height: number) => void }) {
  const current = useObservedValue(queue.current);
  if (!current) return null;
  return <SnackBar key={current.id} text={current.text} onDismiss={queue.next} onHeightChange={onHeightChange} />;
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 0,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    ...surfaceShadow(6, '0px 3px 8px rgba(0, 0, 0, 0.3)'),
  },
  text: { fontSize: 14, lineHeight: 20, letterSpacing: 0.25 },
});
