import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    minHeight: 60,
    height: 10,
  },
  icon: { marginRight: 10 },
  text: { fontWeight: 'bold' },
});
