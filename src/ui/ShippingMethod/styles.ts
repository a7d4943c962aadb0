import { Platform, StyleSheet } from 'react-native';

import { Color } from '../common';

export default StyleSheet.create({
  holder: { backgroundColor: 'white', margin: 5 },
  card: { width: 100, borderRadius: 12, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  unselected: { borderWidth: 1, borderColor: Color.lightBlue },
  selected: Platform.select({
    android: { elevation: 4 },
    default: { shadowColor: 'rgba(0, 0, 0, .6)', shadowOpacity: 0.5, shadowRadius: 3, shadowOffset: { width: 0, height: 2 } },
  }),
  price: { fontSize: 30, fontWeight: 'bold', textAlign: 'center' },
  name: { fontSize: 13, fontWeight: 'bold', textAlign: 'center' },
  time: { fontSize: 13, textAlign: 'center' },
});
