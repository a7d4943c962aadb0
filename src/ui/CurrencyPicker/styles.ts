import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  scroll: { width: '100%' },
  row: { flexDirection: 'row', padding: 10, width: '100%' },
  last: { marginBottom: 200 },
  plain: { backgroundColor: 'white' },
  text: { fontWeight: 'bold', marginLeft: 10 },
  name: { fontWeight: 'normal', marginLeft: 10 },
  nameSelected: { fontWeight: 'bold', color: 'white', marginLeft: 10 },
});
