import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  holder: { width: '100%', height: 60, marginBottom: 20, alignItems: 'center', justifyContent: 'center' },
  button: { height: 60, borderRadius: 10, alignSelf: 'center' },
});
