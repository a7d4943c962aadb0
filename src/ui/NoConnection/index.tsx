/*
 * Draws a centred picture, three lines of text and a retry button. It keeps no state and does no
 * network check itself: the parent decides when to mount it and passes `onPress`, which the button
 * calls without arguments; without one a press does nothing.
 */
import React from 'react';
import { Image, Text, View } from 'react-native';

import { Images } from '../common';
import { Button } from '../Button';
import { t } from '../../foundation/Languages';
import styles from './styles';

// The full page shown when start-up finds no network.
export function NoConnection({ onPress }: { onPress?: () => void }) {
  return (
    <View testID="no-connection" style={styles.page}>
      <Image source={Images.NoConnection} style={styles.picture} />
      <View style={styles.column}>
        <Text style={styles.oops}>Oops!</Text>
        <Text style={styles.line}>{t('NoConnection')}</Text>
        <Text style={styles.line}>{t('checkConnection')}</Text>
      </View>
      <Button
        testID="no-connection-retry"
        type="gradientBtn"
        size="sm"
        shadow
        style={styles.retry}
        text={t('tryAgain')}
        onPress={() => onPress && onPress()}
      />
    </View>
  );
}

export default NoConnection;
