import { Platform, StyleSheet } from 'react-native';
import { colors } from '../../foundation/theme';

const headerHeight = Platform.OS === 'ios' ? 60 : 56;

export default StyleSheet.create({
  touch: {
    height: headerHeight,
    width: Platform.OS === 'android' ? 30 : headerHeight,
    alignItems: 'center',
    justifyContent: 'center',
    ...(Platform.OS === 'android' ? { marginEnd: 10 } : null),
  },
  glyph: { opacity: 0.8 },
  badge: {
    position: 'absolute',
    top: 9,
    // 18 suits Android's 30-wide box; in the square box of iOS and the web it would cover the icon.
    end: Platform.OS === 'android' ? 18 : 8,
    minWidth: 20.8,
    minHeight: 20.8,
    borderRadius: 10,
    backgroundColor: colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.textOnColor, fontSize: 12, marginHorizontal: 3 },
});
