// One order, read-only: fetched once by its id and shown only when it is the
// signed-in shopper's; a reply that comes after the screen has gone, or for
// another id, is dropped.
import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useAppSelector } from '../../data/redux/hooks';
import type { Order } from '../../data/services/records';
import { WooWorker } from '../../data/services/WooWorker';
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
  const [orderDetail, setOrder] = useState<Order | undefined>(undefined);

  useEffect(() => {
    let current = true;
    if (orderID == null || customerId == null) return undefined;
    void WooWorker.getOrderById(orderID).then((order) => {
      if (!current || !order) return;
      if (String(order.id) !== String(orderID) || String(order.customer_id) !== String(customerId)) return;
      setOrder(order);
    });
    return () => {
      current = false;
    };
  }, [orderID, customerId]);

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
