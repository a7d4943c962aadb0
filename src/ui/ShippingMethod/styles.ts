/*
 * Styles of the shipping card and its two states. The idle card is marked by a thin border, the
 * selected one by a raised look.
 */
import { Platform, StyleSheet } from 'react-native';

import { Color } from '../common';
import { colors, spacing, typography } from '../../foundation/theme';

export default StyleSheet.create({
  holder: { backgroundColor: colors.surface, margin: spacing.xs },
  card: { width: 100, borderRadius: 12, alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.md },
  unselected: { borderWidth: 1, borderColor: Color.lightBlue },
  selected: Platform.select({
    android: { elevation: 4 },
    default: { shadowColor: colors.shadowSoft, shadowOpacity: 0.5, shadowRadius: 3, shadowOffset: { width: 0, height: 2 } },
  }),
  price: { fontSize: 30, fontWeight: 'bold', textAlign: 'center' },
  name: { fontSize: typography.size.caption, fontWeight: 'bold', textAlign: 'center' },
  time: { fontSize: typography.size.caption, textAlign: 'center' },
});
