import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  holder: { backgroundColor: 'transparent' },
  stretch: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 50, height: 50, resizeMode: 'contain' },
});
