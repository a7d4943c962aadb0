import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8FA' },
  section: { paddingVertical: 10 },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#333', marginHorizontal: 12, marginBottom: 8 },
  row: { paddingRight: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  status: { marginHorizontal: 12, marginVertical: 4, color: '#333' },
  link: { marginHorizontal: 12, color: '#1CB5B4', fontWeight: 'bold' },
});
