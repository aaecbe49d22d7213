import { Linking } from 'react-native';

import { debugLog } from './debug_log';

/**
 * Hands an address to the app that the phone has for it (dialer, mail, messages). Asked
 * without a canOpenURL check, which Android 11+ answers false unless the manifest lists
 * every such app; a phone with none ends up here with one debug line.
 */
export function openInOtherApp(url: string): void {
  Linking.openURL(url).catch((error: unknown) => debugLog(`no app opened ${url}: ${String(error)}`));
}
