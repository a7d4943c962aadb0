// The site's enabled gateways, the order's own one marked. It takes no
// choice: the order is paid with its own method (or one stored earlier).
import React from 'react';
import { Text, View } from 'react-native';

import { colors } from '../../foundation/theme';
import { siteText } from '../../ui/cards';
import { RadioButton } from '../../ui/RadioButton';
import styles from './styles';

export type PaymentListProps = {
  payments?: readonly { id?: unknown; title?: unknown }[];
  selectedPayment?: unknown;
};

export function PaymentList({ payments, selectedPayment }: PaymentListProps) {
  const list = Array.isArray(payments) ? payments : [];
  return (
    <View style={styles.gateways} testID="payment-list">
      {list.map((gateway, i) => (
        <View key={`${String(gateway.id)}-${i}`} style={styles.gateway} pointerEvents="none">
          <RadioButton
            testID={`payment-${String(gateway.id)}`}
            size={10}
            innerColor={colors.secondAccent}
            outerColor={colors.secondAccent}
            isSelected={gateway.id === selectedPayment}
          />
          <Text style={styles.gatewayText}>{siteText(gateway.title)}</Text>
        </View>
      ))}
    </View>
  );
}

export default PaymentList;
