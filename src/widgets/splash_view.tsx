import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

type SplashViewProps = {
  children: ReactNode;
  /** Height of the box that holds the content, centred on the page. */
  boxHeight: number;
  backgroundColor: string;
  entranceMs: number;
  /** Wait after the entrance has run to its end, before `onFinished`. */
  waitMs: number;
  onFinished: () => void;
};

/**
 * A full-screen page whose content box opens from its horizontal centre line (its visible
 * height grows from 0), then, after a wait, calls `onFinished`. Unmounting drops both the
 * entrance and the wait, so a splash that has been replaced never acts again.
 */
export function SplashView({ children, boxHeight, backgroundColor, entranceMs, waitMs, onFinished }: SplashViewProps) {
  const [reveal] = useState(() => new Animated.Value(0));
  const finish = useEffectEvent(onFinished);

  useEffect(() => {
    let wait: ReturnType<typeof setTimeout> | undefined;
    // Height is a layout property, so this runs on the JS driver; it lasts one second.
    const entrance = Animated.timing(reveal, {
      toValue: 1,
      duration: entranceMs,
      easing: Easing.in(Easing.circle),
      useNativeDriver: false,
    });
    entrance.start(({ finished }) => {
      if (finished) wait = setTimeout(() => finish(), waitMs);
    });
    // An entrance still running stops by itself when its view unmounts, unfinished.
    return () => {
      if (wait !== undefined) clearTimeout(wait);
    };
  }, [reveal, entranceMs, waitMs]);

  const height = reveal.interpolate({ inputRange: [0, 1], outputRange: [0, boxHeight] });
  return (
    <View role="main" style={[styles.page, { backgroundColor }]}>
      <Animated.View style={[styles.clip, { height }]}>
        <View style={[styles.box, { height: boxHeight }]}>{children}</View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  // The box keeps its full height inside a clip that grows about its centre line.
  clip: { overflow: 'hidden', justifyContent: 'center' },
  box: { justifyContent: 'center', alignItems: 'center' },
});
