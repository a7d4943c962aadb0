import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { Color, Styles } from '../common';
import { AppAlert } from '../Alert/AppAlert';
import { MaterialGlyph } from '../Icons';
import styles from './styles';

export type ToolbarIconProps = {
  name: string;
  onPress?: () => void;
  color?: string;
  number?: number;
  testID?: string;
};

const defaultPress = () => AppAlert.alert('Toolbar button clicked!');

// A header glyph with a count badge.
export function ToolbarIcon({ name, onPress = defaultPress, color = Color.navigationBarIcon, number = 0, testID }: ToolbarIconProps) {
  const side = Styles.headerHeight;
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.box, { width: side, height: side }]}>
      <MaterialGlyph name={name} size={Styles.IconSize.ToolBar} color={color} />
      {number !== 0 ? (
        <View style={styles.badge} testID={testID ? `${testID}-badge` : 'toolbar-badge'}>
          <Text style={styles.badgeText}>{number}</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

export default ToolbarIcon;
