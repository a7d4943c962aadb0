/*
 * Holds the layout styles for the vendors page and its centred, rounded banner.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../foundation/theme';

export const VendorsStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  banner: { alignSelf: 'center', borderRadius: 8, marginVertical: 10 },
});
