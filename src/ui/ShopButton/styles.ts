import { StyleSheet } from 'react-native';
import { spacing } from '../../foundation/theme';

export default StyleSheet.create({
  holder: { width: '100%', height: 60, marginBottom: spacing.xl, alignItems: 'center', justifyContent: 'center' },
  button: { height: 60, borderRadius: 10, alignSelf: 'center' },
});
