// The stack card's content on web, in place of the navigation library's own
// (see metro.config.js). That one reads the document body's size after every
// card's commit, a layout of the whole document on each push, so that a page
// as large as the body could scroll the body. The app's screens scroll inside
// themselves, and its stacks sit above the tab bar: a card keeps its own box.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

type Props = ViewProps & { enabled?: boolean; layout?: unknown; style?: StyleProp<ViewStyle> };

export function CardContent({ enabled: _enabled, layout: _layout, style, ...rest }: Props) {
  return <View {...rest} pointerEvents="box-none" style={[styles.card, style]} />;
}

const styles = StyleSheet.create({ card: { flex: 1, overflow: 'hidden' } });
