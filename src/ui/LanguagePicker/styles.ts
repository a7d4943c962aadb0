import { StyleSheet } from 'react-native';

import { Color, Constants } from '../common';

export default StyleSheet.create({
  container: { flex: 1, backgroundColor: Color.main, justifyContent: 'space-between' },
  buttonArea: { width: '100%', height: 85 },
  buttonText: { fontSize: 15, fontFamily: Constants.fontHeader },
  flag: { width: 32, height: 21 },
  row: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    marginHorizontal: 10,
    marginVertical: 4,
  },
  rowStart: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 15, fontSize: 16, color: '#000' },
  rowSelected: {
    borderWidth: 1,
    borderColor: '#E1E4E8',
    borderRadius: 10,
    backgroundColor: '#fff',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  settingContainer: { flex: 1, backgroundColor: 'white' },
});
