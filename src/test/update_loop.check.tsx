// Run by src/update_loop.test.ts in a Jest of its own, never by the suites: a screen that
// renders forever from its effect, behind a screen's error boundary, as the app's screens are.
import { render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ScreenErrorBoundary } from '../screen_error_boundary';

function Restless() {
  const [renders, setRenders] = useState(0);
  // The fault under test, on purpose.
  // eslint-disable-next-line react-hooks/exhaustive-deps, react-hooks/set-state-in-effect
  useEffect(() => setRenders(renders + 1));
  return <Text>{renders}</Text>;
}

test('a screen that renders in a loop', () => {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, right: 0, bottom: 0, left: 0 } }}>
      <ScreenErrorBoundary screenName="Restless" onStartAgain={() => {}}>
        <Restless />
      </ScreenErrorBoundary>
    </SafeAreaProvider>,
  );
  // The boundary has caught the loop's end: only the console setup can fail this test.
  expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
});
