import { StyleSheet } from 'react-native';
import { spacing } from '../../foundation/theme';

export default StyleSheet.create({
  // The press area spans the holder, so the button takes 85% of the full width.
  holder: { width: '100%', height: 60, marginBottom: spacing.xl, justifyContent: 'center' },
  button: { height: 60, borderRadius: 10, alignSelf: 'center' },
});
