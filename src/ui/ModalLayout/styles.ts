import { Dimensions, StyleSheet } from 'react-native';

import { Color } from '../common';

const { width: W, height: H } = Dimensions.get('window');

export default StyleSheet.create({
  layoutBox: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', padding: 20, marginTop: 10 },
  rowView: { width: W / 2 - 40, marginTop: 16, alignItems: 'center', justifyContent: 'center' },
  row: { width: 100, height: 80, alignItems: 'center', justifyContent: 'center' },
  rowActive: { backgroundColor: 'rgba(42, 181, 179, 0.8)', borderRadius: 9 },
  imageIcon: { width: 30, height: 30, resizeMode: 'contain', marginBottom: 10 },
  text: { fontSize: 12, fontWeight: '300', lineHeight: 12, color: Color.blackTextPrimary },
  imageIconActive: { color: 'white' },
  boxComment: {
    position: 'absolute',
    width: W,
    height: H,
    top: 20,
    bottom: 40,
    backgroundColor: 'white',
    padding: 20,
    zIndex: 999,
  },
});
