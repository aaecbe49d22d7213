// React Native's intent module, answering as its Android code does (IntentModule.openURL):
// an ACTION_VIEW intent starts the app the phone has for the address, or the call fails.

/** Every address that another app was started for, in order. */
export const openedInOtherApps: string[] = [];
/** Schemes the phone has an app for; a test may take one away. */
export const installedSchemes = new Set<string>();

const schemeOf = (url: string) => url.slice(0, Math.max(0, url.indexOf(':'))).toLowerCase();

export const NativeIntentAndroid = {
  getInitialURL: async () => null,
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

export function resetIntents() {
  openedInOtherApps.length = 0;
  installedSchemes.clear();
  for (const scheme of ['tel', 'mailto', 'sms', 'http', 'https', 'intent', 'market', 'vnd.youtube']) installedSchemes.add(scheme);
}
