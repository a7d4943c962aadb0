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
});
