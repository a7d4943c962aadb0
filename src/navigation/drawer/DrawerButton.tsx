/*
 * Draws one pressable row of the side menu, with an optional icon before a one-line label. The
 * text prop does two jobs: it is looked up as a translation key for the label, and its raw value
 * picks the icon family. The active flag and the direction of the layout then settle colours and
 * spacing.
 */
import { Feather, MaterialCommunityIcons } from '../../foundation/iconFamilies';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Constants } from '../common';
import { isStringKey, t } from '../../foundation/Languages';
import { colors } from '../../foundation/theme';
import { useRtl } from '../../ui/direction';

/**
 * Extra props are accepted by the type but not used by the component.
 */
export type DrawerButtonProps = {
  text: string;
  onPress?: () => void;
  iconLeft?: string;
  uppercase?: boolean;
  isActive?: boolean;
  colorText?: string;
  [other: string]: unknown;
};

const ACTIVE = colors.drawerActive;

/** One row of the side menu: its icon and its label. */
export default function DrawerButton({ text, onPress, iconLeft, uppercase = false, isActive, colorText }: DrawerButtonProps) {
  const shown = isStringKey(text) ? t(text) : text;
  const grey = colors.textMuted;
  // An explicit colour beats the active one, but for the label alone; the icon still follows
  // isActive.
  const textColor = colorText ?? (isActive ? ACTIVE : grey);
  const iconColor = isActive ? ACTIVE : grey;
  // Compares the untranslated text, so the choice holds in every language. The iconLeft of these
  // two rows must be a Feather name.
  const feather = text === 'Categories' || text === 'Contact Us';
  const rtl = useRtl();
  return (
    <TouchableOpacity activeOpacity={0.8} onPress={onPress} style={styles.row} accessibilityRole="button">
      {iconLeft ? (
        feather ? (
          <Feather name={iconLeft as any} size={24} color={iconColor} />
        ) : (
          <MaterialCommunityIcons name={iconLeft as any} size={26} color={iconColor} />
        )
      ) : null}
      <Text
        numberOfLines={1}
        style={[
          styles.text,
          { fontFamily: Constants?.fontFamilyLato, color: textColor },
          rtl && { marginStart: 20 },
        ]}
      >
        {uppercase ? shown.toUpperCase() : shown}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 20 },
  text: { fontSize: 18, marginStart: 15 },
});
