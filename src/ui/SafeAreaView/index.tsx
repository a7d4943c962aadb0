import React from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';

import styles from './styles';

export type SafeAreaViewProps = {
  backgroundColor?: string;
  barColor?: string;
  isSafeArea?: boolean;
  isSafeAreaBottom?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

// A plain holder that fills its parent; it applies no insets of its own.
export function SafeAreaView({ isSafeArea = true, children }: SafeAreaViewProps) {
  if (!isSafeArea) return <>{children}</>;
  return (
    <View testID="safe-area" style={styles.fill}>
      {children}
    </View>
  );
}

export default SafeAreaView;
