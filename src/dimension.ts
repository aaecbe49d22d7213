import { Dimensions as WindowMetrics, type ScaledSize } from 'react-native';

const DESIGN_WIDTH = 375;

/** A value computed at its first read, then kept for the rest of the run. */
function once<T>(compute: () => T): () => T {
  let kept: { value: T } | undefined;
  return () => {
    kept ??= { value: compute() };
    return kept.value;
  };
}

const mediaQueryData = once((): ScaledSize => WindowMetrics.get('window'));
const screenWidth = once(() => mediaQueryData().width);
const deviceScalingFactor = once(() => screenWidth() / DESIGN_WIDTH);
const scaled = (length: number) => once(() => deviceScalingFactor() * length);
const height10 = scaled(10);
const height20 = scaled(20);
const height25 = scaled(25);
const height30 = scaled(30);
const height40 = scaled(40);

/**
 * Lengths that scale with the window's width at their first read (design width 375). They
 * keep that value after rotation or a resize: what must follow the current size reads the
 * window at each render instead. The height never enters them.
 */
export const Dimensions = {
  get mediaQueryData() {
    return mediaQueryData();
  },
  get screenWidth() {
    return screenWidth();
  },
  get deviceScalingFactor() {
    return deviceScalingFactor();
  },
  get height10() {
    return height10();
  },
  get height20() {
    return height20();
  },
  get height25() {
    return height25();
  },
  get height30() {
    return height30();
  },
  get height40() {
    return height40();
  },
} as const;
