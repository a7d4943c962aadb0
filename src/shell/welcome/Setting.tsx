/*
 * Stacks a header and the language picker in one column, and keeps no state of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import AnimatedHeader from '../../navigation/headers/AnimatedHeader';
import LanguagePickerStyles from '../../ui/LanguagePicker/styles';
import { LanguagePicker } from '../kit';
import { colors } from '../../foundation/theme';

/** The settings view: the page header above the language picker. */
export default function Setting() {
  // May be undefined, which a style array ignores; when present it comes last and overrides the
  // local container.
  const container = (LanguagePickerStyles as any)?.settingContainer;
  return (
    <View style={[styles.container, container]}>
      <AnimatedHeader label="Setting" />
      <LanguagePicker />
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: colors.surface } });
