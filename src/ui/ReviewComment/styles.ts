import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  container: { width: '100%', flexDirection: 'row', marginTop: 25, marginBottom: 25 },
  picture: { width: 77, height: 77, borderRadius: 8 },
  column: { flex: 1, marginLeft: 20, marginRight: 20 },
  name: { color: 'black', fontSize: 20, fontWeight: '500' },
  date: { color: '#1750FF', fontSize: 14 },
  content: { width: '87%' },
  text: { color: '#9BA1AC', fontSize: 15 },
});
