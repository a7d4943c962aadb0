import { useCallback, useEffect, useRef, useState } from 'react';

import { KavriWorker } from '../../data/services/KavriWorker';
import type { Id } from '../../data/redux/types';

const isRecord = (x: unknown): x is Record<string, unknown> => !!x && typeof x === 'object' && !Array.isArray(x);

type Known = { key: string; followed: boolean; read: boolean };

/**
 * The follow state of one store for one shopper. It starts from "not
 * followed" for every store and token, drops a status read that was asked
 * before the last toggle, keeps a refusal or a failure from changing it and
 * takes one toggle at a time. Signed out, nothing is asked and the state is
 * "not followed".
 */
export function useStoreFollow(storeId: Id | undefined, token: string | null | undefined) {
  const key = `${String(storeId)}|${token ?? ''}`;
  const [known, setKnown] = useState<Known>({ key: '', followed: false, read: false });
  const [sending, setSending] = useState(false);
  const seq = useRef(0);
  const inFlight = useRef(false);

  useEffect(() => {
    seq.current += 1;
    const mine = seq.current;
    // Signed out there is nothing to ask: the store is not followed.
    if (storeId == null || !token) return undefined;
    const settle = (followed: boolean | null) =>
      setKnown((was) => ({ key, read: true, followed: followed ?? (was.key === key && was.followed) }));
    KavriWorker.getFollowVendorStatus(storeId, String(token)).then(
      (reply) => {
        if (mine !== seq.current) return;
        settle(isRecord(reply) && reply.code == null ? reply.status === true : null);
      },
      () => {
        if (mine === seq.current) settle(null);
      },
    );
    return () => {
      seq.current += 1;
    };
  }, [storeId, token, key]);

  const toggle = useCallback(async () => {
    if (storeId == null || !token || inFlight.current) return;
    inFlight.current = true;
    seq.current += 1;
    const mine = seq.current;
    setSending(true);
    let reply: unknown;
    try {
      reply = await KavriWorker.followSingleVendor(storeId, String(token));
    } catch {
      reply = undefined;
    }
    inFlight.current = false;
    setSending(false);
    if (mine !== seq.current) return;
    setKnown((was) => ({
      key,
      read: true,
      followed: isRecord(reply) && reply.code == null ? reply.status === 'following' : was.key === key && was.followed,
    }));
  }, [storeId, token, key]);

  if (!token) return { followed: false, busy: false, toggle };
  const current = known.key === key;
  return {
    followed: !!token && current && known.followed,
    busy: sending || !current || !known.read,
    toggle,
  };
}
