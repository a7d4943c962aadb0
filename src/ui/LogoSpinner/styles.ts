/*
 * Styles for the spinner: a transparent holder, an optional centred stretch and a 50-point logo.
 */
import { StyleSheet } from 'react-native';
import { colors } from '../../foundation/theme';

export default StyleSheet.create({
  holder: { backgroundColor: colors.transparent },
  stretch: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 50, height: 50, resizeMode: 'contain' },
});
