// The pieces the checkout steps share: one product row, the "Show Cart
// Details" row and the block of totals.
import React from 'react';
import { Image, Text, TouchableOpacity, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '../../foundation/Languages';
import { useRtl } from '../../ui/direction';
import { FontAwesomeIcon } from '../../ui/Icons';
import { panelStyles, rowStyles, summaryStyles } from './styles';

export type OrderItemRowProps = {
  uri?: string;
  customSize?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  overrideStyle?: StyleProp<ViewStyle>;
  productTitle?: string;
  storeName?: string;
  productPrice?: string;
  quantityTitle?: string | string[];
  productQuantity?: string | number;
  horizontalLine?: number;
  index?: string | number;
  testID?: string;
};

export function OrderItemRow(props: OrderItemRowProps) {
  const rtl = useRtl();
  const quantityTitle = Array.isArray(props.quantityTitle) ? props.quantityTitle.join('') : props.quantityTitle;
  return (
    <View key={props.index} testID={props.testID}>
      <View style={[rowStyles.row, props.style]}>
        {props.uri ? (
          <Image source={{ uri: props.uri }} style={[rowStyles.image, props.customSize]} />
        ) : (
          <View style={[rowStyles.image, props.customSize]} />
        )}
        <View style={[rowStyles.column, props.overrideStyle]}>
          <Text style={rowStyles.title}>{props.productTitle ?? ''}</Text>
          <Text style={rowStyles.by}>
            {`${t('by')} `}
            <Text style={rowStyles.store}>{props.storeName ?? ''}</Text>
          </Text>
          <View style={rowStyles.priceRow}>
            <Text style={rowStyles.price}>{props.productPrice ?? ''}</Text>
            {quantityTitle != null || props.productQuantity != null ? (
              <Text style={[rowStyles.quantity, rtl ? rowStyles.quantityRtl : null]}>
                {`${quantityTitle ?? ''}${props.productQuantity ?? ''}`}
              </Text>
            ) : null}
          </View>
        </View>
      </View>
      {props.horizontalLine === 1 ? <View style={rowStyles.separator} /> : null}
    </View>
  );
}

export type CartDetailsToggleProps = {
  title: string;
  totalPrice: string;
  iconName: 'chevron-down' | 'chevron-up';
  onPress: () => void;
};

export function CartDetailsToggle({ title, totalPrice, iconName, onPress }: CartDetailsToggleProps) {
  return (
    <TouchableOpacity testID="cart-details-toggle" style={panelStyles.toggle} onPress={onPress}>
      <Text style={panelStyles.toggleTitle}>{title}</Text>
      <View style={panelStyles.toggleEnd}>
        <Text style={panelStyles.toggleTotal}>{totalPrice}</Text>
        <View style={panelStyles.chevron}>
          <FontAwesomeIcon name={iconName} size={16} />
        </View>
      </View>
    </TouchableOpacity>
  );
}

export type PriceSummaryProps = {
  subTotal: string;
  shippingTotal: string;
  totalTax: string;
  totalPrice: string;
  style?: StyleProp<ViewStyle>;
};

export function PriceSummary({ subTotal, shippingTotal, totalTax, totalPrice, style }: PriceSummaryProps) {
  const row = (label: string, value: string, id: string, total = false) => (
    <View style={summaryStyles.row} testID={`summary-${id}`}>
      <Text style={total ? summaryStyles.totalLabel : summaryStyles.label}>{label}</Text>
      <Text style={total ? summaryStyles.totalValue : summaryStyles.value}>{value}</Text>
    </View>
  );
  return (
    <View style={[summaryStyles.block, style]} testID="price-summary">
      {row(t('subTotal'), subTotal, 'subtotal')}
      {row(t('shipping'), shippingTotal, 'shipping')}
      {row(t('taxes'), totalTax, 'taxes')}
      {row(t('Total'), totalPrice, 'total', true)}
    </View>
  );
}
