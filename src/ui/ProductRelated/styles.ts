import { Dimensions, StyleSheet } from 'react-native';

import { Color } from '../common';

const width = Dimensions.get('window').width;

export default StyleSheet.create({
  heading: { width: width / 2, borderBottomWidth: 2, borderBottomColor: Color.headerTintColor, marginHorizontal: 15, marginBottom: 12 },
  headingText: { fontSize: 18, fontWeight: 'bold', color: '#333', paddingVertical: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
