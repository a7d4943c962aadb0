import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  line: { height: 1, width: '97%', alignSelf: 'center', backgroundColor: '#D8D8D870' },
});
