// One order read by its id, kept only when it is the signed-in shopper's; a
// reply for another id or shopper, or one that comes after the screen has
// gone, is dropped.
import { useEffect, useState } from 'react';

import { useAppSelector } from '../data/redux/hooks';
import type { Order } from '../data/services/records';
import { WooWorker } from '../data/services/WooWorker';

export type OwnOrder = {
  /** The shopper's own order, once read. */
  order: Order | undefined;
  /** Nothing to wait for: no order or shopper, a failed read, or another shopper's order. */
  refused: boolean;
};

export function useOwnOrder(orderID: number | string | undefined): OwnOrder {
  const customerId = useAppSelector((s) => s.user.user?.id);
  // What was read, for the order and shopper it was read for.
  const key = `${orderID}|${customerId}`;
  const [loaded, setLoaded] = useState<{ key: string; order?: Order } | null>(null);

  useEffect(() => {
    if (orderID == null || customerId == null) return undefined;
    let current = true;
    const ownOrder = (order: Order | null | undefined) =>
      order != null && String(order.id) === String(orderID) && String(order.customer_id) === String(customerId);
    WooWorker.getOrderById(orderID).then(
      (order) => current && setLoaded({ key, order: ownOrder(order) ? order : undefined }),
      () => current && setLoaded({ key }),
    );
    return () => {
      current = false;
    };
  }, [orderID, customerId, key]);

  const mine = loaded?.key === key ? loaded : null;
  const order = mine?.order;
  return { order, refused: orderID == null || customerId == null || (mine !== null && !order) };
}

export default useOwnOrder;
