import { StyleSheet } from 'react-native';

import { Color } from '../common';

export default StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 5,
    right: 5,
    height: 16,
    minWidth: 16,
    backgroundColor: Color.error,
    borderRadius: 8,
    padding: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: 10 },
});
