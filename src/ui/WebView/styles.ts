import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  holder: { padding: 10 },
});
