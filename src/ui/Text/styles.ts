import { StyleSheet } from 'react-native';

import { Color, Styles } from '../common';

export default StyleSheet.create({
  text: {
    textAlign: 'left',
    fontWeight: '600',
    color: Color.blackTextPrimary,
    backgroundColor: 'transparent',
    fontSize: Styles.FontSize.big,
  },
});
