/*
 * Draws a pressable pill with a text label and passes presses to the caller's handler.
 */
import React from 'react';
import { Text, TouchableOpacity } from 'react-native';

import styles from './styles';

export type FlatButtonProps = { text?: string; load?: () => void; testID?: string };

// The grey pill that loads the next page of results.
export function FlatButton({ text, load, testID }: FlatButtonProps) {
  // The wrapper calls load without the press event, and a press does nothing when load is absent.
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.pill} onPress={() => load && load()}>
      <Text style={styles.label}>{text}</Text>
    </TouchableOpacity>
  );
}

export default FlatButton;
