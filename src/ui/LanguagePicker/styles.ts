/*
 * Styles for a full-height screen of flag-and-label rows with a button area, where the container
 * pushes its children to the top and bottom edges. The selected row adds a border and a raised
 * look, using elevation for Android and the shadow values for iOS. The label's gap is a start
 * margin, so it changes sides with the layout direction.
 */
import { StyleSheet } from 'react-native';

import { Color, Constants } from '../common';
import { colors, spacing, typography } from '../../foundation/theme';

export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.main, justifyContent: 'space-between' },
  buttonArea: { width: '100%', height: 85 },
  buttonText: { fontSize: typography.size.xsmall, fontFamily: Constants.fontHeader },
  flag: { width: 32, height: 21 },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    marginHorizontal: spacing.md,
    marginVertical: spacing.xxs,
  },
  rowStart: { flexDirection: 'row', alignItems: 'center' },
  label: { marginStart: spacing.lg, fontSize: typography.size.medium, color: colors.textStrong },
  rowSelected: {
    borderWidth: 1,
    borderColor: colors.cardBorder,
    borderRadius: 10,
    backgroundColor: colors.surface,
    elevation: 3,
    shadowColor: colors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  settingContainer: { flex: 1, backgroundColor: colors.surface },
});
