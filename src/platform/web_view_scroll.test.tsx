// The page's scroll offset, as Android's web view reports it to the screen (the preview's:
// web_view_frame.test.tsx).
import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import { finishClearing, flush, native, pageView } from '../test/app_harness';
import { resetNativeWebViews } from '../test/native_web_view';
import { TEST_PAGE, webViewProps } from '../test/web_view_props';
import { PageWebView } from './web_view';
import type { PageWebViewController } from './web_view_types';

test('Android: each scroll of the page gives its offset in dp, and a new view its top', async () => {
  resetNativeWebViews();
  const onPageScroll = jest.fn();
  const controller = createRef<PageWebViewController>();
  render(<PageWebView ref={controller} {...webViewProps({ onPageScroll })} />);
  await flush();
  await finishClearing();
  const scroll = (y: number) => native(() => pageView().props.onScroll({ nativeEvent: { contentOffset: { x: 0, y } } }));
  await scroll(120);
  await scroll(480.5);
  await scroll(300);
  expect(onPageScroll.mock.calls).toEqual([[120], [480.5], [300]]);

  // A link from outside the page opens it in a new view, at its top.
  await native(() => controller.current?.open(`${TEST_PAGE}?again`));
  expect(onPageScroll).toHaveBeenLastCalledWith(0);
});
