// One order read by its id, kept only when it is the signed-in shopper's; a
// reply for another id or shopper, or one that comes after the screen has
// gone, is dropped.
import { useCallback, useEffect, useState } from 'react';

import { useAppSelector } from '../data/redux/hooks';
import { failureText, SERVER_ERROR_TEXT } from '../data/redux/loadResult';
import { TIMEOUT_MESSAGE } from '../data/services/http';
import type { Order } from '../data/services/records';
import { isSiteError } from '../data/services/result';
import { WooWorker } from '../data/services/WooWorker';

export type OwnOrder = {
  /** The shopper's own order, once read. */
  order: Order | undefined;
  /** Nothing to wait for: no order or shopper, a failed read, or another shopper's order. */
  refused: boolean;
};

/** Why a read of the order failed: the site's message or the failure text, and what more there is to say. */
export type OrderReadFailure = { message: string; detail?: string };

export type OwnOrderRead = OwnOrder & {
  /** The failed read, when the site refused it or it got no reply; not for another shopper's order. */
  failure: OrderReadFailure | undefined;
  /** Reads the order again. */
  retry: () => void;
};

type Loaded = { key: string; order?: Order; failure?: OrderReadFailure };

function useOrderRead(orderID: number | string | undefined, read: (id: number | string) => Promise<unknown>): OwnOrderRead {
  const customerId = useAppSelector((s) => s.user.user?.id);
  const [attempt, setAttempt] = useState(0);
  // What was read, for the order, shopper and attempt it was read for.
  const key = `${orderID}|${customerId}|${attempt}`;
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    if (orderID == null || customerId == null) return undefined;
    let current = true;
    const ownOrder = (reply: unknown): reply is Order =>
      reply != null &&
      typeof reply === 'object' &&
      String((reply as Order).id) === String(orderID) &&
      String((reply as Order).customer_id) === String(customerId);
    const outcome = (reply: unknown): Loaded => {
      if (ownOrder(reply)) return { key, order: reply };
      // Another order or shopper: refused, and reading again would not change it.
      if (reply != null && typeof reply === 'object' && (reply as Order).id != null) return { key };
      if (isSiteError(reply)) return { key, failure: { message: failureText(reply, SERVER_ERROR_TEXT, false) ?? SERVER_ERROR_TEXT } };
      const said = reply != null && typeof reply === 'object' ? (reply as { message?: unknown }).message : undefined;
      return { key, failure: { message: SERVER_ERROR_TEXT, detail: said === TIMEOUT_MESSAGE ? TIMEOUT_MESSAGE : undefined } };
    };
    read(orderID).then(
      (reply) => current && setLoaded(outcome(reply)),
      () => current && setLoaded(outcome(undefined)),
    );
    return () => {
      current = false;
    };
  }, [orderID, customerId, key, read]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const mine = loaded?.key === key ? loaded : null;
  const order = mine?.order;
  return {
    order,
    refused: orderID == null || customerId == null || (mine !== null && !order),
    failure: mine?.failure,
    retry,
  };
}

const readMaybe = (id: number | string) => WooWorker.getOrderById(id);
const readWithFailure = (id: number | string) => WooWorker.readOrder(id);

export function useOwnOrder(orderID: number | string | undefined): OwnOrder {
  const { order, refused } = useOrderRead(orderID, readMaybe);
  return { order, refused };
}

/** As `useOwnOrder`, telling why a read failed (the site's refusal, no reply, or no reply in time) and reading again on `retry`. */
export function useOwnOrderRead(orderID: number | string | undefined): OwnOrderRead {
  return useOrderRead(orderID, readWithFailure);
}

export default useOwnOrder;
