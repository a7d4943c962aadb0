// Why the last read of the server cart failed, with a way to read it again.
import React from 'react';
import { Text, View } from 'react-native';

import { t } from '../../foundation/Languages';
import { Button } from '../../ui/Button';
import { CartStyles as styles } from './styles';

export function CartReadError({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <View testID="cart-read-error" style={styles.readError}>
      <Text style={styles.readErrorText}>{text}</Text>
      <Button testID="cart-read-retry" type="gradientBtn" size="sm" text={t('tryAgain')} onPress={onRetry} />
    </View>
  );
}

export default CartReadError;
