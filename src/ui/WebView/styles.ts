/*
 * Holds a single container style whose padding follows the shared theme spacing.
 */
import { StyleSheet } from 'react-native';
import { spacing } from '../../foundation/theme';

export default StyleSheet.create({
  holder: { padding: spacing.md },
});
