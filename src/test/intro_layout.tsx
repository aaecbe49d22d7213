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
  // The pages out of view as well, which a screen reader does not reach.
  const all = { includeHiddenElements: true };
  // Upright, the band as the member sees it: from the window's top, under the status bar.
  const underStatusBar = screen.queryAllByTestId('intro-band-under-status-bar', all).map(styleOf);
  const bands = screen
    .getAllByTestId('intro-band', all)
    .map(styleOf)
    .map((band, page) => ({ width: band.width, height: Number(band.height) + Number(underStatusBar[page]?.height ?? 0) }));
  const gaps = screen.getAllByTestId('intro-gap', all).map(styleOf);
  // The title heads the text, which starts below the band by the title's top inset.
  const titles = screen.getAllByTestId('intro-text', all).map(styleOf);
  // By label: a role query matches hidden elements only when it asks for no name.
  const buttons = (label: string) => screen.getAllByRole('button', all).filter((button) => button.props.accessibilityLabel === label);
  const getStarted = buttons('Get Started').map(styleOf);
  const login = buttons('Login').map(styleOf);
  return {
    bands: bands.map(({ width, height }) => ({ width, height })),
    titleTops: titles.map((title) => title.marginTop),
    gaps: gaps.map((gap) => gap.height),
    buttonHeights: [...getStarted, ...login].map((button) => button.height),
    // How far below the end of the gap each button starts.
    buttonDrops: [...getStarted, ...login].map((button) => button.marginTop ?? 0),
  };
}
