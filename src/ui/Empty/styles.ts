/*
 * Centres the placeholder in the space its parent leaves, with a gap above the retry button.
 */
import { StyleSheet } from 'react-native';

import { spacing } from '../../foundation/theme';

export default StyleSheet.create({
  holder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { marginTop: spacing.lg },
});
