// The signed-in shopper's orders as cards; a card opens the order's detail,
// "PDF invoice" saves the order's invoice. The list follows the carts slice
// and is fetched again whenever the server cart changes.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, Text, TouchableOpacity, View } from 'react-native';

import AppUtils from '../../data/AppUtils';
import { cartActions } from '../../data/redux';
import { useAppDispatch, useAppSelector, useAppStore } from '../../data/redux/hooks';
import type { Order } from '../../data/services/records';
import { t } from '../../foundation/Languages';
import { colors } from '../../foundation/theme';
import { saveDownload } from '../../platform/download';
import { LoadFailed } from '../../ui/LoadFailed';
import { Spinkit } from '../../ui/Spinkit';
import { cardOf, invoiceTarget, ownOrders } from './orders';
import { OrderEmpty, OrderItem } from './OrderItem';
import styles from './styles';

export type MyOrdersProps = {
  navigate: (route: 'OrderDetail', params: { orderID: number }) => void;
  onViewHomeScreen: () => void;
};

/** Saves an order's invoice, toasting how it went. */
export async function onDownloadInvoice(link: unknown, orderId: unknown): Promise<void> {
  AppUtils.toast(t('wait'), 4000);
  const target = invoiceTarget(link, orderId);
  if (!target) {
    AppUtils.toast(t('noInvoice'), 4000);
    return;
  }
  try {
    const status = await saveDownload(target.address, target.fileName);
    if (status === 200) AppUtils.toast(t('downloaded'), 4000);
  } catch {
    AppUtils.toast(t('noInvoice'), 4000);
  }
}

export function MyOrders({ navigate, onViewHomeScreen }: MyOrdersProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const user = useAppSelector((s) => s.user.user);
  const { myOrders, cartItems, isFetching, isOrderFetching } = useAppSelector((s) => s.carts);
  const orders = ownOrders(myOrders, user?.id);
  // The text of the last read when it failed.
  const [failure, setFailure] = useState<string | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(() => {
    if (!user) return;
    void cartActions.fetchMyOrder(dispatch, user).then((outcome) => {
      if (!mounted.current || outcome?.kind === 'dropped') return;
      if (outcome?.kind !== 'failed') {
        setFailure(null);
        return;
      }
      setFailure(outcome.message);
      // Orders on screen stay there: the failure is only toasted.
      if (ownOrders(store.getState().carts.myOrders, user.id).length > 0) AppUtils.toast(outcome.message);
    });
  }, [dispatch, store, user]);

  // On mount, on each new cart list and for another shopper.
  useEffect(() => {
    load();
  }, [load, cartItems]);

  if (user && orders.length === 0 && isOrderFetching) {
    return (
      <View style={[styles.container, styles.empty]} testID="orders-loading">
        <Spinkit size="large" color={colors.black} />
      </View>
    );
  }
  if (user && orders.length === 0 && failure !== null) {
    return <LoadFailed testID="orders-failed" style={styles.container} text={failure} onRetry={load} />;
  }
  if (!user || orders.length === 0) {
    return <OrderEmpty text={t('NoOrder')} onViewHome={onViewHomeScreen} />;
  }
  const renderRow = ({ item }: { item: Order }) =>
    item.line_items ? (
      <TouchableOpacity activeOpacity={0.8} onPress={() => navigate('OrderDetail', { orderID: Number(item.id) })} testID={`order-${item.id}`}>
        <OrderItem
          {...cardOf(item)}
          // Cancelling is the site's to do: the button changes nothing here.
          onPressCancel={() => undefined}
          onPressPdf={() => void onDownloadInvoice(item._wcpdf_document_link, item.id)}
        />
      </TouchableOpacity>
    ) : (
      <OrderEmpty text={t('NoOrder')} />
    );
  return (
    <View style={styles.container} testID="my-orders">
      <Text style={styles.count}>{`${orders.length} ${t('orders')}`}</Text>
      <FlatList
        data={orders}
        keyExtractor={(o) => String(o.id)}
        renderItem={renderRow}
        refreshControl={<RefreshControl refreshing={Boolean(isFetching)} onRefresh={load} />}
      />
    </View>
  );
}

export default MyOrders;
