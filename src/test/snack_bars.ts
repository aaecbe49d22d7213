import { fireEvent, screen } from '@testing-library/react-native';

/** Android lays the bar around `text` out: it shows only once its height is known. */
export function layOutBar(text: string | RegExp, height = 48) {
  let bar = screen.getByText(text).parent;
  while (bar && bar.props.onLayout === undefined) bar = bar.parent;
  if (!bar) throw new Error(`no snack bar around "${text}"`);
  fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 8, y: 800, width: 396, height } } });
}
