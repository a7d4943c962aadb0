import { Platform, StyleSheet } from 'react-native';

import { Constants } from '../common';

export default StyleSheet.create({
  pill: {
    flexDirection: 'row',
    backgroundColor: '#eee',
    borderRadius: 40,
    paddingTop: 10,
    paddingBottom: 8,
    paddingHorizontal: 28,
  },
  label: {
    color: '#666',
    fontSize: 12,
    fontWeight: '600',
    fontFamily: Platform.OS === 'android' ? Constants.fontHeaderAndroid : Constants.fontHeader,
  },
});
