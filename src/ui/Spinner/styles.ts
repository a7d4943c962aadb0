/*
 * Holder styles for the spinner; the overlay takes its size from the window as read at load.
 */
import { Dimensions, StyleSheet } from 'react-native';

const { width, height } = Dimensions.get('window');

export default StyleSheet.create({
  normal: {},
  full: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    bottom: 0,
    width,
    height,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 9999,
  },
});
