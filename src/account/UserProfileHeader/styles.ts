/*
 * Styles the head of the account screen, centring a round avatar in a dashed ring above the name
 * and e-mail, over a background image.
 */
import { StyleSheet } from 'react-native';

import { colors, spacing, typography } from '../../foundation/theme';

/**
 * The ring is derived from this: 90 + 12 = 102 wide with a radius of 51. Its border of 1 leaves
 * 100 inside, so 5 remain free around the picture.
 */
const AVATAR = 90;

export default StyleSheet.create({
  container: { backgroundColor: colors.accountHeader },
  backgroundImage: { width: '100%', height: '100%' },
  background: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xl },
  frame: {
    width: AVATAR + 12,
    height: AVATAR + 12,
    borderRadius: (AVATAR + 12) / 2,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.textSoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.md,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  name: { fontSize: typography.size.large, fontWeight: 'bold', color: colors.textPrimary, maxWidth: '100%' },
  email: { marginTop: spacing.xs, fontSize: typography.size.small, color: colors.textSecondary },
});
