/*
 * Styles for the layout chooser's options, plus boxComment, which ModalReview passes as css to lay
 * its sheet across the window's full width. Changing boxComment therefore affects the review
 * modal, not the chooser.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { Color } from '../common';
import { colors, spacing, typography } from '../../foundation/theme';

/**
 * Measured once at load. With W 400 each rowView is 160 wide, so two side by side take 320.
 */
const { width: W, height: H } = Dimensions.get('window');

export default StyleSheet.create({
  layoutBox: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', padding: spacing.xl, marginTop: spacing.md },
  rowView: { width: W / 2 - 40, marginTop: 16, alignItems: 'center', justifyContent: 'center' },
  row: { width: 100, height: 80, alignItems: 'center', justifyContent: 'center' },
  rowActive: { backgroundColor: colors.selectedRow, borderRadius: 9 },
  imageIcon: { width: 30, height: 30, resizeMode: 'contain', marginBottom: spacing.md },
  text: { fontSize: typography.size.tiny, fontWeight: '300', lineHeight: 12, color: Color.blackTextPrimary },
  imageIconActive: { color: colors.textOnColor },
  boxComment: {
    position: 'absolute',
    width: W,
    height: H,
    top: 20,
    bottom: 40,
    backgroundColor: colors.surface,
    padding: spacing.xl,
    zIndex: 999,
  },
});
