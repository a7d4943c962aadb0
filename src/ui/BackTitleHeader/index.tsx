import React from 'react';
import { I18nManager, Image, StyleProp, Text, TextStyle, TouchableOpacity, View, ViewStyle } from 'react-native';

import { Images, Styles } from '../common';
import styles from './styles';

export type BackTitleHeaderProps = {
  onBackPress?: () => void;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  deleteIcon?: React.ReactNode;
  searchContainerStyle?: StyleProp<ViewStyle>;
  onSearchPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

// The header row that full-screen containers draw themselves.
export function BackTitleHeader({ onBackPress, title, titleStyle, deleteIcon, searchContainerStyle, onSearchPress, style }: BackTitleHeaderProps) {
  const common = (Styles as unknown as { Common?: Record<string, object> }).Common ?? {};
  const side = Styles.headerHeight;
  return (
    <View style={[styles.row, style]} testID="back-title-header">
      <TouchableOpacity testID="header-back" accessibilityRole="button" style={styles.back} onPress={() => onBackPress && onBackPress()}>
        <Image
          source={Images.icons.arrowBack}
          style={[common.iconBack, I18nManager.isRTL ? { transform: [{ rotate: '180deg' }] } : null]}
        />
      </TouchableOpacity>
      <Text style={[styles.title, titleStyle]}>{title}</Text>
      <View style={styles.end}>
        {deleteIcon ?? null}
        <View style={searchContainerStyle}>
          <TouchableOpacity
            testID="header-search"
            accessibilityRole="button"
            style={[styles.iconBox, { height: side, width: side }]}
            onPress={() => onSearchPress && onSearchPress()}>
            <Image source={Images.IconSearch} style={styles.searchIcon} />
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

export default BackTitleHeader;
