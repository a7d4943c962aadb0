/*
 * Draws the heading's rule across half the window and lets the cards wrap; the window width is
 * read once, at module load.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { colors } from '../../foundation/theme';

const width = Dimensions.get('window').width;

export default StyleSheet.create({
  heading: { width: width / 2, borderBottomWidth: 2, borderBottomColor: colors.sectionRule, marginHorizontal: 15, marginBottom: 12 },
  headingText: { fontSize: 18, fontWeight: 'bold', color: colors.text, paddingVertical: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
