// The cart's finish page: thanks, and the way to the order list.
import React from 'react';
import { Text, View } from 'react-native';

import { t } from '../../foundation/Languages';
import { colors } from '../../foundation/theme';
import { Button } from '../../ui/Button';
import { IonGlyph } from '../../ui/Icons';
import { FinishOrderStyles as styles } from './styles';

/**
 * Keeps no state and clears nothing itself: pressing the button only calls finishOrder, so opening
 * the order list, and any reset before it, is up to the caller. There is no timer either, so the
 * page stays until the shopper acts or the caller replaces it.
 */
export function FinishOrder({ finishOrder }: { finishOrder: () => void }) {
  return (
    <View style={styles.page} testID="finish-order">
      <View style={styles.card}>
        <IonGlyph name="ios-checkmark-circle" size={80} color={colors.checkMark} />
        <Text style={styles.text}>{t('FinishOrder')}</Text>
        <View style={styles.buttonHolder}>
          <Button testID="finish-order-view" type="gradientBtn" text={t('ViewMyOrders')} style={styles.button} onPress={finishOrder} />
        </View>
      </View>
    </View>
  );
}

export default FinishOrder;
