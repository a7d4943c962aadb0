// The connection in a browser. Where `navigator.connection` exists NetInfo
// follows only its `change` event and misses the window's `online` and
// `offline` events, so this layer follows them too (NetInfo then reads the
// state again and tells its listeners), and a browser that says it is
// offline is offline whatever NetInfo last read.
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

export type { NetInfoState };

function browserOffline(): boolean {
  const nav = (globalThis as { navigator?: { onLine?: unknown } }).navigator;
  return nav?.onLine === false;
}

function corrected(state: NetInfoState): NetInfoState {
  if (!browserOffline()) return state;
  return { ...state, type: NetInfoStateType.none, isConnected: false, isInternetReachable: false, details: null } as NetInfoState;
}

/** Calls `listener` with the connection now and at every change; answers the unsubscribe. */
export function addConnectionListener(listener: (state: NetInfoState) => void): () => void {
  const unsubscribe = NetInfo.addEventListener((state) => listener(corrected(state)));
  const target = globalThis as { addEventListener?: Window['addEventListener']; removeEventListener?: Window['removeEventListener'] };
  const reread = () => {
    NetInfo.refresh().catch(() => undefined);
  };
  target.addEventListener?.('online', reread);
  target.addEventListener?.('offline', reread);
  return () => {
    target.removeEventListener?.('online', reread);
    target.removeEventListener?.('offline', reread);
    if (typeof unsubscribe === 'function') unsubscribe();
  };
}

/** The connection as last known, offline while the browser says so. */
export async function fetchConnection(): Promise<NetInfoState> {
  return corrected(await NetInfo.fetch());
}
