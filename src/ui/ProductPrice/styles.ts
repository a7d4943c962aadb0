import { Dimensions, StyleSheet } from 'react-native';

const width = Dimensions.get('window').width;

export default StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  prices: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', width: width / 2 - 45 },
  regular: { fontSize: 12, color: 'rgba(0,0,0,0.3)', textDecorationLine: 'line-through', marginRight: 5 },
  price: { fontSize: 17, fontWeight: 'bold', color: '#000000' },
});
