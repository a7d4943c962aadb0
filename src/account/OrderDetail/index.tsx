// One order, read-only: fetched once by its id and shown only when it is the
// signed-in shopper's; a reply that comes after the screen has gone, or for
// another id, is dropped. A failed fetch or another shopper's order ends the
// wait with a message rather than an indicator that never stops.
import React, { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useAppSelector } from '../../data/redux/hooks';
import type { Order } from '../../data/services/records';
import { WooWorker } from '../../data/services/WooWorker';
import { t } from '../../foundation/Languages';
import { colors } from '../../foundation/theme';
import { Spinkit } from '../../ui/Spinkit';
import {
  OrderBillingAddress,
  OrderPaymentSummary,
  OrderShippingAddress,
  OrderStatusBlock,
  OrderSubOrdersNote,
} from './blocks';
import styles from './styles';

export type OrderDetailProps = { orderID: number | string | undefined; navigation?: unknown; navigate?: unknown };

export function OrderDetail({ orderID }: OrderDetailProps) {
  const customerId = useAppSelector((s) => s.user.user?.id);
  // What was read, for the order and shopper it was read for.
  const key = `${orderID}|${customerId}`;
  const [loaded, setLoaded] = useState<{ key: string; order?: Order } | null>(null);

  useEffect(() => {
    if (orderID == null || customerId == null) return undefined;
    let current = true;
    const ownOrder = (order: Order | undefined) =>
      order !== undefined && String(order.id) === String(orderID) && String(order.customer_id) === String(customerId);
    WooWorker.getOrderById(orderID).then(
      (order) => current && setLoaded({ key, order: ownOrder(order) ? order : undefined }),
      () => current && setLoaded({ key }),
    );
    return () => {
      current = false;
    };
  }, [orderID, customerId, key]);

  const mine = loaded?.key === key ? loaded : null;
  const orderDetail = mine?.order;
  const refused = orderID == null || customerId == null || (mine !== null && !orderDetail);

  if (refused) {
    return (
      <View style={styles.loading} testID="order-detail-refused">
        <Text style={styles.rowText}>{t('ErrorMessageRequest')}</Text>
      </View>
    );
  }
  if (!orderDetail) {
    return (
      <View style={styles.loading} testID="order-detail-loading">
        <Spinkit size="large" color={colors.black} />
      </View>
    );
  }
  const o = orderDetail;
  return (
    <ScrollView style={styles.container} showsVerticalScrollIndicator={false} testID="order-detail">
      <OrderStatusBlock orderStatus={o.status ?? ''} orderId={o.id} dateCreated={o.date_created ?? ''} email={o.billing?.email ?? ''} />
      <OrderPaymentSummary
        paymentMethod={o.payment_method_title ?? ''}
        shippingTotal={o.shipping_total ?? 0}
        tax={o.total_tax ?? 0}
        discountTotal={o.discount_total ?? 0}
        total={o.total ?? 0}
      />
      <OrderShippingAddress shippingAddress={o.shipping} />
      <OrderBillingAddress billingAddress={o.billing} />
      <OrderSubOrdersNote />
    </ScrollView>
  );
}

export default OrderDetail;
