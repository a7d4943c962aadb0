/*
 * Wraps the shared Button in a holder with preset type and style. An empty text falls back to the
 * translated "ShopNow", looked up at render, and the press handler is called without the event.
 */
import React from 'react';
import { View } from 'react-native';

import { Button } from '../Button';
import { t } from '../../foundation/Languages';
import styles from './styles';

export type ShopButtonProps = { text?: string; onPress?: () => void; testID?: string };

// The full-width gradient call to action of the empty pages.
export function ShopButton({ text, onPress, testID }: ShopButtonProps) {
  return (
    <View style={styles.holder}>
      <Button
        testID={testID ?? 'shop-button'}
        type="gradientBtn"
        text={text || t('ShopNow')}
        style={styles.button}
        onPress={() => onPress && onPress()}
      />
    </View>
  );
}

export default ShopButton;
