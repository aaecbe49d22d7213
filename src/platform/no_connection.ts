import type { NetInfoState } from '@react-native-community/netinfo';

/**
 * Android's answer for no connection is the type "none". Its isConnected is false for
 * "unknown" too, a transport it has no name for (USB tethering, Thread, satellite), which is
 * a connection all the same.
 */
export function isNoConnection(state: Pick<NetInfoState, 'type' | 'isConnected'>): boolean {
  return state.type === 'none';
}
