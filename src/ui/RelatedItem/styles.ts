/*
 * Sizes the related product card as fractions of the window.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { colors } from '../../foundation/theme';

/**
 * Measured once when the module loads, so the sizes stay fixed afterwards. A window 400 wide gives
 * a frame of 200 and a card of 400 / 2.5 + 10 = 170.
 */
const { width, height } = Dimensions.get('window');

/** The frame's fixed width, for horizontal strips. */
export const RELATED_ITEM_WIDTH = width / 2;

export default StyleSheet.create({
  frame: { width: width / 2, alignItems: 'center' },
  card: { width: width / 2.5 + 10 },
  imageArea: { width: width / 2.5 + 10, height: height / 5, borderRadius: 6, overflow: 'hidden' },
  image: { width: width / 2.5 + 10, height: height / 5 },
  name: { color: colors.textSubtle, fontSize: 13, marginTop: 6 },
  priceRow: { flexDirection: 'row', marginTop: 2 },
  price: { fontWeight: 'bold', fontSize: 14, color: colors.textStrong },
});
