import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  box: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#818995', fontSize: 13 },
});
