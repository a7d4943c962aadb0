import { StyleSheet } from 'react-native';
import { colors, spacing, typography } from '../../foundation/theme';

export default StyleSheet.create({
  box: { padding: spacing.sm, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.textMuted, fontSize: typography.size.caption },
});
