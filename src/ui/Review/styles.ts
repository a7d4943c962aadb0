import { Dimensions, StyleSheet } from 'react-native';

import { Color, Constants } from '../common';

const { width } = Dimensions.get('window');

export default StyleSheet.create({
  wrapComment: { backgroundColor: Color.main, width: '100%', marginTop: 30 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  starRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  fullWidth: { flexDirection: 'row', alignItems: 'center' },
  star: { paddingHorizontal: 3, paddingVertical: 4 },
  statusRate: {
    borderWidth: 1,
    borderColor: '#E1E4E8',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  textStatusRate: { fontSize: 13, fontFamily: Constants.fontFamily },
  textBoxBtnHolder1: {
    width: width - 60,
    height: 124,
    borderRadius: 8,
    backgroundColor: 'white',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    marginBottom: 16,
    alignSelf: 'center',
  },
  textBox1: { flex: 1, fontSize: 17, padding: 12, textAlignVertical: 'top' },
  submit: { height: 52, width: 144, borderRadius: 10, alignSelf: 'center' },
});
