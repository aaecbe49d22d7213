import { screen } from '@testing-library/react-native';
import { Dimensions as WindowMetrics, StyleSheet } from 'react-native';

import { advance, startApp } from './app_harness';

/** The app's window, and Android's font size setting (1 is the default). */
export function setWindow(width: number, height: number, fontScale = 1) {
  const size = { width, height, scale: 3, fontScale };
  WindowMetrics.set({ window: size, screen: size });
}

/** A first start on a window of the given size, up to the pager with its three pages. */
export async function openIntroPages(width: number, height: number, fontScale = 1) {
  setWindow(width, height, fontScale);
  await startApp();
  await advance(1000);
}

const styleOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, number | undefined>;

/** What each of the three pages lays out, in page order. */
export function introLayout() {
  const bands = screen.getAllByTestId('intro-band').map(styleOf);
  const gaps = screen.getAllByTestId('intro-gap').map(styleOf);
  const titles = screen.getAllByRole('header').map(styleOf);
  const getStarted = screen.getAllByRole('button', { name: 'Get Started' }).map(styleOf);
  const login = screen.getAllByRole('button', { name: 'Login' }).map(styleOf);
  return {
    bands: bands.map(({ width, height }) => ({ width, height })),
    titleTops: titles.map((title) => title.marginTop),
    gaps: gaps.map((gap) => gap.height),
    buttonHeights: [...getStarted, ...login].map((button) => button.height),
    // How far below the end of the gap each button starts.
    buttonDrops: [...getStarted, ...login].map((button) => button.marginTop ?? 0),
  };
}
