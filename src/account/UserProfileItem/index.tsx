// One settings row: a grey icon, the label, and at the end the value with a
// chevron (a tap calls onPress), the value with a control of the caller's, or
// the value alone.
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../../foundation/theme';
import { turned, useRtl } from '../../ui/direction';
import { IonGlyph, MaterialGlyph } from '../../ui/Icons';
import styles from './styles';

export type UserProfileItemProps = {
  label: string;
  value?: string;
  onPress?: () => void;
  icon?: boolean | (() => React.ReactNode);
  iconLeft?: string;
  valueBlack?: boolean;
};

export function UserProfileItem({ label, value, onPress, icon = false, iconLeft, valueBlack }: UserProfileItemProps) {
  const rtl = useRtl();
  const valueText = value ? (
    <Text style={[styles.value, valueBlack ? styles.valueBlack : null]} numberOfLines={1}>
      {value}
    </Text>
  ) : null;
  let end: React.ReactNode = valueText;
  if (icon === true) {
    end = (
      <TouchableOpacity style={styles.end} onPress={onPress} testID={`profile-row-${label}`} accessibilityRole="button">
        {valueText}
        <View style={turned(rtl)} testID="profile-row-chevron">
          <MaterialGlyph name="chevron-right" size={20} color={colors.textSoft} />
        </View>
      </TouchableOpacity>
    );
  } else if (typeof icon === 'function') {
    end = (
      <View style={styles.end}>
        {valueText}
        {icon()}
      </View>
    );
  }
  return (
    <View style={styles.row}>
      {iconLeft ? <IonGlyph name={iconLeft} size={18} color={colors.textSoft} style={styles.iconLeft} /> : null}
      <Text style={styles.label}>{label}</Text>
      {end}
    </View>
  );
}

export default UserProfileItem;
