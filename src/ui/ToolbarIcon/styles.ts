import { StyleSheet } from 'react-native';

import { Color } from '../common';
import { colors, typography } from '../../foundation/theme';

export default StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 5,
    end: 5,
    height: 16,
    minWidth: 16,
    backgroundColor: Color.error,
    borderRadius: 8,
    padding: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.textOnColor, fontSize: typography.size.micro },
});
