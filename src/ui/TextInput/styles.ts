import { StyleSheet } from 'react-native';
import { colors, spacing } from '../../foundation/theme';

export default StyleSheet.create({
  input: {
    height: 40,
    textAlign: 'left',
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    paddingLeft: spacing.xl,
    paddingRight: spacing.xl,
    borderRadius: 20,
    backgroundColor: colors.field,
  },
});
