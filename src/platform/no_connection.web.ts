import type { NetInfoState } from '@react-native-community/netinfo';

/** Browsers report no type when offline, only isConnected false (navigator.onLine). */
export function isNoConnection(state: Pick<NetInfoState, 'type' | 'isConnected'>): boolean {
  return state.isConnected === false || state.type === 'none';
}
