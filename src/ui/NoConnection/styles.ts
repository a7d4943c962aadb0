/*
 * Builds the style sheet of the no-connection page, whose picture is sized from the window width.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { Color, Constants, Styles } from '../common';
import { colors, spacing, typography } from '../../foundation/theme';

/**
 * Read once when the module loads, so a later rotation keeps the old sizes. At a width of 390 the
 * picture box is 195 by 260.
 */
const { width } = Dimensions.get('window');

export default StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  picture: { width: width / 2, height: width / 1.5, resizeMode: 'contain' },
  column: { alignItems: 'center' },
  oops: { fontFamily: Constants.fontFamilyLato, fontSize: typography.size.hero, fontWeight: 'bold', marginBottom: spacing.lg },
  line: {
    fontFamily: Constants.fontFamilyLato,
    fontSize: Styles.FontSize.medium,
    color: Color.blackTextDisable,
    textAlign: 'center',
  },
  retry: { marginTop: spacing.xl },
});
