/*
 * Draws a header row with a back arrow, a title and a group at the end that holds an optional
 * extra icon followed by the search icon. Presses go directly to the caller's functions, and the
 * component keeps no state of its own. The reading direction decides whether the arrow is turned.
 */
import React from 'react';
import { Image, StyleProp, Text, TextStyle, TouchableOpacity, View, ViewStyle } from 'react-native';

import { Images, Styles } from '../common';
import { NavigationBarIcon } from '../NavigationBarIcon';
import styles from './styles';
import { turned, useRtl } from '../direction';

/**
 * Every prop is optional: without a handler a press does nothing, and titleStyle and style are
 * applied after the built-in styles, so they win.
 */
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
  // Common may be absent from the shared styles; the empty object then leaves iconBack undefined,
  // which React Native ignores in a style array.
  const common = (Styles as unknown as { Common?: Record<string, object> }).Common ?? {};
  const rtl = useRtl();
  return (
    <View style={[styles.row, style]} testID="back-title-header">
      <TouchableOpacity testID="header-back" accessibilityRole="button" style={styles.back} onPress={() => onBackPress && onBackPress()}>
        <Image
          source={Images.icons.arrowBack}
          style={[common.iconBack, turned(rtl)]}
        />
      </TouchableOpacity>
      <Text style={[styles.title, titleStyle]}>{title}</Text>
      <View style={styles.end}>
        {deleteIcon ?? null}
        <View style={searchContainerStyle}>
          <NavigationBarIcon testID="header-search" icon={Images.IconSearch} size={20} onPress={() => onSearchPress && onSearchPress()} />
        </View>
      </View>
    </View>
  );
}

export default BackTitleHeader;
