import React from 'react';
import { Platform, StatusBar, type StatusBarProps, StyleSheet, View } from 'react-native';

type Props = StatusBarProps & { backgroundColor?: string };

export const AppStatusBarStyles = StyleSheet.create({
  statusBar: { height: Platform.OS === 'ios' ? 40 : (StatusBar.currentHeight ?? 0) },
});

/** A strip as high as the status bar, with the platform status bar inside it. */
export default function AppStatusBar({ backgroundColor, ...rest }: Props) {
  return (
    <View style={[AppStatusBarStyles.statusBar, { backgroundColor }]} testID="app-status-bar">
      <StatusBar translucent backgroundColor={backgroundColor} {...rest} />
    </View>
  );
}
