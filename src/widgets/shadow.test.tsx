/*
 * Renders a floating button and a snack bar in one safe-area provider, then reads each one's
 * flattened style. Both must carry an elevation and leave the box shadow unset, or Android would
 * draw two shadows.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { windowMetricsAtStart } from '../platform/safe_area';
import { FloatingButton } from './material_buttons';
import { SnackBar } from './snack_bar';

test('each raised surface draws one shadow on Android: its elevation', () => {
  render(
    <SafeAreaProvider initialMetrics={windowMetricsAtStart()}>
      <FloatingButton icon={{ uri: 'refresh.png' }} backgroundColor="#0257EE" accessibilityLabel="Refresh page" onPress={() => {}} />
      <SnackBar text="Saved" onDismiss={() => {}} />
    </SafeAreaProvider>,
  );
  // The snack bar is the drawn view around its text.
  let bar = screen.getByText('Saved').parent;
  // Composite components have a function or object as their type, so the climb ends at the first
  // host view.
  while (bar && (bar.type as unknown) !== 'View') bar = bar.parent;
  const surfaces = [screen.getByLabelText('Refresh page'), bar!];
  for (const surface of surfaces) {
    const style = StyleSheet.flatten(surface.props.style);
    expect(style.elevation).toBeGreaterThan(0);
    expect(style.boxShadow).toBeUndefined();
  }
});
