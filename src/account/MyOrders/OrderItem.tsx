// One order's card: number and date, total, count and store, payment and
// status, and the Cancel and "PDF invoice" buttons.
import React from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';

import { Images } from '../../foundation/Images';
import { t } from '../../foundation/Languages';
import { colors } from '../../foundation/theme';
import { IonGlyph } from '../../ui/Icons';
import { ShopButton } from '../../ui/ShopButton';
import type { OrderCard } from './orders';
import styles from './styles';

/**
 * The OrderCard fields arrive as finished strings from cardOf, so the card does no formatting: an
 * order numbered 1234 is already "#1234" here. The callbacks take no arguments, so the caller has
 * to close over the order they act on.
 */
export type OrderItemProps = OrderCard & { onPressCancel: () => void; onPressPdf: () => void; testID?: string };

/**
 * productCount sits in the same Text as the total and brings its own leading blank, which is all
 * that parts the two. In MyOrders the whole card lies inside a touchable that opens the order; the
 * two buttons are nested touchables, and the innermost one takes the press, so pressing them does
 * not also navigate.
 */
export function OrderItem(props: OrderItemProps) {
  return (
    <View style={styles.card} testID={props.testID}>
      <View style={styles.line}>
        <Text style={styles.number}>{props.orderId}</Text>
        <Text style={styles.soft}>{props.orderDate}</Text>
      </View>
      <View style={styles.line}>
        <Text>
          <Text style={styles.total}>{props.totalAmount}</Text>
          <Text style={styles.soft}>{props.productCount}</Text>
        </Text>
        <Text style={styles.soft}>{props.storeName}</Text>
      </View>
      <View style={styles.line}>
        <View style={styles.pair}>
          <IonGlyph name="card-outline" size={16} color={colors.textSoft} />
          <Text style={styles.soft}>{props.paymentMethodTitle}</Text>
        </View>
        <View style={styles.pair}>
          <IonGlyph name="time-outline" size={16} color={colors.textSoft} />
          <Text style={styles.status}>{props.orderStatus}</Text>
        </View>
      </View>
      <View style={styles.buttons}>
        <TouchableOpacity style={[styles.button, styles.cancel]} onPress={props.onPressCancel} testID="order-cancel">
          <Text style={styles.cancelText}>{t('cancel')}</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.button} onPress={props.onPressPdf} testID="order-pdf">
          <Text style={styles.pdfText}>PDF invoice</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Without onViewHome the shop button is left out, as for a list row whose order has no line_items.
 */
export type OrderEmptyProps = { text: string; onViewHome?: () => void };

export function OrderEmpty({ text, onViewHome }: OrderEmptyProps) {
  return (
    <View style={styles.empty} testID="orders-empty">
      <Image source={Images.IconOrder} style={styles.emptyImage} resizeMode="contain" testID="orders-empty-image" />
      <Text style={styles.emptyTitle}>{t('MyOrder')}</Text>
      <Text style={styles.soft}>{text}</Text>
      {onViewHome ? <ShopNow onPress={onViewHome} /> : null}
    </View>
  );
}

/**
 * A const is not hoisted like a function, but OrderEmpty reads ShopNow only when it renders, after
 * the module has loaded.
 */
const ShopNow = ({ onPress }: { onPress: () => void }) => (
  <View style={styles.shop}>
    <ShopButton onPress={onPress} testID="orders-shop" />
  </View>
);
