import { Component, useEffect, useState, type ErrorInfo, type ReactNode } from 'react';

import { debugLog } from './platform/debug_log';
import { windowMetricsAtStart } from './platform/safe_area';
import { insetsPadding, useSafeAreaPadding, type Padding } from './widgets/safe_area_padding';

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
    if (this.state.failed) return <ScreenFailed onStartAgain={this.props.onStartAgain} />;
    return this.props.children;
  }
}

/** Gives what throws outside React's rendering to the root boundary, while one is mounted. */
let failOutsideRendering: ((error: unknown) => void) | null = null;

/**
 * For what fails in a callback that runs on a native event, where no boundary sees it (a link
 * the navigation container handles): the app shows the calm screen as for a render error.
 */
export function failApp(error: unknown): void {
  if (!failOutsideRendering) throw error;
  failOutsideRendering(error);
}

/** Throws, in its own render inside the root boundary, what failApp was given. */
function OutsideFailures() {
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    const fail = (error: unknown) => setFailure({ error });
    failOutsideRendering = fail;
    return () => {
      if (failOutsideRendering === fail) failOutsideRendering = null;
    };
  }, []);
  if (failure) throw failure.error;
  return null;
}

/**
 * Around the whole app, its providers and navigation container included. There is no
 * navigation to start again with here: "Start again" mounts the app afresh, at its splash. The
 * calm screen keeps clear of the insets the window started with, as the safe-area provider
 * may be what failed.
 */
export function AppErrorBoundary({ children }: { children: ReactNode }) {
  const [start, setStart] = useState(0);
  return (
    <RootBoundary key={start} screenName="The app" onStartAgain={() => setStart((count) => count + 1)}>
      <OutsideFailures />
      {children}
    </RootBoundary>
  );
}

class RootBoundary extends ScreenErrorBoundary {
  render() {
    if (this.state.failed) return <SomethingWentWrong onStartAgain={this.props.onStartAgain} safeArea={startPadding()} />;
    return this.props.children;
  }
}

function startPadding() {
  return insetsPadding(windowMetricsAtStart()?.insets ?? { top: 0, right: 0, bottom: 0, left: 0 });
}

// The calm screen's code (its button and texts) is evaluated when a screen first fails, not at
// every start before the splash.
/* eslint-disable-next-line @typescript-eslint/no-require-imports -- a require is what defers the evaluation */
const calmScreen = () => require('./something_went_wrong') as typeof import('./something_went_wrong');

function SomethingWentWrong(props: { onStartAgain: () => void; safeArea: Padding }) {
  return calmScreen().somethingWentWrong(props);
}

function ScreenFailed({ onStartAgain }: { onStartAgain: () => void }) {
  return <SomethingWentWrong onStartAgain={onStartAgain} safeArea={useSafeAreaPadding()} />;
}

