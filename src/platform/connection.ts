// The device's connection on phones: NetInfo reports every change by itself.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export type { NetInfoState };

/** Calls `listener` with the connection now and at every change; answers the unsubscribe. */
export function addConnectionListener(listener: (state: NetInfoState) => void): () => void {
  const unsubscribe = NetInfo.addEventListener(listener);
  return () => {
    if (typeof unsubscribe === 'function') unsubscribe();
  };
}

/** The connection as last known. */
export function fetchConnection(): Promise<NetInfoState> {
  return NetInfo.fetch();
}
