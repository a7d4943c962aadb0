import { Platform, StyleSheet } from 'react-native';

import { Constants } from '../common';

export const circleShadow = Platform.select({
  android: { elevation: 3 },
  default: { shadowColor: '#000', shadowOpacity: 0.2, shadowOffset: { width: -1, height: 2 } },
});

export default StyleSheet.create({
  container: { height: 85 },
  indicatorContainer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 5 },
  labelContainer: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', marginTop: 5 },
  label: { color: '#97A2A8', fontSize: 15, textAlign: 'center', fontFamily: Constants.fontHeader },
  labelDone: { color: '#000', fontWeight: 'bold' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  grey: { backgroundColor: '#D3DADF' },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  line: { height: 1, backgroundColor: '#D8D8D8' },
});
