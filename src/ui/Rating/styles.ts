import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 4 },
  reversed: { flexDirection: 'row-reverse' },
});
