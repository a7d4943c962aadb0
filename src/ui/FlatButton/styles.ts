/*
 * Styles the pill and its label from the shared theme.
 */
import { Platform, StyleSheet } from 'react-native';

import { Constants } from '../common';
import { colors, spacing, typography } from '../../foundation/theme';

/**
 * The platform is checked once, when the module loads, to choose the label's header font. The top
 * padding uses a different spacing step from the bottom.
 */
export default StyleSheet.create({
  pill: {
    flexDirection: 'row',
    backgroundColor: colors.surfaceMuted,
    borderRadius: 40,
    paddingTop: spacing.md,
    paddingBottom: spacing.sm,
    paddingHorizontal: 28,
  },
  label: {
    color: colors.textSecondary,
    fontSize: typography.size.tiny,
    fontWeight: '600',
    fontFamily: Platform.OS === 'android' ? Constants.fontHeaderAndroid : Constants.fontHeader,
  },
});
