import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  modal: { margin: 0 },
  top: { justifyContent: 'flex-start' },
  bottom: { justifyContent: 'flex-end' },
  closeIcon: { backgroundColor: 'transparent' },
});
