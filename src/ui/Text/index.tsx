import React from 'react';
import { Text as RNText, TextProps } from 'react-native';

import styles from './styles';
import { useRtl } from '../direction';

// A one-line text in the app's standard style. A caller's property replaces
// the default of the same name whole (a style is not laid over the default).
export function Text(props: TextProps & { children?: React.ReactNode }) {
  const rtl = useRtl();
  return (
    <RNText
      style={styles.text}
      numberOfLines={1}
      ellipsizeMode={rtl ? 'head' : 'tail'}
      allowFontScaling={false}
      {...props}
    />
  );
}

export default Text;
