import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingLeft: 17,
    paddingRight: 5,
  },
  back: { width: 60, height: 60, justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: 'bold' },
  end: { flexDirection: 'row', alignItems: 'center' },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  searchIcon: { width: 20, height: 20, resizeMode: 'contain', opacity: 0.8, tintColor: '#000' },
});
