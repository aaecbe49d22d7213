import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { debugLog } from './platform/debug_log';
import { appTheme, bodyText } from './theme';
import { levelOneHeading } from './widgets/heading';
import { OutlinedButton } from './widgets/material_buttons';
import { useSafeAreaPadding } from './widgets/safe_area_padding';

type ScreenErrorBoundaryProps = {
  /** Which screen this guards, for the debug line. */
  screenName: string;
  /** Starts again at a new splash in the screen's place. */
  onStartAgain: () => void;
  children: ReactNode;
};

/**
 * Catches what a screen throws while it renders or runs its effects (a module that fails to
 * load is one), and shows a calm screen in its place instead of ending the app. React offers
 * this only to class components.
 */
export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    // The debug log is silent in release builds; the stack of components is for development.
    debugLog(`${this.props.screenName} failed: ${String(error)}${info.componentStack ?? ''}`);
  }

  render() {
    if (this.state.failed) return <SomethingWentWrong onStartAgain={this.props.onStartAgain} />;
    return this.props.children;
  }
}

function SomethingWentWrong({ onStartAgain }: { onStartAgain: () => void }) {
  const safeArea = useSafeAreaPadding();
  return (
    <View role="main" style={[styles.page, safeArea, { backgroundColor: appTheme.colors.background }]}>
      <Text {...levelOneHeading} style={[bodyText, styles.title]}>
        Something went wrong
      </Text>
      <Text style={[bodyText, styles.text, { color: appTheme.colors.onSurfaceVariant }]}>
        The app ran into a problem. Start again to go on where you were signed in.
      </Text>
      <OutlinedButton onPress={onStartAgain}>Start again</OutlinedButton>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 22, fontWeight: '700', textAlign: 'center', marginHorizontal: 24 },
  text: { fontSize: 16, textAlign: 'center', marginTop: 12, marginBottom: 24, marginHorizontal: 24, maxWidth: 480 },
});
