import React from 'react';
import { StyleProp, TextInput as RNTextInput, TextInputProps, TextStyle } from 'react-native';

import { Color } from '../common';
import styles from './styles';

export type KitTextInputProps = TextInputProps & { inputStyle?: StyleProp<TextStyle> };

// The rounded text input.
export function TextInput({ inputStyle, ...props }: KitTextInputProps) {
  return (
    <RNTextInput
      style={[styles.input, { color: Color.formTextInputColor }, inputStyle]}
      placeholderTextColor={Color.formPlaceholderColor}
      autoCorrect={false}
      underlineColorAndroid="transparent"
      {...props}
    />
  );
}

export default TextInput;
