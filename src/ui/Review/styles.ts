/*
 * Lays out a review form: a row of stars with a bordered status label, a raised text box and a
 * submit button. Shared colours, spacings and font sizes come from the theme, while the text box
 * takes its width from the window.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { Color, Constants } from '../common';
import { colors, spacing, typography } from '../../foundation/theme';

/**
 * Read once when the module loads, so a later rotation leaves the text box as it was. A window 360
 * wide gives a box of 360 - 60 = 300.
 */
const { width } = Dimensions.get('window');

export default StyleSheet.create({
  wrapComment: { backgroundColor: Color.main, width: '100%', marginTop: spacing.xxl },
  centred: { alignItems: 'center', justifyContent: 'center' },
  starRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  fullWidth: { flexDirection: 'row', alignItems: 'center' },
  star: { paddingHorizontal: 3, paddingVertical: spacing.xxs },
  statusRate: {
    borderWidth: 1,
    borderColor: colors.cardBorder,
    borderRadius: 4,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
  },
  textStatusRate: { fontSize: typography.size.caption, fontFamily: Constants.fontFamily },
  textBoxBtnHolder1: {
    width: width - 60,
    height: 124,
    borderRadius: 8,
    backgroundColor: colors.surface,
    elevation: 2,
    shadowColor: colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    marginBottom: 16,
    alignSelf: 'center',
  },
  textBox1: { flex: 1, fontSize: typography.size.body, padding: 12, textAlignVertical: 'top' },
  submit: { height: 52, width: 144, borderRadius: 10, alignSelf: 'center' },
});
