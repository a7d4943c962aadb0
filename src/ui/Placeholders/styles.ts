import { StyleSheet } from 'react-native';
import { colors, spacing, typography } from '../../foundation/theme';

export default StyleSheet.create({
  box: { padding: spacing.sm, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.textMuted, fontSize: typography.size.caption },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  title: { color: colors.text, fontSize: typography.size.large, fontWeight: 'bold' },
  back: { marginTop: spacing.lg, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  backText: { color: colors.link, fontSize: typography.size.body },
});
