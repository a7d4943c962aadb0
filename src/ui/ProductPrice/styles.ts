/*
 * Lays out the struck and selling prices in a wrapping row; on a 390-point window its width is 390
 * / 2 - 45 = 150.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { colors } from '../../foundation/theme';

const width = Dimensions.get('window').width;

export default StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  prices: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', width: width / 2 - 45 },
  regular: { fontSize: 12, color: colors.priceStruck, textDecorationLine: 'line-through', marginEnd: 5 },
  price: { fontSize: 17, fontWeight: 'bold', color: colors.textStrong },
});
