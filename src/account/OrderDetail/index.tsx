// One order, read-only: fetched once by its id and shown only when it is the
// signed-in shopper's; a reply that comes after the screen has gone, or for
// another id, is dropped. A failed read ends the wait with the failure (and
// whether the time ran out) and "Try again"; another shopper's order with a
// message.
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { t } from '../../foundation/Languages';
import { colors } from '../../foundation/theme';
import { Spinkit } from '../../ui/Spinkit';
import { LoadFailed } from '../../ui/LoadFailed';
import { useOwnOrderRead } from '../../ui/useOwnOrder';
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
  const { order: orderDetail, refused, failure, retry } = useOwnOrderRead(orderID);

  if (failure) {
    return <LoadFailed testID="order-detail-failed" style={styles.loading} text={failure.message} detail={failure.detail} onRetry={retry} />;
  }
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
