/*
 * Makes the line one unit high and centres it at 97% of its parent's width.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../foundation/theme';

export default StyleSheet.create({
  line: { height: 1, width: '97%', alignSelf: 'center', backgroundColor: colors.divider },
});
