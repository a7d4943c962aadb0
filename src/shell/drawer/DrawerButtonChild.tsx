/*
 * Draws a row of translated or literal text with an optional icon on its far side; it handles no
 * taps itself.
 */
import { Ionicons } from '@expo/vector-icons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Color, Constants, Styles } from '../common';
import { isStringKey, t } from '../../foundation/Languages';

type Props = { text: string; iconRight?: string; uppercase?: boolean; colorText?: string };

/** A header row of the category accordion (the accordion handles the tap). */
export default function DrawerButtonChild({ text, iconRight, uppercase = false, colorText }: Props) {
  const color = colorText ?? Color?.blackTextPrimary ?? 'rgba(0,0,0,1)';
  // Known string keys are translated and any other text is shown as given. Upper-casing comes
  // later, so it applies to the translation and not to the key.
  const shown = isStringKey(text) ? t(text) : text;
  // The icon name loses a leading "ios-", so "ios-arrow-down" is looked up as "arrow-down".
  return (
    <View style={styles.row}>
      <Text style={{ color, fontFamily: Constants?.fontFamily, fontSize: Styles?.FontSize?.tiny ?? 12 }}>
        {uppercase ? shown.toUpperCase() : shown}
      </Text>
      {iconRight ? <Ionicons name={iconRight.replace(/^ios-/, '') as any} size={24} color={color} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10, paddingHorizontal: 20 },
});
