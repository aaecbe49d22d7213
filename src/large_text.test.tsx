// Android's font size setting at 1.3 and 2: text in a box of fixed size keeps its size, text
// in a box that grows with it (or in a page that scrolls) grows.
import { screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';

import { advance, native, openPageView, pageView, SERVICE, startApp } from './test/app_harness';
import { openIntroPages, setWindow } from './test/intro_layout';
import { setConnection } from './test/native_net_info';
import { postFromPage } from './test/native_web_view';

type TextElement = { props: { style?: unknown; maxFontSizeMultiplier?: number | null; allowFontScaling?: boolean } };

/** The size Android draws a text at: its font size times the font scale, up to its cap. */
function drawnSize(text: TextElement): number {
  const { fontSize } = StyleSheet.flatten(text.props.style as never) as { fontSize: number };
  const { maxFontSizeMultiplier, allowFontScaling } = text.props;
  if (allowFontScaling === false) return fontSize;
  const cap = maxFontSizeMultiplier && maxFontSizeMultiplier >= 1 ? maxFontSizeMultiplier : Infinity;
  return fontSize * Math.min(PixelRatio.getFontScale(), cap);
}

// The pages out of view too.
const sizeOf = (text: string) => screen.getAllByText(text, { includeHiddenElements: true }).map((element) => drawnSize(element as TextElement));

describe.each([1.3, 2])('font size %s', (fontScale) => {
  test('the intro pages: labels of the fixed-size buttons stay 20, titles and descriptions grow', async () => {
    await openIntroPages(375, 812, fontScale);
    expect(sizeOf('Get Started')).toEqual([20, 20, 20]);
    expect(sizeOf('Login')).toEqual([20]);
    expect([...sizeOf('Financial Education'), ...sizeOf('Mentorship Programs'), ...sizeOf('Exclusive Bonuses')]).toEqual(
      [25, 23, 25].map((size) => size * fontScale),
    );
    expect(sizeOf('Access unique bonuses and incentives for achieving specific milestones in your network.')).toEqual([16 * fontScale]);
    expect([...sizeOf('Skip'), ...sizeOf('Next')]).toEqual([16 * fontScale, 16 * fontScale]);
  });

  test('the offline screen and its button grow', async () => {
    setWindow(375, 812, fontScale);
    await startApp({ 'quorvin.completedOnboarding': 'true' }, () => setConnection('none'));
    await advance(3000);
    await advance(1000);
    expect(sizeOf('NO INTERNET CONNECTION')).toEqual([15 * fontScale]);
    expect(sizeOf('OKAY')).toEqual([14 * fontScale]);
    const button = StyleSheet.flatten(screen.getByRole('button', { name: 'OKAY' }).props.style);
    expect(button.height).toBeUndefined();
  });

  test('a snack bar grows', async () => {
    setWindow(375, 812, fontScale);
    await openPageView();
    await native(() => postFromPage(pageView(), JSON.stringify({ channel: 'Toaster', text: 'Saved' }), SERVICE.slice(0, -1)));
    expect(sizeOf('Saved')).toEqual([14 * fontScale]);
  });
});
