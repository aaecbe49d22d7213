// React Native's app-state module, answering as its Android code does (AppStateModule.kt in
// react-native/ReactAndroid, com.facebook.react.modules.appstate): it starts "active" when the
// activity is resumed (init, l. 26-32), turns "background" on the activity's pause and
// "active" on its resume, sending "appStateDidChange" each time (onHostPause and onHostResume,
// l. 41-49, 74-76). Android has no "inactive". React Native's AppState runs over it unchanged.
import { DeviceEventEmitter } from 'react-native';

type AndroidAppState = 'active' | 'background';

let appState: AndroidAppState = 'active';

const eventMap = () => ({ app_state: appState });

export const NativeAppState = {
  getConstants: () => ({ initialAppState: appState }),
  getCurrentAppState: (success: (state: { app_state: AndroidAppState }) => void) => success(eventMap()),
  // iOS only (l. 78-84).
  addListener: () => {},
  removeListeners: () => {},
};

/** The activity pauses (another app, the home screen, the recent apps) or resumes. */
export function setAppState(state: AndroidAppState) {
  appState = state;
  DeviceEventEmitter.emit('appStateDidChange', eventMap());
}

export function resetAppState() {
  appState = 'active';
}
