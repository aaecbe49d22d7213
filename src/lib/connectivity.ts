import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export type ConnectionKind = 'bluetooth' | 'wifi' | 'ethernet' | 'mobile' | 'vpn' | 'other' | 'none';

// The app asks which kinds of connection the device has, not whether some host answers:
// no reachability requests go anywhere.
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

/**
 * The device's connection kinds in one NetInfo answer. An answer of "unknown" names no kind.
 * isConnected false means none whatever the type: browsers report an unknown type offline.
 */
export function connectionKindsOf(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectionKind[] {
  if (state.isConnected === false) return ['none'];
  const kind = KIND_OF_TYPE[state.type];
  return kind ? [kind] : [];
}

/** One query of the device's current connection kinds; rejects when the query fails. */
export async function queryConnectionKinds(): Promise<ConnectionKind[]> {
  return connectionKindsOf(await NetInfo.fetch());
}
