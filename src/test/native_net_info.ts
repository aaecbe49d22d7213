// NetInfo's native module, answering as its Android code does (ConnectivityReceiver): one
// connection type at a time, and isConnected false for "unknown" as well as for "none". The
// library's own JavaScript runs over it unchanged.
import { DeviceEventEmitter } from 'react-native';

/** The labels of Android's ConnectionType. */
export type AndroidConnectionType = 'bluetooth' | 'cellular' | 'ethernet' | 'none' | 'unknown' | 'wifi' | 'wimax' | 'vpn';

let connectionType: AndroidConnectionType = 'wifi';
/** Queries that wait for the test while answers are held back. */
let pending: { resolve: (map: object) => void; reject: (error: Error) => void }[] = [];
let holding = false;

function connectivityEventMap(type: AndroidConnectionType) {
  const isConnected = type !== 'none' && type !== 'unknown';
  return { type, isConnected, isInternetReachable: isConnected, details: isConnected ? { isConnectionExpensive: false } : {} };
}

// Plain functions, not jest.fn: a test's restoreAllMocks must not take their answers away.
export const NativeRNCNetInfo = {
  configure: () => {},
  addListener: () => {},
  removeListeners: () => {},
  getCurrentState: () =>
    new Promise<object>((resolve, reject) => {
      if (holding) pending.push({ resolve, reject });
      else resolve(connectivityEventMap(connectionType));
    }),
};

/** The device's connection changes; the module tells its listeners, as Android's does. */
export function setConnection(type: AndroidConnectionType) {
  connectionType = type;
  DeviceEventEmitter.emit('netInfo.networkStatusDidChange', connectivityEventMap(type));
}

/**
 * A slow module: queries wait until the test answers them with the connection of that moment,
 * or fails them as a module that lost its connectivity manager would.
 */
export function holdAnswers() {
  holding = true;
  const settle = (give: (query: (typeof pending)[number]) => void) => {
    holding = false;
    const queries = pending;
    pending = [];
    queries.forEach(give);
  };
  return {
    answer: (type: AndroidConnectionType) => {
      connectionType = type;
      settle((query) => query.resolve(connectivityEventMap(type)));
    },
    fail: () => settle((query) => query.reject(new Error('ConnectivityManager unavailable'))),
  };
}

export function resetNetInfo() {
  holding = false;
  pending = [];
  connectionType = 'wifi';
}
