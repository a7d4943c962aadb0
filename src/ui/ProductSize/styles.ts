import { StyleSheet } from 'react-native';

export default StyleSheet.create({
  chip: {
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: '#E1E4E8',
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    margin: 4,
  },
  circle: { width: 34 },
  pill: { paddingHorizontal: 14 },
  selected: { backgroundColor: '#37386B', borderColor: '#37386B' },
  text: { fontSize: 13, color: '#9798B2' },
  selectedText: { color: '#fff' },
});
