// A phone set to Arabic: React Native's native side reports a right-to-left layout. The app
// has no translations and runs left to right, as in English.
import { fireEvent, screen } from '@testing-library/react-native';
import { I18nManager, ScrollView, StyleSheet } from 'react-native';

import { advance, press, startApp } from './test/app_harness';
import { setWindow } from './test/intro_layout';

jest.mock('react-native/Libraries/ReactNative/NativeI18nManager', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ isRTL: true, doLeftAndRightSwapInRTL: true, localeIdentifier: 'ar_EG' }),
    allowRTL: jest.fn(),
    forceRTL: jest.fn(),
    swapLeftAndRightInRTL: jest.fn(),
  },
}));

type Node = { props: { style?: unknown }; parent: Node | null };

/** The direction Yoga lays an element out in: the nearest `direction` above it, or the device's. */
function layoutDirection(element: Node): string {
  for (let node: Node | null = element; node; node = node.parent) {
    const direction = (StyleSheet.flatten(node.props.style as never) as { direction?: string } | undefined)?.direction;
    if (direction && direction !== 'inherit') return direction;
  }
  return I18nManager.isRTL ? 'rtl' : 'ltr';
}

/** What the indicator draws: three dots, then the mark's left cap, body and right cap. */
function drawnIndicator() {
  const indicator = screen.getByTestId('page-indicator');
  const views = indicator.findAll((node) => node !== indicator && typeof node.type === 'string');
  const styles = views.map((view) => StyleSheet.flatten(view.props.style) as { left: number; transform?: { translateX: number }[] });
  return {
    dotStarts: styles.slice(0, 3).map((style) => style.left),
    markStart: styles[3]?.transform?.[0]?.translateX,
  };
}

test('the pager and its indicator run left to right, as in English', async () => {
  expect(I18nManager.isRTL).toBe(true);
  setWindow(375, 812);
  await startApp();
  await advance(1000);
  const pager = screen.getByTestId('onboarding-pager');
  for (const element of [pager, screen.getByTestId('page-indicator'), screen.getByRole('button', { name: 'Next' })]) {
    expect(layoutDirection(element as unknown as Node)).toBe('ltr');
  }
  expect(drawnIndicator()).toEqual({ dotStarts: [0, 24, 48], markStart: 0 });

  const scrollTo = screen.UNSAFE_getByType(ScrollView).instance.scrollTo as jest.Mock;
  await press(screen.getByRole('button', { name: 'Next' }));
  expect(scrollTo.mock.calls.at(-1)?.[0]).toMatchObject({ x: 375 });
  fireEvent.scroll(pager, {
    nativeEvent: {
      contentOffset: { x: 375, y: 0 },
      contentSize: { width: 3 * 375, height: 812 },
      layoutMeasurement: { width: 375, height: 812 },
    },
  });
  expect(screen.getByTestId('page-indicator').props.accessibilityLabel).toBe('Page 2 of 3');
  expect(drawnIndicator()).toEqual({ dotStarts: [0, 24, 48], markStart: 24 });
});
