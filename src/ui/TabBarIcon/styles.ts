import { StyleSheet } from 'react-native';

import { Color } from '../common';
import { colors, typography } from '../../foundation/theme';

export default StyleSheet.create({
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  badge: {
    position: 'absolute',
    top: -10,
    end: -10,
    height: 18,
    minWidth: 18,
    borderRadius: 9,
    backgroundColor: Color.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.textOnColor, fontSize: typography.size.tiny, marginHorizontal: 3 },
});
