/*
 * Draws a pressable row with an optional glyph in front of a text. Defaults fill in for props left
 * undefined, so it renders and can be pressed with no props at all.
 */
import React from 'react';
import { StyleProp, Text, TextStyle, TouchableOpacity, View, ViewStyle } from 'react-native';

import { Color } from '../common';
import { MaterialGlyph } from '../Icons';
import styles from './styles';
import { colors } from '../../foundation/theme';

export type ButtonIndexProps = {
  text?: string;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  containerColor?: string;
  textColor?: string;
  icon?: string;
  button?: StyleProp<ViewStyle>;
  testID?: string;
};

const noop = () => {};

// An icon-and-text button.
export function ButtonIndex({
  text = 'Button',
  onPress = noop,
  containerStyle = {},
  textStyle = {},
  containerColor = (Color as unknown as Record<string, string | undefined>).theme2,
  textColor = colors.textOnColor,
  icon,
  button,
  testID,
}: ButtonIndexProps) {
  // The two colours rank differently: containerStyle comes after containerColor and can replace
  // the background, whereas textColor comes after textStyle and wins over a colour set there. An
  // empty textColor leaves the choice to textStyle.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.container, button, { backgroundColor: containerColor }, containerStyle]}>
      {icon ? <MaterialGlyph name={icon} size={24} color={textColor} style={styles.icon} /> : <View />}
      <Text style={[styles.text, textStyle, textColor ? { color: textColor } : null]}>{text}</Text>
    </TouchableOpacity>
  );
}

export default ButtonIndex;
