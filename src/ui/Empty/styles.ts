import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  holder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
