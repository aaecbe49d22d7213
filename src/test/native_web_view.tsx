// The native half of react-native-webview, answering as its Android code does
// (RNCWebViewClient, RNCWebChromeClient, RNCWebView): the library's own JavaScript runs over
// it unchanged. It records the props and commands the view receives, and fires the events a
// real page load would, in Android's order.
import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { View } from 'react-native';
import BatchedBridge from 'react-native/Libraries/BatchedBridge/BatchedBridge';

import { buildSettings } from '../config';
import { decideNavigation } from '../views/navigation_rule';
import { androidApiLevel } from './android_version';

export type NativeWebView = {
  props: Record<string, any>;
  renders: number;
  /** The (fake) clock when the view was created, that is when the screen asked for its page. */
  createdAt: number;
  /** Every source the view was given and every command sent to it, in order. */
  history: unknown[];
  /** Whether the view is still mounted. */
  mounted: boolean;
  /** The address of the document on show (what WebView.getUrl() answers). */
  url: string;
  /** The last load progress, in percent (what WebView.getProgress() answers). */
  progress: number;
};

export const nativeWebViews: NativeWebView[] = [];

/** The answers the JS side gave to navigation requests, by lock identifier. */
const lockAnswers = new Map<number, boolean>();
let lastLockIdentifier = 0;

// Plain functions, not jest.fn: a test's restoreAllMocks must not take their answers away.
export const NativeRNCWebViewModule = {
  isFileUploadSupported: async () => true,
  shouldStartLoadWithLockIdentifier: (shouldStart: boolean, lockIdentifier: number) => {
    lockAnswers.set(lockIdentifier, shouldStart);
  },
};

function NativeComponent({ ref, ...props }: Record<string, any> & { ref?: Ref<unknown> }) {
  const [instance] = useState<NativeWebView>(() => {
    const created: NativeWebView = { props, renders: 0, createdAt: Date.now(), history: [], mounted: true, url: 'about:blank', progress: 0 };
    nativeWebViews.push(created);
    return created;
  });
  // A spy records every render, which is a side effect React's rules forbid in app code.
  /* eslint-disable react-hooks/immutability */
  instance.props = props;
  instance.renders += 1;
  const lastSource = instance.history.findLast((entry) => typeof entry === 'object' && entry !== null && !('command' in entry));
  if (JSON.stringify(lastSource) !== JSON.stringify(props.newSource)) instance.history.push(props.newSource);
  /* eslint-enable react-hooks/immutability */
  useImperativeHandle(ref, () => instance, [instance]);
  useEffect(
    () => () => {
      instance.mounted = false;
    },
    [instance],
  );
  return <View testID="web-view" />;
}

const command =
  (name: string) =>
  (view: NativeWebView, ...args: unknown[]) =>
    view.history.push({ command: name, args });

export const RNCWebViewNativeComponent = {
  __esModule: true,
  default: NativeComponent,
  Commands: Object.fromEntries(
    ['goBack', 'goForward', 'reload', 'stopLoading', 'injectJavaScript', 'requestFocus', 'postMessage', 'loadUrl', 'clearFormData', 'clearCache', 'clearHistory'].map((name) => [
      name,
      command(name),
    ]),
  ),
};

/** A React Native event as the renderer hands it to a handler. */
function syntheticEvent(nativeEvent: Record<string, unknown>) {
  let prevented = false;
  return {
    nativeEvent,
    persist: () => {},
    preventDefault: () => {
      prevented = true;
    },
    isDefaultPrevented: () => prevented,
  };
}

function webViewEvent(url: string, loading: boolean) {
  return { url, loading, title: '', canGoBack: false, canGoForward: false, target: 1 };
}

/** The direct-call channel that the library registers for navigation requests and messages. */
function messagingModule() {
  const module = BatchedBridge.getCallableModule('RNCWebViewMessagingModule') as {
    onShouldStartLoadWithRequest(event: object): void;
    onMessage(event: object): void;
  } | null;
  if (!module) throw new Error('react-native-webview has not registered its messaging module');
  return module;
}

export type NavigationOutcome = 'load' | 'prevent';

// RNCWebViewClient.SHOULD_OVERRIDE_URL_LOADING_TIMEOUT.
const NAVIGATION_ANSWER_MS = 250;

/**
 * A navigation, as `shouldOverrideUrlLoading` asks for it (of the main frame from a tap, unless
 * `mainFrame` or `gesture` say otherwise; Chromium asks for a frame's only for schemes other
 * than http, https and about): the JS side must
 * answer through its lock within 250 ms. With `javaScriptBusy`, the request reaches the JS
 * only after that: as the patched RNCWebViewClient does, the native NavigationTimeoutRule
 * decides then, from the manifest's blocked prefix (the app config's, written by
 * plugins/with_navigation_rule.js) and http only in a debuggable build (`__DEV__` here). That
 * class is tested against the JS rule's own table (scripts/navigation_timeout_rule.test.mjs),
 * so the JS rule stands in for it here. The late answer finds its lock gone and is dropped
 * (RNCWebViewModuleImpl.shouldStartLoadWithLockIdentifier).
 */
export function requestNavigation(view: NativeWebView, url: string, { javaScriptBusy = false, mainFrame = true, gesture = true } = {}): NavigationOutcome {
  lastLockIdentifier += 1;
  const lockIdentifier = lastLockIdentifier;
  // As the patched client sends them, from WebResourceRequest.isForMainFrame() and hasGesture().
  const ask = () =>
    messagingModule().onShouldStartLoadWithRequest({
      nativeEvent: { ...webViewEvent(url, true), lockIdentifier, isTopFrame: mainFrame, hasGesture: gesture },
      messagingModuleName: view.props.messagingModuleName,
    });
  if (javaScriptBusy) {
    setTimeout(() => {
      ask();
      lockAnswers.delete(lockIdentifier);
    }, NAVIGATION_ANSWER_MS + 1);
  } else ask();
  const answer = lockAnswers.get(lockIdentifier);
  lockAnswers.delete(lockIdentifier);
  if (answer !== undefined) return answer ? 'load' : 'prevent';
  return decideNavigation(url, buildSettings().blockedUrlPrefix, __DEV__, { mainFrame, gesture }) === 'load' ? 'load' : 'prevent';
}

/** `window.ReactNativeWebView.postMessage(data)` from a frame of `origin`. */
export function postFromPage(view: NativeWebView, data: string, origin: string) {
  // Without onMessage the library does not install the bridge at all.
  if (!view.props.messagingEnabled) return;
  messagingModule().onMessage({
    nativeEvent: { ...webViewEvent(origin, false), data },
    messagingModuleName: view.props.messagingModuleName,
  });
}

const fire = (view: NativeWebView, handler: string, nativeEvent: Record<string, unknown>) =>
  view.props[handler]?.(syntheticEvent(nativeEvent));

/** onProgressChanged: WebView.getUrl() is still the previous document's until the commit. */
export function reportProgress(view: NativeWebView, percent: number) {
  view.progress = percent;
  fire(view, 'onLoadingProgress', { ...webViewEvent(view.url, percent < 100), progress: percent / 100 });
}

/** doUpdateVisitedHistory: a navigation has committed (or the history changed in the page). */
export function commitNavigation(view: NativeWebView, url: string, progress: number) {
  view.url = url;
  view.progress = progress;
  fire(view, 'onLoadingStart', webViewEvent(url, progress !== 100));
}

/** onPageFinished of a load that did not fail. */
export function finishLoad(view: NativeWebView, url: string) {
  fire(view, 'onLoadingFinish', webViewEvent(url, false));
}

/** onReceivedError for the main frame: a finish event first, then the error. */
export function failLoad(view: NativeWebView, url: string, code: number, description: string) {
  fire(view, 'onLoadingFinish', webViewEvent(url, false));
  fire(view, 'onLoadingError', { ...webViewEvent(url, false), code, description });
}

/** onReceivedHttpError for the main frame; the page the server sent is shown as it is. */
export function httpError(view: NativeWebView, url: string, statusCode: number) {
  fire(view, 'onHttpError', { ...webViewEvent(url, true), statusCode, description: 'Error' });
}

/**
 * onRenderProcessGone: Android has ended the view's renderer, to free memory or after a crash
 * (`didCrash`). The library answers Android true, so the app lives on, and sends the address
 * WebView.getUrl() still gives; the view itself can show nothing any more.
 */
export function renderProcessGone(view: NativeWebView, didCrash: boolean): boolean {
  // RNCWebViewClient.java, lines 277-283: WebViewClient.onRenderProcessGone exists from
  // Android 8 (API 26). Before it the renderer runs in the app's process by default, and nothing
  // reaches the library: the fake sends nothing and says so.
  if (androidApiLevel() < 26) return false;
  fire(view, 'onRenderProcessGone', { ...webViewEvent(view.url, view.progress !== 100), didCrash });
  return true;
}

/**
 * A new document in the main frame, of `origin`, as the view's injected scripts see it: the
 * script given to run before the content loads runs on a window that has the library's
 * `ReactNativeWebView`, and `setFullscreen` plays a video in full screen or ends it.
 */
export function openDocument(view: NativeWebView, origin: string) {
  const listeners: Record<string, (() => void)[]> = {};
  const addEventListener = (type: string, listener: () => void) => (listeners[type] ??= []).push(listener);
  // Still being parsed: nothing of it is laid out yet.
  const document = { readyState: 'loading', fullscreenElement: null as object | null, addEventListener };
  const window: Record<string, any> = {
    ReactNativeWebView: { postMessage: (data: string) => postFromPage(view, String(data), origin) },
    addEventListener,
    dispatchEvent: () => true,
  };
  // The library runs the script inside a function of its own, as here.
  new Function('window', 'document', 'Event', String(view.props.injectedJavaScriptBeforeContentLoaded))(window, document, class {});
  return {
    window,
    setFullscreen(on: boolean) {
      document.fullscreenElement = on ? { tagName: 'VIDEO' } : null;
      for (const listener of listeners.fullscreenchange ?? []) listener();
    },
  };
}

/**
 * A whole page load as Android reports it: progress starts before the navigation commits,
 * the commit (onLoadStart) comes in the middle, and the finish at the end.
 */
export function loadPage(view: NativeWebView, url: string, steps: [number, ...number[]] = [10, 30, 70, 100]) {
  const [first, ...rest] = steps;
  reportProgress(view, first);
  commitNavigation(view, url, first);
  for (const percent of rest) reportProgress(view, percent);
  finishLoad(view, url);
}

export function resetNativeWebViews() {
  nativeWebViews.length = 0;
  lockAnswers.clear();
}
