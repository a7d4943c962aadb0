import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  input: {
    height: 40,
    textAlign: 'left',
    borderWidth: 1,
    borderColor: '#d4dce1',
    paddingLeft: 20,
    paddingRight: 20,
    borderRadius: 20,
    backgroundColor: '#F6F7F9',
  },
});
