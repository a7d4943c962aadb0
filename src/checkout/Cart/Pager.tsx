import React from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The cart's pages: only the shown one is drawn; there is no swipe and no
 * tab strip, the container alone moves it.
 */
export function Pager({ index, children }: { index: number; children: React.ReactNode }) {
  const pages = React.Children.toArray(children);
  return <View style={styles.pager}>{pages[index] ?? null}</View>;
}

const styles = StyleSheet.create({ pager: { flex: 1 } });

export default Pager;
