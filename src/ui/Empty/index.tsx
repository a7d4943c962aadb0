import React from 'react';
import { Text, View } from 'react-native';

import { t } from '../../foundation/Languages';
import { Button } from '../Button';
import { Color } from '../common';
import styles from './styles';

// The centred placeholder line of an empty or failed list; with `onRetry`, a button that loads again.
export function Empty({ text = 'Empty', onRetry }: { text?: string; onRetry?: () => void }) {
  const color = (Color as unknown as Record<string, string | undefined>).lightText;
  return (
    <View testID="empty" style={styles.holder}>
      <Text style={color ? { color } : null}>{text}</Text>
      {onRetry ? (
        <Button testID="empty-retry" type="gradientBtn" size="sm" style={styles.retry} text={t('tryAgain')} onPress={onRetry} />
      ) : null}
    </View>
  );
}

export default Empty;
