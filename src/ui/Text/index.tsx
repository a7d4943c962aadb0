import React from 'react';
import { I18nManager, Text as RNText, TextProps } from 'react-native';

import styles from './styles';

// A one-line text in the app's standard style. A caller's property replaces
// the default of the same name whole (a style is not laid over the default).
export function Text(props: TextProps & { children?: React.ReactNode }) {
  return (
    <RNText
      style={styles.text}
      numberOfLines={1}
      ellipsizeMode={I18nManager.isRTL ? 'head' : 'tail'}
      allowFontScaling={false}
      {...props}
    />
  );
}

export default Text;
