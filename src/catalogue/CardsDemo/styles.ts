/*
 * Gives the demo page its section spacing, headings and the two ways of laying out cards, in a row
 * or in wrapping lines.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../foundation/theme';

/**
 * Aligning wrap to flex-start keeps each card at its own height instead of stretching it to the
 * tallest in its line.
 */
export default StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  section: { paddingVertical: 10 },
  heading: { fontSize: 16, fontWeight: 'bold', color: colors.text, marginHorizontal: 12, marginBottom: 8 },
  row: { paddingEnd: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  status: { marginHorizontal: 12, marginVertical: 4, color: colors.text },
  link: { marginHorizontal: 12, color: colors.link, fontWeight: 'bold' },
});
