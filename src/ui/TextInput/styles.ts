import { StyleSheet } from 'react-native';
import { colors, spacing } from '../../foundation/theme';

export default StyleSheet.create({
  input: {
    height: 40,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    paddingHorizontal: spacing.xl,
    borderRadius: 20,
    backgroundColor: colors.field,
  },
});
