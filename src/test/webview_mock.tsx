// react-native-webview needs its native module at import; this stands in at that boundary:
// it records what the view receives and answers the calls the app makes on it.
import { useImperativeHandle, useState, type Ref } from 'react';
import { View } from 'react-native';

export type MockWebView = {
  props: Record<string, any>;
  reload: jest.Mock;
  clearCache: jest.Mock;
  renders: number;
  /** The (fake) clock when the view was created, that is when the screen asked for its page. */
  createdAt: number;
  /** Every source the view was given, in order, with the calls made on it in between. */
  history: unknown[];
};

export const webViews: MockWebView[] = [];

export function WebView({ ref, ...props }: Record<string, any> & { ref?: Ref<unknown> }) {
  const [instance] = useState<MockWebView>(() => {
    const created: MockWebView = {
      props,
      reload: jest.fn(),
      clearCache: jest.fn(),
      renders: 0,
      createdAt: Date.now(),
      history: [],
    };
    created.clearCache.mockImplementation((disk: boolean) => created.history.push({ clearCache: disk }));
    webViews.push(created);
    return created;
  });
  // A spy records every render, which is a side effect React's rules forbid in app code.
  /* eslint-disable react-hooks/immutability */
  instance.props = props;
  instance.renders += 1;
  if (instance.history.at(-1) !== props.source) instance.history.push(props.source);
  /* eslint-enable react-hooks/immutability */
  useImperativeHandle(ref, () => ({ reload: instance.reload, clearCache: instance.clearCache }), [instance]);
  return <View testID="web-view" />;
}
