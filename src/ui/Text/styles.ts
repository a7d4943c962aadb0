import { StyleSheet } from 'react-native';

import { Color, Styles } from '../common';
import { colors } from '../../foundation/theme';

export default StyleSheet.create({
  text: {
    fontWeight: '600',
    color: Color.blackTextPrimary,
    backgroundColor: colors.transparent,
    fontSize: Styles.FontSize.big,
  },
});
