/*
 * Sizes the card and its picture as fractions of the window width: on a 390-point window a card is
 * about 166 wide and 260 high, so two cards leave some 58 points for gaps.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { colors } from '../../foundation/theme';

/**
 * Read once when the module loads, so rotating or resizing later does not change these sizes.
 */
const width = Dimensions.get('window').width;

/** The row's fixed size, for lists that lay its cards out. */
export const PRODUCT_ITEM_SIZE = { width: width / 2.35, height: width / 1.5 };

export default StyleSheet.create({
  card: { width: width / 2.35, height: width / 1.5 },
  touch: { height: width / 1.65 },
  image: { width: width / 2.35, height: width / 2.6, borderRadius: 6 },
  check: { position: 'absolute', top: 6, end: 6 },
  name: { fontSize: 13, color: colors.text, marginTop: 6 },
  priceRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 4 },
  price: { fontWeight: 'bold', fontSize: 14, color: colors.textStrong },
  option: { fontSize: 11, color: colors.textSoft, fontWeight: '300', marginHorizontal: 4 },
  box: { borderRadius: 0 },
  boxAndroid: { borderRadius: 0, transform: [{ scale: 1.4 }] },
});
