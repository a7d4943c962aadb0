// One order read by its id, kept only when it is the signed-in shopper's; a
// reply for another id, or one that comes after the screen has gone, is dropped.
import { useEffect, useState } from 'react';

import { useAppSelector } from '../data/redux/hooks';
import type { Order } from '../data/services/records';
import { WooWorker } from '../data/services/WooWorker';

/** The order, or undefined until a read of the shopper's own order has arrived. */
export function useOwnOrder(orderID: number | string | undefined): Order | undefined {
  const customerId = useAppSelector((s) => s.user.user?.id);
  const [order, setOrder] = useState<Order | undefined>(undefined);

  useEffect(() => {
    let current = true;
    if (orderID == null || customerId == null) return undefined;
    void WooWorker.getOrderById(orderID).then((reply) => {
      if (!current || !reply) return;
      if (String(reply.id) !== String(orderID) || String(reply.customer_id) !== String(customerId)) return;
      setOrder(reply);
    });
    return () => {
      current = false;
    };
  }, [orderID, customerId]);

  return order;
}

export default useOwnOrder;
