/*
 * Supplies the look of the add-ons form, taking most sizes and colours from the shared theme. The
 * entries ending in On are overlays: the form lists them after their base style, so they override
 * only the properties they name.
 */
import { StyleSheet } from 'react-native';

import { Color } from '../../foundation';
import { colors, spacing, typography } from '../../foundation/theme';

/**
 * Spacing between items uses marginEnd, which follows the layout direction, so gaps fall on the
 * correct side in right-to-left layouts. For text groups, multiline is laid over field and adds a
 * height of at least 70.
 */
export default StyleSheet.create({
  group: { marginTop: spacing.md },
  title: { fontSize: typography.size.medium, fontWeight: 'bold', color: colors.textPrimary, marginBottom: spacing.xxs },
  description: { fontSize: typography.size.caption, color: colors.textSoft, marginBottom: spacing.xs },
  field: {
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    borderRadius: 5,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    color: Color.formTextInputColor,
    fontSize: typography.size.small,
    marginVertical: spacing.xs,
  },
  multiline: { minHeight: 70, textAlignVertical: 'top' },
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.xs },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginEnd: spacing.lg, marginBottom: spacing.sm },
  checkText: { fontSize: typography.size.small, color: colors.text, marginEnd: spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: 20,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    marginEnd: spacing.sm,
    marginBottom: spacing.sm,
  },
  chipOn: { borderColor: colors.checkTicked, backgroundColor: colors.sheetHandle },
  chipText: { fontSize: typography.size.small, color: colors.text },
  chipTextOn: { color: colors.checkTicked, fontWeight: 'bold' },
  chipImage: { width: 24, height: 24, borderRadius: 12, marginEnd: spacing.xs },
});
