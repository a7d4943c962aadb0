// Paying an existing order again: shown only once the site's copy of the
// order is read and is the signed-in shopper's (a failed read or another
// shopper's order says so). For a direct method (cash on
// delivery, bank transfer, cheque) Confirm Order sends the payment method;
// only a reply with the order's id leads back to the reloaded order list.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import AppUtils from '../../data/AppUtils';
import { cartActions, paymentsActions } from '../../data/redux';
import { useAppDispatch, useAppSelector } from '../../data/redux/hooks';
import type { Order } from '../../data/services/records';
import { WooWorker } from '../../data/services/WooWorker';
import { t } from '../../foundation/Languages';
import { colors } from '../../foundation/theme';
import type { ShellNavigation } from '../../navigation/routeKit';
import { useIsConnected } from '../../ui/cards';
import { Spinkit } from '../../ui/Spinkit';
import { Spinner } from '../../ui/Spinner';
import { useOwnOrder } from '../../ui/useOwnOrder';
import { OrderSummary } from '../OrderSummary';
import { isDirectGateway, orderIdOf, refusalText } from '../orderReply';
import { readSelectedPayment, removeSavedPaymentMethodIfExists } from '../Checkout/payment';
import { PaymentList } from './PaymentList';
import { PayForOrderFooter } from './PayForOrderFooter';
import styles from './styles';

export type PayForOrderProps = {
  orderID: number | string | undefined;
  order?: Partial<Order> | null;
  navigation: Pick<ShellNavigation, 'goBack' | 'navigate'> & Partial<Pick<ShellNavigation, 'addListener'>>;
};

/** The payment method and title the order is paid with: a stored choice, else the order's own. */
export function orderPaymentUpdate(selected: Record<string, unknown> | undefined, order: Partial<Order>) {
  return {
    payment_method: selected ? selected.id : order.payment_method,
    payment_method_title: selected ? selected.title : order.payment_method_title,
  };
}

export function PayForOrder({ orderID, order, navigation }: PayForOrderProps) {
  const dispatch = useAppDispatch();
  const payments = useAppSelector((s) => s.payments?.list);
  const user = useAppSelector((s) => s.user.user);
  const isProcessing = useAppSelector((s) => s.spinner.isOpen);
  const online = useIsConnected();
  // The order is shown and paid only when it is the signed-in shopper's.
  const { order: orderDetail, refused } = useOwnOrder(orderID);
  const [loading, setLoading] = useState(false);
  const sending = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    void paymentsActions.fetchPayments(dispatch);
  }, [dispatch]);

  // Gaining or losing the focus forgets a stored payment choice.
  useEffect(() => {
    if (!navigation.addListener) return undefined;
    const subscriptions = [
      navigation.addListener('willFocus', () => void removeSavedPaymentMethodIfExists()),
      navigation.addListener('willBlur', () => void removeSavedPaymentMethodIfExists()),
    ];
    return () => subscriptions.forEach((s) => s?.remove());
  }, [navigation]);

  const reloadOrders = () => {
    if (!user) return;
    if (online) void cartActions.fetchMyOrder(dispatch, user);
    else AppUtils.toast(t('noConnection'), 4000);
  };

  const handleDirectPayment = async (update: ReturnType<typeof orderPaymentUpdate>) => {
    setLoading(true);
    const reply = await WooWorker.updateExistingOrder(orderID as number | string, update).catch(() => undefined);
    sending.current = false;
    if (!mounted.current) return;
    setLoading(false);
    if (orderIdOf(reply) === undefined) {
      AppUtils.toast(refusalText(reply), 4000);
      return;
    }
    await removeSavedPaymentMethodIfExists();
    navigation.goBack();
    reloadOrders();
  };

  const nextStep = async () => {
    if (sending.current || !orderDetail) return;
    sending.current = true;
    const update = orderPaymentUpdate(await readSelectedPayment(), orderDetail);
    if (isDirectGateway(update.payment_method)) await handleDirectPayment(update);
    else sending.current = false;
  };

  const onBack = async () => {
    await removeSavedPaymentMethodIfExists();
    navigation.goBack();
  };

  // A failed read or another shopper's order ends the wait with a message.
  if (refused) {
    return (
      <View style={styles.loading} testID="pay-for-order-refused">
        <Text style={styles.gatewayText}>{t('ErrorMessageRequest')}</Text>
      </View>
    );
  }
  if (!orderDetail) {
    return (
      <View style={styles.loading} testID="pay-for-order-loading">
        <Spinkit size="large" color={colors.black} />
      </View>
    );
  }
  const shown = order ?? orderDetail;
  return (
    <View style={styles.screen} testID="pay-for-order">
      {isProcessing ? <Spinner mode="overlay" /> : null}
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.label}>{`${t('SelectPayment')}:`}</Text>
        <PaymentList payments={Array.isArray(payments) ? payments : []} selectedPayment={orderDetail.payment_method} />
        <Text style={styles.title}>{t('orderSummary')}</Text>
        <OrderSummary
          type="Ordered"
          cartItems={shown.line_items}
          shippingMethods={shown.shipping}
          shippingTotal={shown.shipping_total}
          totalTax={shown.total_tax}
          discount={shown.discount_total}
          totalPrice={shown.total}
        />
      </ScrollView>
      <PayForOrderFooter onBack={() => void onBack()} isLoading={loading} nextText={t('ConfirmOrder')} onNext={() => void nextStep()} />
    </View>
  );
}

export default PayForOrder;
