// The sign-in form's look; the password reset screen shares it.
import { StyleSheet } from 'react-native';

import { Color } from '../../foundation';
import { colors, spacing, typography } from '../../foundation/theme';

/**
 * The sign-in screen, the reset screen and their form parts read these entries by name, so
 * changing a shared one alters both screens. In `field`, a radius of 25 on a height of 50 gives
 * half-round ends, and the 1-wide borders leave 48 inside, the height of `input`. `button` and
 * `sendButton` are equally wide and differ in radius, 25 against 10; `SubmitButton` picks one by
 * its `corner`. `content` grows to fill the screen, so a short form is centred while a long one
 * scrolls. `marginEnd` follows the writing direction, keeping the gap between icon and text.
 */
export default StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.surface },
  content: { flexGrow: 1, paddingHorizontal: spacing.xxl, paddingVertical: spacing.xl, justifyContent: 'center' },
  goBack: { alignSelf: 'flex-start', paddingVertical: spacing.sm },
  goBackText: { color: colors.link, fontSize: typography.size.medium },
  logoBox: { alignItems: 'center', marginBottom: spacing.md },
  logo: { width: 180, height: 140 },
  title: {
    textAlign: 'center',
    fontSize: typography.size.title,
    fontWeight: 'bold',
    color: colors.textPrimary,
    marginBottom: spacing.xl,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    borderRadius: 25,
    paddingHorizontal: spacing.lg,
    marginBottom: spacing.lg,
  },
  fieldIcon: { width: 20, height: 20, resizeMode: 'contain', marginEnd: spacing.md },
  input: {
    flex: 1,
    height: 48,
    fontSize: typography.size.medium,
    color: Color.formTextInputColor,
    textAlign: 'auto',
  },
  eye: { padding: spacing.xs },
  forgot: { alignSelf: 'flex-end', paddingVertical: spacing.xs, marginBottom: spacing.lg },
  linkText: { color: colors.textSecondary, fontSize: typography.size.small },
  buttonBox: { alignItems: 'center' },
  button: { borderRadius: 25, width: 160 },
  link: { alignSelf: 'center', paddingVertical: spacing.sm },
  linkStrong: { color: colors.link, fontSize: typography.size.medium, fontWeight: 'bold' },
  // The password reset screen.
  background: { flex: 1 },
  backgroundImage: { width: '100%', height: '100%' },
  tagLine: {
    textAlign: 'center',
    color: colors.textSecondary,
    fontSize: typography.size.small,
    marginBottom: spacing.xxl,
  },
  label: { color: colors.text, fontSize: typography.size.medium, marginBottom: spacing.sm },
  sendButton: { borderRadius: 10, width: 160 },
  sentBox: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  sent: {
    backgroundColor: colors.surface,
    borderRadius: 10,
    padding: spacing.xl,
  },
  sentText: { color: Color.qnred1, fontSize: typography.size.big, textAlign: 'center' },
});
