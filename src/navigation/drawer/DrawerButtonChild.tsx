/*
 * Draws a label with an optional glyph at the opposite end of the row. It has no press handling of
 * its own, and a label that is not a translation key is shown as given.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Constants, Styles } from '../common';
import { isStringKey, t } from '../../foundation/Languages';
import { colors } from '../../foundation/theme';
import { IonGlyph } from '../../ui/Icons';

type Props = { text: string; iconRight?: string; uppercase?: boolean; colorText?: string };

/** A header row of the category accordion (the accordion handles the tap). */
export default function DrawerButtonChild({ text, iconRight, uppercase = false, colorText }: Props) {
  // One colour serves both label and glyph, unlike DrawerButton, where colorText leaves the icon
  // alone.
  const color = colorText ?? colors.textPrimary;
  const shown = isStringKey(text) ? t(text) : text;
  return (
    <View style={styles.row}>
      <Text style={{ color, fontFamily: Constants?.fontFamily, fontSize: Styles?.FontSize?.tiny ?? 12 }}>
        {uppercase ? shown.toUpperCase() : shown}
      </Text>
      {iconRight ? <IonGlyph name={iconRight} size={24} color={color} /> : null}
    </View>
  );
}

/**
 * The space-between setting pushes the glyph to the far edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10, paddingHorizontal: 20 },
});
