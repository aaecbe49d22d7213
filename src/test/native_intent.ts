// React Native's intent module, answering as its Android code does. openURL (IntentModule):
// an ACTION_VIEW intent starts the app the phone has for the address, or the call fails.
// getInitialURL: the data of the VIEW intent the activity was started with, as Uri.toString()
// gives it, or null. A VIEW intent for the running activity (singleTask: onNewIntent) reaches
// JavaScript as DeviceEventManagerModule.emitNewIntentReceived sends it: a "url" device event.
import { DeviceEventEmitter } from 'react-native';

/** Every address that another app was started for, in order. */
export const openedInOtherApps: string[] = [];
/** Schemes the phone has an app for; a test may take one away. */
export const installedSchemes = new Set<string>();

const schemeOf = (url: string) => url.slice(0, Math.max(0, url.indexOf(':'))).toLowerCase();

let startIntentData: string | null = null;

export const NativeIntentAndroid = {
  getInitialURL: async () => startIntentData,
  canOpenURL: async (url: string) => installedSchemes.has(schemeOf(url)),
  openURL: async (url: string) => {
    if (!url) throw new Error(`Invalid URL: ${url}`);
    if (!installedSchemes.has(schemeOf(url))) {
      throw new Error(`Could not open URL '${url}': No Activity found to handle Intent { act=android.intent.action.VIEW dat=${url} }`);
    }
    openedInOtherApps.push(url);
    return true;
  },
  openSettings: async () => {},
  sendIntent: async () => {},
};

/** The app is started (a new run) by a VIEW intent for `url`, as a tapped App Link starts it. */
export function startWithLink(url: string) {
  startIntentData = url;
}

/** A VIEW intent for `url` reaches the running app. */
export function sendLink(url: string) {
  DeviceEventEmitter.emit('url', { url });
}

export function resetIntents() {
  startIntentData = null;
  openedInOtherApps.length = 0;
  installedSchemes.clear();
  for (const scheme of ['tel', 'mailto', 'sms', 'http', 'https', 'intent', 'market', 'vnd.youtube']) installedSchemes.add(scheme);
}
