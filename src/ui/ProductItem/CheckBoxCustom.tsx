/*
 * Wraps the Expo check box as a controlled input: it shows the `value` it is given and drops the
 * boolean the library reports, so the caller must work out the next state itself and pass it back.
 */
import { Checkbox } from 'expo-checkbox';
import React from 'react';
import { Platform } from 'react-native';

import { colors } from '../../foundation/theme';
import styles from './styles';

export type CheckBoxCustomProps = { value: boolean; onValueChange: () => void; testID?: string };

/** A square check box, pink while ticked. */
export function CheckBoxCustom({ value, onValueChange, testID }: CheckBoxCustomProps) {
  return (
    <Checkbox
      testID={testID ?? 'check-box'}
      value={value}
      color={value ? colors.checkTicked : colors.checkIdle}
      style={Platform.OS === 'android' ? styles.boxAndroid : styles.box}
      onValueChange={() => onValueChange()}
    />
  );
}

export default CheckBoxCustom;
