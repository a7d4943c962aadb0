import { useCallback, useEffect, useRef, useState } from 'react';

import { KavriWorker } from '../../data/services/KavriWorker';
import { isRecord } from '../reply';

export type FollowEntry = { store: Record<string, any>; status: boolean };

const ROWS = 3;

/** Whether a follow status reply says the shopper follows the store. */
export const followsStore = (reply: unknown): boolean =>
  isRecord(reply) && reply.code == null && reply.status === true;

async function readStatus(store: Record<string, any>, token: string): Promise<FollowEntry> {
  let reply: unknown;
  try {
    reply = await KavriWorker.getFollowVendorStatus(store.id, token);
  } catch {
    reply = undefined;
  }
  return { store, status: followsStore(reply) };
}

/**
 * The follow states of the first three stores. A load runs when the stores,
 * the token or the refresh counter change; only the latest load is kept, and
 * nothing is set once the widget is gone. Signed out, nothing is asked.
 */
export function useFollowStates(stores: Record<string, any>[], token: string | null | undefined) {
  const [entries, setEntries] = useState<FollowEntry[]>([]);
  const [busy, setBusy] = useState<boolean[]>([true, true, true]);
  const [refresh, setRefresh] = useState(0);
  const latest = useRef(0);
  const mounted = useRef(true);
  const first = stores.slice(0, ROWS);
  const key = first.map((s) => String(s?.id)).join(',');
  const firstRef = useRef(first);
  useEffect(() => {
    firstRef.current = first;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async (shown: Record<string, any>[]) => {
    if (!shown.length) return;
    latest.current += 1;
    const mine = latest.current;
    const next = token
      ? await Promise.all(shown.map((store) => readStatus(store, token)))
      : shown.map((store) => ({ store, status: false }));
    if (!mounted.current || mine !== latest.current) return;
    setEntries(next);
    setBusy([false, false, false]);
  }, [token]);

  useEffect(() => {
    load(stores.slice(0, ROWS));
    // The load follows the shown stores by their ids.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [load, key, refresh]);

  /** A focus of the screen: every row busy, then a fresh load. */
  const reload = useCallback(() => {
    setBusy([true, true, true]);
    load(firstRef.current);
  }, [load]);

  const setRowBusy = useCallback((row: number) => {
    setBusy((flags) => flags.map((flag, i) => (i === row ? true : flag)));
  }, []);

  const followed = useCallback(() => {
    if (mounted.current) setRefresh((n) => n + 1);
  }, []);

  const rows: FollowEntry[] = entries.length ? entries : first.map((store) => ({ store, status: false }));
  return { rows, busy, reload, setRowBusy, followed, isMounted: () => mounted.current };
}
