// src/platform: one small adapter per platform library (react-native-webview, NetInfo,
// AsyncStorage, Linking, the console); the screens use these, not the libraries.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { isNoConnection } from './no_connection';

type ConnectionKind = 'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'vpn' | 'other' | 'none';

// The app asks which kinds of connection the device has, not whether some host answers.
// Android's module reports reachability itself; a browser would otherwise ask a host.
NetInfo.configure({ reachabilityShouldRun: () => false });

const KIND_OF_TYPE: Record<string, ConnectionKind | undefined> = {
  bluetooth: 'bluetooth',
  wifi: 'wifi',
  ethernet: 'ethernet',
  cellular: 'mobile',
  vpn: 'vpn',
  wimax: 'other',
  other: 'other',
  none: 'none',
};

/** The device's connection kinds in one NetInfo answer. An answer of "unknown" names no kind. */
export function connectionKindsOf(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectionKind[] {
  if (isNoConnection(state)) return ['none'];
  const kind = KIND_OF_TYPE[state.type];
  return kind ? [kind] : [];
}

/**
 * One query of the device's current connection kinds; rejects when the query fails. It asks
 * the platform each time rather than taking the library's last cached answer.
 */
export async function queryConnectionKinds(): Promise<ConnectionKind[]> {
  return connectionKindsOf(await NetInfo.refresh());
}
