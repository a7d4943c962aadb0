import React from 'react';
import { Text, View } from 'react-native';

import { Color } from '../common';
import styles from './styles';

// The centred placeholder line of an empty or failed list.
export function Empty({ text = 'Empty' }: { text?: string }) {
  const color = (Color as unknown as Record<string, string | undefined>).lightText;
  return (
    <View testID="empty" style={styles.holder}>
      <Text style={color ? { color } : null}>{text}</Text>
    </View>
  );
}

export default Empty;
