import { StyleSheet } from 'react-native';
import { colors } from '../../foundation/theme';

export default StyleSheet.create({
  modal: { margin: 0 },
  top: { justifyContent: 'flex-start' },
  bottom: { justifyContent: 'flex-end' },
  // The cart's sheet sits on the bottom edge, whatever top its frame gives.
  frameBottom: { top: undefined, bottom: 0 },
  // eslint-disable-next-line no-restricted-syntax -- the physical right edge, under right-to-left layout
  rtlAnchor: { right: 0 },
  closeIcon: { backgroundColor: colors.transparent },
});
